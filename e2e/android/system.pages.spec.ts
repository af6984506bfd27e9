import { expectNoSeriousViolations } from '../accessibility';
import { collectProblems } from '../problems';
import { newFamily, seedParentDevice } from './family';
import { expect, test } from './own.server';
import { askOnSystemPages, systemPage } from './permissions';
import { expectSplashHidden } from './phone';
import { shoot } from './screens';

// The simulated phone of `npm start`: the wizard's settings screens open a system page over the app,
// and what the parent chooses there is what the app reads when it comes back to the foreground.

const SHOTS = 'test-results/system-pages';

test('lending the phone, the parent answers each system page: "Deny" keeps the step, "Allow" moves the wizard on', async ({
  page,
  request,
}) => {
  const problems = collectProblems(page);
  const family = await newFamily(request);
  const [ada] = family.children;
  await seedParentDevice(page, family);
  await askOnSystemPages(page);

  await page.goto('/tabs');
  await expectSplashHidden(page);
  await page.getByTestId('tab-centered_menu').click();
  await page.getByTestId('action-sheet').getByText('Share my device').click();
  await page.getByTestId(`choose-attendee-${ada.uuid}`).click();
  await page.getByTestId('share-device-confirm').click();

  const step = (name: string) => page.getByTestId(`permission-step-${name}`);
  const action = page.getByTestId('permission-step-action').filter({ visible: true });
  await expect(step('usage-data')).toBeVisible();

  // Denied: the page goes, the app comes back to the same step.
  await action.click();
  await expect(systemPage(page)).toHaveAccessibleName('Usage access');
  expect(await page.evaluate(() => document.hidden)).toBe(true);
  await shoot(page, `${SHOTS}-usage-access.png`);
  await expectNoSeriousViolations(page, '[data-testid="simulated-system-page"]');
  await systemPage(page).getByRole('button', { name: 'Deny' }).click();
  await expect(systemPage(page)).toHaveCount(0);
  expect(await page.evaluate(() => document.hidden)).toBe(false);
  await expect(step('usage-data')).toBeVisible();

  // Allowed from the keyboard: the focus starts on "Deny", Tab moves to "Allow".
  await action.click();
  await expect(systemPage(page).getByRole('button', { name: 'Deny' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(systemPage(page).getByRole('button', { name: 'Allow' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(step('accessibility')).toBeVisible();

  for (const [name, title] of [
    ['accessibility', 'Accessibility'],
    ['appear-on-top', 'Appear on top'],
    ['battery-optimization', 'Battery optimisation'],
    ['exact-alarm', 'Alarms and reminders'],
  ]) {
    await expect(step(name)).toBeVisible();
    await action.click();
    await expect(systemPage(page)).toHaveAccessibleName(title);
    await systemPage(page).getByRole('button', { name: 'Allow' }).click();
    await expect(step(name)).toHaveCount(0);
  }

  await page.getByTestId('permission-all-ok-continue').click();
  await expect(page.getByTestId('custom-program')).toBeVisible();
  expect(problems).toEqual([]);
});
