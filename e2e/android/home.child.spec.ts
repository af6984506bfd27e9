/*
 * Drives the app as a child's own phone and as a lent one, and compares the dashboard with what a
 * fake server holds. phoneHome prepares each test in a fixed order: problem collector, family,
 * phone mode, clock, then the app; the problem list it returns must still be empty at the end.
 * LINA's day is the shared starting point, and her numbers give the expected times, mission states
 * and ring colours. Some tests change that day with setChildDay and then run the page's clock so
 * that the app reads it again.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expectNoSeriousViolations } from '../accessibility';
import { collectProblems, runClockFor } from '../problems';
import {
  createFamily,
  NINETY_MINUTES_A_THIRD_EDUCATIONAL,
  NOON,
  putPhoneInMode,
  sameDays,
  setChildDay,
  type ChildSpec,
  type PhoneMode,
} from './family';
import { expect, test } from './own.server';
import { expectSplashHidden, stored } from './phone';
import { overflowingBoxes, shownSlide, sliderDots } from './screens';

// A child's own phone and a lent one, each in a family of its own. The child's phone learns the day from
// the server through its simulated native side, so the control route that sets the child's use reaches it.

/** 60 minutes of entertainment and 30 of education: six missions of five minutes; two done, a third begun. */
const LINA: ChildSpec = {
  name: 'Lina',
  program: NINETY_MINUTES_A_THIRD_EDUCATIONAL,
  rules: { restPeriod: 'NO_REST' },
  today: {
    multiDeviceEducationalTimeSpent: 700,
    multiDeviceEntertainmentTimeSpent: 1000,
    trophyCount: 3,
    totalSecondSavedFromBeginning: 5400,
  },
  pastDays: sameDays(10, { educationalTimeSpent: 600, entertainmentTimeSpent: 1200 }),
};

/**
 * Reads the states in DOM order, once and without waiting, so callers wrap it in expect.poll. A
 * card without the attribute comes back as null and is not skipped.
 */
const missionStates = (page: Page) =>
  page
    .getByTestId('mission-card')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-state')));

/** The ring's colours with so many missions reached out of six: yellow, then grey. */
const reachedOfSix = (reached: number) => [
  ...Array<string>(reached).fill('#FFCE00'),
  ...Array<string>(6 - reached).fill('#BAB9B9'),
];
/** The colours of the mission ring's slices within `card`, clockwise from 12 o'clock. */
const ringColours = (card: Locator) =>
  card
    .getByTestId('circular-step-ring')
    .locator('path')
    .evaluateAll((slices) => slices.map((slice) => slice.getAttribute('fill')));

/** The index of the slide the mission slider shows first. */
const shownMission = (page: Page) => shownSlide(page, 'mission-slider');

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs$/);
  await expectSplashHidden(page);
}

/**
 * Home on a phone of a family of this one child, in the given mode, its clock installed at noon before the
 * app starts; with the problems the page meets from before the family is made.
 */
async function phoneHome(page: Page, request: APIRequestContext, child: ChildSpec, mode: PhoneMode) {
  const problems = collectProblems(page);
  const family = await createFamily(request, [child]);
  // The mode needs the created family, and it is set before the first navigation so that the app
  // finds it on starting.
  const phone = await putPhoneInMode(page, request, family, mode);
  await page.clock.install({ time: NOON });
  await openHome(page);
  return { problems, phone };
}

