import type { APIRequestContext, Page } from '@playwright/test';
import { collectProblems } from '../problems';
import { NOON, shareHasEnded } from './family';
import { expect, test } from './own.server';
import { WIZARD_ORDER, grant, returnFromSettings } from './permissions';
import { expectSplashHidden, stored, storedSecurely, type ObserverUser } from './phone';
import { atRest, navigate, opened, run, runTo, tabTo, wheelValue } from './keyboard';
import { toast } from './screens';

// A new parent's phone walked with a keyboard alone, as a person with an external keyboard or switch
// access goes: after the first page load, only Tab, Shift+Tab, Enter, Space, arrows and typing. Each
// step says where the focus lands (the control's role and name, as a screen reader announces it) and
// which screen it reaches; the server says at the end what the walk changed.

const CHILD = 'Zoé';
const SECURITY_CODE = '1357';

async function asParent<T>(request: APIRequestContext, page: Page, path: string): Promise<T> {
  const token = await storedSecurely<string>(page, 'OBSERVER_TOKEN');
  const answer = await request.get(`/api/${path}`, { headers: { Authorization: `Bearer ${token}` } });
  expect(answer.ok(), path).toBe(true);
  return (await answer.json()) as T;
}

test('a new parent goes from the intro to a lent phone and back with the keyboard alone', async ({
  page,
  request,
  server,
}) => {
  test.setTimeout(120_000);
  const problems = collectProblems(page);
  await page.clock.install({ time: NOON });
  await page.goto('/');
  await expectSplashHidden(page);

  // The intro: its "tap anywhere" is a button of its own.
  await expect(page.getByTestId('onboarding-intro')).toBeVisible();
  await tabTo(page, 'button "Tap anywhere to continue"');
  await run(page);

  // The age gate: the birth date on the wheels, years back to the first one.
  await expect(page.getByTestId('age-gate-birth-date')).toBeVisible();
  await tabTo(page, /^button "\* Enter your birth date -- \/ -- \/ ----"/);
  await run(page);
  await opened(page, 'ion-modal.age-gate-picker-modal');
  await tabTo(page, 'slider "Select a year"');
  await page.keyboard.press('Home');
  await expect(page.locator('.age-gate-date-value')).toHaveText(/^\d\d \/ \d\d \/ 19\d\d$/);
  await tabTo(page, 'button "OK"');
  await run(page);
  await expect(page.locator('ion-modal.age-gate-picker-modal')).toBeHidden();
  await tabTo(page, 'button "CONFIRM"');
  await run(page);

  // The first child: the fields take the focus themselves.
  await expect(page.getByTestId('first-attendee-name')).toBeVisible();
  await atRest(page);
  await page.keyboard.type(CHILD);
  await tabTo(page, 'button "CONFIRM"');
  await run(page);
  await expect(page.getByRole('heading', { name: `...and how old is ${CHILD}?` })).toBeVisible();
  await atRest(page);
  await page.keyboard.type('8');
  await tabTo(page, 'button "CONTINUE"');
  await run(page);
  await expect(page.getByTestId('first-attendee-daily-time')).toBeVisible();
  await tabTo(page, /^slider "hours"/);
  const hours = Number(await wheelValue(page));
  await page.keyboard.press('ArrowDown');
  await expect.poll(() => wheelValue(page)).toBe(String(hours + 1).padStart(2, '0'));
  await tabTo(page, 'button "CONFIRM"');
  await run(page);
  await expect(page.getByTestId('custom-program')).toBeVisible();
  await tabTo(page, 'button "confirm this program"');
  await run(page);

  // The sign-up, and the security code typed on the dial pad with the keyboard's digits.
  await expect(page.getByTestId('welcome')).toBeVisible();
  await tabTo(page, 'button "Sign Up"');
  await run(page);
  await expect(page.getByTestId('sign-up')).toBeVisible();
  const email = `keyboard.${server.tag.replace(/[^a-z0-9]/gi, '')}@family.test`;
  await atRest(page);
  await page.keyboard.type(email);
  await tabTo(page, 'button "CONFIRM"');
  await run(page);
  await expect(page.getByTestId('set-up-security-code')).toBeVisible();
  await atRest(page);
  await page.keyboard.type(`${SECURITY_CODE}9`);
  await page.keyboard.press('Backspace');
  await page.keyboard.type(SECURITY_CODE.slice(-1));
  await expect(page.locator('.code-input-cell')).toHaveText(SECURITY_CODE.split(''));
  await tabTo(page, 'button "CONFIRM"');
  await run(page);
  await expect(page).toHaveURL(/\/tabs$/);

  // Home, once the first visit's sheet is closed with Escape. The tab bar reads left to right.
  await expect(page.getByTestId('take-action-sheet')).toBeVisible();
  await atRest(page);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('take-action-sheet')).toBeHidden();
  await expect(page.getByTestId('intro-name')).toHaveText(CHILD);
  await tabTo(page, 'tab "Apps"');
  await tabTo(page, 'button "Menu"');
  await tabTo(page, 'tab "Medias"');
  await tabTo(page, 'button "Menu"', { back: true, most: 1 });

  // The centre menu, Settings and the parent code, and back to Home with the back arrows.
  await run(page);
  await opened(page, '[data-testid="action-sheet"]');
  await tabTo(page, 'button "Settings"');
  await runTo(page, /\/observer-setting$/);
  await tabTo(page, 'button "Parent code"');
  await runTo(page, /\/show-parent-code$/, 'Space');
  await expect(page.getByTestId('parent-code')).toHaveText(/^\d{4}$/);
  await tabTo(page, 'button "Back"', { back: true });
  await runTo(page, /\/observer-setting$/);
  await tabTo(page, 'button "Back"', { back: true });
  await runTo(page, /\/tabs$/);

  // The rest period, from the child's settings on Home.
  await tabTo(page, /^button "Rest period off"/);
  await runTo(page, /\/choose-rest-period-view$/);
  await expect(page.getByTestId('choose-rest-period-list')).toBeVisible();
  await tabTo(page, 'radio "9 p.m - 7 a.m"');
  await runTo(page, /\/tabs$/, 'Space');
  await expect(page.getByTestId('child-setting-rest-period')).toContainText('21:00-07:00');

  // Fifteen minutes of extra time, on the wheels of the time sheet.
  await tabTo(page, 'button "Add Time"', { back: true, most: 60 });
  await run(page);
  await opened(page, 'ion-modal.common-time-picker-modal');
  await tabTo(page, /^slider "min"/);
  for (let minute = 0; minute < 3; minute++) await page.keyboard.press('PageDown');
  await expect.poll(() => wheelValue(page)).toBe('15');
  await tabTo(page, 'button "CONFIRM"');
  await run(page);
  await expect(toast(page, 'Operation successful!').last()).toBeVisible();
  await expect(page.locator('ion-modal.common-time-picker-modal').filter({ visible: true })).toHaveCount(0);

  // The phone lent to the child: the menu's entry, the child, the wizard and the loan's program.
  await tabTo(page, 'button "Menu"');
  await run(page);
  await opened(page, '[data-testid="action-sheet"]');
  await tabTo(page, 'button "Share my device (Temporary Child Mode)"');
  await runTo(page, /\/share-device$/);
  await tabTo(page, `button "${CHILD}"`);
  await run(page);
  await tabTo(page, 'button "Share device"');
  await run(page);
  for (const { step, permission } of WIZARD_ORDER) {
    await expect(page.getByTestId(`permission-step-${step}`)).toBeVisible();
    const action = page.getByTestId('permission-step-action').filter({ visible: true });
    await tabTo(page, `button "${(await action.textContent())?.trim()}"`);
    // The battery screen answers once the parent is back; the others on the return from settings.
    if (step === 'battery-optimization') {
      await grant(page, permission);
      await run(page);
    } else {
      await run(page);
      await grant(page, permission);
      await returnFromSettings(page);
    }
    await expect(page.getByTestId(`permission-step-${step}`)).toHaveCount(0);
  }
  await tabTo(page, 'button "CONTINUE"');
  await run(page);
  await expect(page.getByTestId('custom-program')).toBeVisible();
  await tabTo(page, 'button "confirm this program"');
  await run(page);
  await expect(page.locator('.dashboard-shared-device')).toBeVisible();
  const loan = (await stored<{ uuid: string }>(page, 'SHARE_ON_GOING'))!;
  expect(await shareHasEnded(request, loan.uuid)).toBe(false);

  // Back to the parent: the lock takes the security code from the keyboard.
  await tabTo(page, 'button "Shared device mode"');
  await runTo(page, /\/switch-to-parent-mode$/);
  await expect(page.locator('*:focus').last()).toHaveAccessibleName('code');
  await navigate(page, /\/tabs$/, () => page.keyboard.type(SECURITY_CODE));
  await expect(page.locator('.dashboard-shared-device')).toHaveCount(0);

  // What the server and the phone hold: the parent signed up, the rest period, the extra time, the loan
  // opened and ended, and the phone the parent's again.
  const family = (await stored<ObserverUser>(page, 'OBSERVER_USER'))!.subscriptionRoleList[0].subscription
    .uuid;
  expect(
    await asParent<{ user: { contact: { email: string } } }>(request, page, `observer-user/${family}/me`),
  ).toMatchObject({ user: { contact: { email } } });
  const childUuid = (await stored<{ uuid: string }>(page, 'SELECTED_ATTENDEE_USER'))!.uuid;
  expect(await asParent(request, page, `attendee-user/${childUuid}/parental-control-settings`)).toMatchObject(
    { restPeriod: 'REST_21_TO_07' },
  );
  expect(await asParent(request, page, `attendee-user/screen-time/${childUuid}/today-data/v2`)).toMatchObject(
    { extraTimeOfferedSecond: 15 * 60 },
  );
  const [share] = await server.requestsTo('attendee-user/screen-time/share');
  expect(share.body).toMatchObject({
    attendeeUserUUID: childUuid,
    entertainmentScreenTimeSecondAllowed: 1200,
  });
  await expect.poll(() => shareHasEnded(request, loan.uuid)).toBe(true);
  expect(await stored(page, 'DEVICE_MODE')).toBe('OBSERVER');
  expect(problems).toEqual([]);
});
