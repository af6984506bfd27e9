import type { Page } from '@playwright/test';
import { collectProblems, serverCallsAnswered } from '../problems';
import { createFamily, NINETY_MINUTES_A_THIRD_EDUCATIONAL, NOON, seedParentDevice } from './family';
import {
  answerAgeGate,
  button,
  ENGLISH,
  openFreshInstall,
  passIntro,
  pickDailyHours,
  shown,
} from './onboarding.steps';
import { expect, test } from './own.server';
import { pageAtRest } from './screens';

// Quick taps, as a person makes them: a second tap where the first one was, while the next step slides
// in, and several taps on one control before the screen has answered the first.

declare global {
  interface Window {
    /** The step whose slide-in the test holds. */
    __heldStep?: Element;
  }
}

/**
 * Holds the slide-in of the next flow step that shows `selector` until `endSlideIn`, as a slow phone
 * would: the step is on screen, at its place but for the slide, and still arriving.
 */
async function holdNextSlideIn(page: Page, selector: string): Promise<void> {
  await page.evaluate((shows) => {
    const observer = new MutationObserver(() => {
      const step = document.querySelector(shows)?.closest('.block-step');
      if (!step) return;
      observer.disconnect();
      for (const animation of step.getAnimations()) animation.playbackRate = 0.0001;
      window.__heldStep = step;
    });
    observer.observe(document.body, { childList: true, subtree: true });
  }, selector);
}

async function endSlideIn(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const animation of window.__heldStep?.getAnimations() ?? []) animation.finish();
  });
}

/** Taps the middle of the button, and returns where that was. */
async function tapMiddle(page: Page, name: string): Promise<{ x: number; y: number }> {
  const box = (await button(page, name).boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.click(point.x, point.y);
  return point;
}

/** A fresh install taken through the first child's name and age, to the daily-time step. */
async function reachDailyTimeStep(page: Page): Promise<void> {
  await openFreshInstall(page);
  await passIntro(page);
  await answerAgeGate(page, new Date().getFullYear() - 35);
  await shown(page, 'input').fill('Léa');
  await button(page, ENGLISH.confirm).click();
  await shown(page, 'input').fill('8');
  await button(page, ENGLISH.continue).click();
  await expect(page.getByRole('heading', { name: ENGLISH.howMuchDaily('Léa') })).toBeVisible();
}

test.describe('the first child’s set-up', () => {
  test('a second tap while the program editor slides in confirms no program', async ({ page, server }) => {
    const problems = collectProblems(page);
    await reachDailyTimeStep(page);
    await pickDailyHours(page, '02');
    await pageAtRest(page);

    await holdNextSlideIn(page, '[data-testid="custom-program"]');
    const where = await tapMiddle(page, ENGLISH.confirm);
    await expect(page.getByTestId('custom-program')).toBeVisible();
    // "confirm this program" stands where CONFIRM was.
    await expect(button(page, ENGLISH.confirmProgram)).toBeVisible();
    await page.mouse.click(where.x, where.y);
    await endSlideIn(page);

    // The editor is still there for the parent to see, and its own tap confirms the program once.
    await button(page, ENGLISH.confirmProgram).click();
    await expect(page.getByTestId('welcome')).toBeVisible();
    const programs = await server.requestsTo('attendee-user-mediation/custom-program/v2');
    expect(programs.map(({ body }) => body)).toEqual([
      expect.objectContaining({ totalScreenTime: 120, educativeTimePercent: 20 }),
    ]);
    expect(problems).toEqual([]);
  });

  test('opened again after a restart, a second tap on the name while the age slides in skips no age', async ({
    page,
    server,
  }) => {
    const problems = collectProblems(page);
    await reachDailyTimeStep(page);

    await page.reload();
    await expect(page.getByTestId('first-attendee-name')).toBeVisible();
    await expect(shown(page, 'input')).toHaveValue('Léa');
    await pageAtRest(page);
    await holdNextSlideIn(page, '[data-testid="first-attendee-age"]');
    const where = await tapMiddle(page, ENGLISH.confirm);
    await expect(page.getByRole('heading', { name: ENGLISH.howOld('Léa') })).toBeVisible();
    // CONTINUE stands where CONFIRM was.
    await expect(button(page, ENGLISH.continue)).toBeVisible();
    await page.mouse.click(where.x, where.y);
    await endSlideIn(page);

    // The age is still asked: the parent changes it, and only that change is sent.
    await shown(page, 'input').fill('9');
    await button(page, ENGLISH.continue).click();
    await expect(page.getByRole('heading', { name: ENGLISH.howMuchDaily('Léa') })).toBeVisible();
    const updates = (await server.requests()).filter(({ method }) => method === 'PUT');
    expect(updates.map(({ body }) => body)).toEqual([
      expect.objectContaining({
        attendeeName: 'Léa',
        birthDate: expect.stringMatching(new RegExp(`^${new Date().getFullYear() - 9}-`)),
      }),
    ]);
    expect(await server.requestsTo('observer-user/create-attendee-with-time-estimate')).toHaveLength(1);
    expect(problems).toEqual([]);
  });
});

test('three quick taps on a rest-period option post it once and go back once', async ({
  page,
  request,
  server,
}) => {
  const problems = collectProblems(page);
  const family = await createFamily(request, [
    { name: 'Ada', program: NINETY_MINUTES_A_THIRD_EDUCATIONAL, rules: { restPeriod: 'REST_21_TO_07' } },
  ]);
  await page.clock.setFixedTime(NOON);
  await seedParentDevice(page, family);
  await page.goto('/');
  await expect(page.getByTestId('intro-name')).toHaveText('Ada');
  await page.getByTestId('child-setting-rest-period').click();
  await expect(page).toHaveURL(/\/choose-rest-period-view$/);
  const noRest = page.getByRole('radio', { name: 'No rest period' });
  await expect(noRest).toBeVisible();
  await pageAtRest(page);

  // Three taps before the screen has answered the first one.
  await noRest.evaluate((option) => {
    for (let tap = 0; tap < 3; tap++) (option as HTMLElement).click();
  });

  await expect(page).toHaveURL(/\/tabs$/);
  await expect(page.getByTestId('dashboard-child-settings').locator('.item-suffix').first()).toHaveText(
    'off',
  );
  await serverCallsAnswered(page);
  const posts = await server.requestsTo('parental-control-settings/rest-period');
  expect(posts.map(({ body }) => (body as { restPeriod: string }).restPeriod)).toEqual(['NO_REST']);
  expect(problems).toEqual([]);
});