test.describe("a child's phone", () => {
  test("shows the child's time left, missions and reports, follows the server's day and starts a mission in Apps", async ({
    page,
    request,
    server,
  }) => {
    // LINA's 700 seconds of education make two full missions of 300 seconds and leave 100 in the
    // third; her 5400 seconds saved read as 1h30m.
    const { problems, phone } = await phoneHome(page, request, LINA, 'ATTENDEE');
    const { child, childToken } = phone;

    const home = page.locator('.dashboard-attendee');
    await expect(home.getByTestId('device-mode')).toHaveText('Child mode');
    await expect(home.getByTestId('intro-name')).toHaveText('Lina');
    await expect(home.getByTestId('intro-trophies')).toHaveText('3');
    await expect(home.getByTestId('intro-time-saved')).toHaveText('1h30m');
    // 5 minutes given in the morning and 16 unlocked by two missions, less 16 minutes 40 played.
    await expect(home.getByTestId('time-left')).toHaveText('00h05');
    await expect(home.locator('.section-title')).toHaveText([
      'My daily routine',
      'Screen time report',
      'Child’s settings',
    ]);
    const goal = home.locator('.daily-education-goal');
    // The program's 60 minutes of entertainment, less the 5 given in the morning, leave 55 to
    // unlock.
    await expect(goal.locator('.goal-sentences')).toHaveText(
      /Spend\s+00h30\s+on educational\.\s*Unlock\s+00h55\s+of entertainment\./,
    );
    await expect
      .poll(() => missionStates(page))
      .toEqual(['achieved', 'achieved', 'ongoing', 'locked', 'locked', 'locked']);
    // A start button stands on the ongoing card alone, here the one at index 2, which is also the
    // slide the row has moved to.
    await expect(page.getByTestId('mission-start')).toHaveCount(1);
    await expect(page.getByTestId('mission-card').nth(2).getByTestId('mission-start')).toBeVisible();
    await expect.poll(() => shownMission(page)).toBe(2);
    await expect(goal.getByTestId('circular-step-ring')).toHaveAccessibleName('2/6');
    await expect.poll(() => ringColours(goal)).toEqual(reachedOfSix(2));
    // The report slider has no daily-goal slide on a child's phone: the goal is the card above it.
    await expect(home.locator('.report-slider .daily-educational-goal')).toHaveCount(0);
    // Report times drop the seconds: 700 seconds are 11 minutes 40 and read 00h11m, 1000 seconds
    // are 16 minutes 40 and read 00h16m.
    await expect(home.locator('.daily-screen-time .report-row-time')).toHaveText([
      '00h11m',
      '00h16m',
      '+ 00h00m',
    ]);
    await expectNoSeriousViolations(page, '.dashboard-attendee');
    await page.screenshot({ path: 'test-results/home-child.png' });

    // A third mission reached, as the child's phone learns from the server at the next refresh.
    await server.clearRequests();
    // 1000 seconds are three missions of 300 and 100 more, so the fourth becomes ongoing. Only the
    // educational figure is sent; the entertainment already played still counts in the 00h13
    // expected below.
    await setChildDay(request, child.uuid, { multiDeviceEducationalTimeSpent: 1000 });
    await runClockFor(page, 30_000);
    await expect(home.getByTestId('time-left')).toHaveText('00h13');
    await expect
      .poll(() => missionStates(page))
      .toEqual(['achieved', 'achieved', 'achieved', 'ongoing', 'locked', 'locked']);
    await expect.poll(() => shownMission(page)).toBe(3);
    await expect(goal.getByTestId('circular-step-ring')).toHaveAccessibleName('3/6');
    await expect.poll(() => ringColours(goal)).toEqual(reachedOfSix(3));
    // The record was cleared before the day changed, so these are reads made since then. toContain
    // asks for the child's token on at least one of them, not on all.
    const dayRequests = await server.requestsTo(`attendee-user/screen-time/${child.uuid}/today-data/v2`);
    expect(dayRequests.map((asked) => asked.token)).toContain(childToken);

    await page.getByTestId('mission-card').nth(3).getByTestId('mission-start').click();
    await expect(page.getByTestId('tab-recommended_application')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('apps-page')).toBeVisible();
    expect(problems).toEqual([]);
  });

  test('before any educational time, the explanation card comes first; "Next" puts it away for the day', async ({
    page,
    request,
  }) => {
    // The spread replaces LINA's whole today object, so her entertainment, trophies and saved time
    // go along with the educational seconds.
    const { problems, phone } = await phoneHome(
      page,
      request,
      { ...LINA, today: { multiDeviceEducationalTimeSpent: 0 } },
      'ATTENDEE',
    );
    const { child } = phone;

    const first = page.getByTestId('mission-card-first');
    await expect(first).toHaveText(
      /You’ll start each morning with\s+00h05\s+of usable screen time\.\s*Unlock\s+00h55\s+more by completing/,
    );
    await expect.poll(() => shownMission(page)).toBe(0);
    // Once the explanation card is gone the missions move up one place, which is why slide 0 is
    // expected both before and after: first the explanation, then the first mission.
    await page.getByTestId('mission-first-next').click();
    await expect(first).toHaveCount(0);
    await expect
      .poll(() => missionStates(page))
      .toEqual(['ongoing', 'locked', 'locked', 'locked', 'locked', 'locked']);
    await expect.poll(() => shownMission(page)).toBe(0);
    // The dismissal is awaited in the app's stored list before the page is reloaded; reloading
    // sooner could cut off a write still under way.
    await expect
      .poll(() =>
        stored<{ attendeeUUID: string; assigned: boolean }[]>(
          page,
          'LIST_OF_ATTENDEE_HAS_SEEN_FIRST_CARD_MISSION',
        ),
      )
      .toEqual([expect.objectContaining({ attendeeUUID: child.uuid, assigned: true, shared: false })]);

    await page.reload();
    // The six mission cards are awaited first. Without that, the absence of the explanation card
    // would also hold on a page that has drawn nothing yet.
    await expect(page.getByTestId('mission-card')).toHaveCount(6);
    await expect(first).toHaveCount(0);
    expect(problems).toEqual([]);
  });
});

test.describe("a child's phone's card rows", () => {
  /** How far the row of that test id is scrolled, in pixels. */
  const scrolled = (page: Page, slider: string) =>
    page
      .getByTestId(slider)
      .getByTestId('card-slider-track')
      .evaluate((track) => track.scrollLeft);

  test('go to a card with a page dot from the keyboard, and scroll by the arrow keys', async ({
    page,
    request,
  }) => {
    const { problems } = await phoneHome(page, request, LINA, 'ATTENDEE');
    await expect.poll(() => shownMission(page)).toBe(2);

    // Tab by Tab, as far as the dot of the fifth mission, which Enter presses; then Space the fourth's.
    const fifth = sliderDots(page, 'mission-slider').nth(4);
    await expect(fifth).toHaveAccessibleName('Go to card 5 of 6');
    // Focus is tested before each press, so the loop stops on the dot itself. The bound of 80
    // presses ends the loop when the dot is out of keyboard reach, and the toBeFocused check below
    // then fails.
    for (
      let presses = 0;
      presses < 80 && !(await fifth.evaluate((dot) => dot === document.activeElement));
      presses++
    ) {
      await page.keyboard.press('Tab');
    }
    await expect(fifth).toBeFocused();
    await page.keyboard.press('Enter');
    await expect.poll(() => shownMission(page)).toBe(4);
    await expect(fifth).toHaveAttribute('aria-current', 'true');
    await page.keyboard.press('Shift+Tab');
    await expect(sliderDots(page, 'mission-slider').nth(3)).toBeFocused();
    await page.keyboard.press('Space');
    await expect.poll(() => shownMission(page)).toBe(3);

    // The row itself takes the focus, and the arrow keys scroll it.
    const reports = page.getByTestId('report-slider').getByTestId('card-slider-track');
    await expect(reports).toHaveAccessibleName('Screen time report');
    await reports.focus();
    await page.keyboard.press('ArrowRight');
    // Any movement is enough, since the distance an arrow key scrolls is up to the browser.
    await expect.poll(() => scrolled(page, 'report-slider')).toBeGreaterThan(0);
    expect(problems).toEqual([]);
  });

  test('a mouse drags the mission row without pressing the card it starts on', async ({ page, request }) => {
    const { problems } = await phoneHome(page, request, LINA, 'ATTENDEE');
    await expect.poll(() => shownMission(page)).toBe(2);
    const before = await scrolled(page, 'mission-slider');

    // The drag begins at the centre of the start button, the place where a drag taken for a click
    // would open Apps.
    const start = await page.getByTestId('mission-card').nth(2).getByTestId('mission-start').boundingBox();
    await page.mouse.move(start!.x + start!.width / 2, start!.y + start!.height / 2);
    await page.mouse.down();
    // A move of 150 pixels to the left, sent as five mouse moves so that the row sees a drag and
    // not a single jump.
    await page.mouse.move(start!.x + start!.width / 2 - 150, start!.y + start!.height / 2, { steps: 5 });
    await page.mouse.up();
    // The row was already scrolled to the third mission, so the drag counts as a difference. A
    // precision of 0 digits accepts less than half a pixel either way.
    await expect.poll(() => scrolled(page, 'mission-slider')).toBeCloseTo(before + 150, 0);
    await expect(page.getByTestId('tab-dashboard')).toHaveAttribute('aria-selected', 'true');
    expect(problems).toEqual([]);
  });

  test('a day that moves on while the child is in Apps: back on Home, the row shows the new ongoing mission at once', async ({
    page,
    request,
    server,
  }) => {
    const { problems, phone } = await phoneHome(page, request, LINA, 'ATTENDEE');
    const day = `attendee-user/screen-time/${phone.child.uuid}/today-data/v2`;
    await expect.poll(() => shownMission(page)).toBe(2);

    // "Start here" opens Apps and the refresh goes on there; its next day has a third mission reached.
    await page.getByTestId('mission-card').nth(2).getByTestId('mission-start').click();
    await expect(page.getByTestId('apps-page')).toBeVisible();
    await setChildDay(request, phone.child.uuid, { multiDeviceEducationalTimeSpent: 1000 });
    await runClockFor(page, 30_000);
    // The stored count reaching 3 shows that the refresh went through while Apps was open, so Home
    // has the newer day to draw from before it asks again.
    await expect
      .poll(async () =>
        (
          await stored<{ achievedMissionCount: number }[]>(page, 'DASHBOARD_ASSIGNED_TO_ATTENDEE_MODEL_LIST')
        )?.map((model) => model.achievedMissionCount),
      )
      .toEqual([3]);

    // Home again, while the day it asks for on its return has no answer yet.
    const held = await server.hold({ path: day });
    await page.getByTestId('tab-dashboard').click();
    // Once the request has arrived and is being held, what the row shows cannot come from its
    // answer.
    await held.reached();
    await expect(page.getByTestId('mission-card').nth(3)).toBeVisible();
    await expect.poll(() => shownMission(page)).toBe(3);
    await expect(sliderDots(page, 'mission-slider').nth(3)).toHaveAttribute('aria-current', 'true');
    await held.release();
    expect(problems).toEqual([]);
  });

  test('fit a screen 320 pixels wide: each row within the page, its cards within the row', async ({
    page,
    request,
  }) => {
    // Set before the app starts, so the first layout is already made at this width.
    await page.setViewportSize({ width: 320, height: 640 });
    const { problems } = await phoneHome(page, request, LINA, 'ATTENDEE');
    await expect(page.getByTestId('mission-card').first()).toBeVisible();

    for (const slider of ['mission-slider', 'report-slider']) {
      const fits = await page
        .getByTestId(slider)
        .getByTestId('card-slider-track')
        .evaluate((track) => {
          // Runs in the page. The cards are judged by width alone, because those further along the
          // row lie outside its box until it is scrolled.
          const row = track.getBoundingClientRect();
          return {
            rowInPage: row.left >= 0 && row.right <= window.innerWidth,
            cardsInRow: [...track.children].every((card) => card.getBoundingClientRect().width <= row.width),
          };
        });
      expect(fits, slider).toEqual({ rowInPage: true, cardsInRow: true });
    }
    const overflowing = await overflowingBoxes(
      page,
      '.dashboard-attendee',
      '.mission-card-time-tex, .mission-header, .mission-footer, .dashboard-card-title, .report-row',
    );
    expect(overflowing).toEqual([]);
    await page.screenshot({ path: 'test-results/home-child-320.png' });
    expect(problems).toEqual([]);
  });
});

test.describe('a lent phone', () => {
  test("shows the loan's budget under the shared header, and its toggle leads to the way back", async ({
    page,
    request,
  }) => {
    // An empty today leaves the child without recorded use, so the loan's budget is seen
    // untouched.
    const { problems } = await phoneHome(page, request, { ...LINA, today: {} }, 'SHARED');

    const home = page.locator('.dashboard-shared-device');
    await expect(home.locator('.dashboard-shared-mode')).toHaveText('Shared device mode');
    // The state is read as a property because ion-toggle is a custom element, not a native
    // checkbox.
    await expect(home.locator('ion-toggle')).toHaveJSProperty('checked', true);
    await expect(home.getByTestId('intro-name')).toHaveText('Lina');
    // A loan of 30 minutes of entertainment and 10 of education: 5 minutes at once, two missions.
    await expect(home.getByTestId('time-left')).toHaveText('00h05');
    await expect(home.locator('.section-title')).toHaveText(['My daily routine']);
    await expect(home.locator('.daily-education-goal .goal-sentences')).toHaveText(
      /Spend\s+00h10\s+on educational\.\s*Unlock\s+00h25\s+of entertainment\./,
    );
    await expect.poll(() => missionStates(page)).toEqual(['ongoing', 'locked']);
    // Even with no educational time yet, a lent phone shows no explanation card. The mission
    // states polled above make sure the dashboard is drawn before this absence and the next two
    // are read.
    await expect(page.getByTestId('mission-card-first')).toHaveCount(0);
    await expect(home.getByTestId('dashboard-reports')).toHaveCount(0);
    await expect(home.getByTestId('dashboard-child-settings')).toHaveCount(0);
    await expectNoSeriousViolations(page, '.dashboard-shared-device');
    await page.screenshot({ path: 'test-results/home-lent.png' });

    await page.getByTestId('shared-mode-toggle').click();
    await expect(page).toHaveURL(/\/switch-to-parent-mode$/);
    expect(problems).toEqual([]);
  });
});

// With as const the modes stay literals instead of widening to string, so they can be passed as a
// PhoneMode. The two dashboards have different root elements, and the overflow check stays within
// the one that belongs to the mode.
for (const [mode, root] of [
  ['ATTENDEE', '.dashboard-attendee'],
  ['SHARED', '.dashboard-shared-device'],
] as const) {
  test(`the ${mode} dashboard fits a 360 × 640 phone: no text runs out of its box`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    const { problems } = await phoneHome(page, request, LINA, mode);
    await expect(page.getByTestId('mission-card').first()).toBeVisible();

    const overflowing = await overflowingBoxes(
      page,
      root,
      '.mission-card-time-tex, .mission-header, .mission-footer, .goal-summary, .dashboard-card-title, .dashboard-intro, .time-left-body, .dashboard-shared-header-body, .item-label, .item-suffix, .report-row',
    );
    expect(overflowing).toEqual([]);
    await page.screenshot({ path: `test-results/home-${mode.toLowerCase()}-360.png` });
    expect(problems).toEqual([]);
  });
}
