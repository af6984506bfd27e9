/*
 * Opens Home on a parent's phone for families made by each test and compares its cards with
 * figures worked out from two children's recorded use. homeOf is the common entry: it starts
 * collecting problems, creates the family, then fixes the time, seeds the phone and opens the
 * page, and the tests end by checking that no problem was met. ADA and BRUNO are the input and
 * EXPECTED the matching output, so a change to one side needs the other worked out again.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from '../accessibility';
import { collectProblems } from '../problems';
import {
  childDay,
  createFamily,
  NINETY_MINUTES_A_THIRD_EDUCATIONAL,
  NOON,
  sameDays,
  seedParentDevice,
  type ChildSpec,
  type Family,
} from './family';
import { overflowingBoxes, showSlide, shownSlide, sliderDots, toast } from './screens';

/**
 * Of the 15 minutes left to Ada, ten are the 600 seconds of extra time. Her rest period does not
 * cover noon, so Home shows a time left at all.
 */
const ADA: ChildSpec = {
  name: 'Ada Lovelace',
  program: NINETY_MINUTES_A_THIRD_EDUCATIONAL,
  rules: { restPeriod: 'REST_21_TO_07' },
  today: {
    multiDeviceEntertainmentTimeSpent: 1000,
    multiDeviceEducationalTimeSpent: 700,
    extraTimeOfferedSecond: 600,
    trophyCount: 3,
    totalSecondSavedFromBeginning: 5400,
    totalEducationalShareTimeSpent: 300,
    totalEntertainmentShareTimeSpent: 600,
    totalAllCategoriesShareTimeSpent: 1200,
    numberOfShare: 2,
  },
  pastDays: sameDays(10, { educationalTimeSpent: 600, entertainmentTimeSpent: 1200 }),
};

/**
 * A quarter of 120 minutes is 30, and the 1800 educational seconds meet it in full, so all 90
 * minutes of entertainment are unlocked whatever the morning advance. Less the 300 seconds played,
 * 85 minutes remain, shown as 01h25.
 */
const BRUNO: ChildSpec = {
  name: 'Bruno',
  program: { totalMinutes: 120, educationalPercent: 25 },
  rules: { morningAdvancePercent: 20, unlimitedEducationalTime: true },
  today: {
    multiDeviceEntertainmentTimeSpent: 300,
    multiDeviceEducationalTimeSpent: 1800,
    trophyCount: 7,
    totalSecondSavedFromBeginning: 3900,
  },
  pastDays: sameDays(10, {
    educationalTimeSpent: 1200,
    entertainmentTimeSpent: 2400,
    extraTimeOfferedSecond: 300,
  }),
};

/** What Home shows of a child: the intro, the time left, each report period and the settings card. */
interface Shown {
  name: string;
  trophies: string;
  saved: string;
  timeLeft: string;
  /**
   * The rows of a period come in the card's order: educational, entertainment, extra time.
   */
  today: string[];
  week: string[];
  month: string[];
  /**
   * Educational, entertainment and total time of the daily program, in that order.
   */
  program: string[];
  suffixes: string[];
}

/**
 * Week adds six past days to today, month all ten. Ada's educational week is 6 × 10 minutes, 11
 * minutes 40 today and 5 minutes of share time: 76 minutes 40, shown as 01h16m. Her month is 100 +
 * 11:40 + 5, shown as 01h56m. The today row leaves share time out. Bruno has none: 6 × 20 + 30
 * minutes is 02h30m.
 */
const EXPECTED: Record<'ada' | 'bruno', Shown> = {
  ada: {
    name: 'Ada Lovelace',
    trophies: '3',
    saved: '1h30m',
    timeLeft: '00h15',
    today: ['00h11m', '00h16m', '+ 00h10m'],
    week: ['01h16m', '02h26m', '+ 00h10m'],
    month: ['01h56m', '03h46m', '+ 00h10m'],
    program: ['00h30', '01h00', '01h30'],
    suffixes: ['21:00-07:00', 'off', 'off'],
  },
  bruno: {
    name: 'Bruno',
    trophies: '7',
    saved: '1h05m',
    timeLeft: '01h25',
    today: ['00h30m', '00h05m', '+ 00h00m'],
    week: ['02h30m', '04h05m', '+ 00h30m'],
    month: ['03h50m', '06h45m', '+ 00h50m'],
    program: ['00h30', '01h30', '02h00'],
    suffixes: ['off', 'on', 'on'],
  },
};

async function openHome(page: Page, family: Family): Promise<void> {
  // setFixedTime holds the date still while timers go on running, so the day cannot roll over
  // during a test. Time and seeded data must be in place before the navigation, because the app
  // starts from them.
  await page.clock.setFixedTime(NOON);
  await seedParentDevice(page, family);
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs$/);
}

/** A family of these children, made for the test, and the problems the page meets from before Home opens. */
async function homeOf(
  page: Page,
  request: APIRequestContext,
  children: ChildSpec[],
): Promise<{ family: Family; problems: string[] }> {
  const problems = collectProblems(page);
  const family = await createFamily(request, children);
  await openHome(page, family);
  return { family, problems };
}

/** Moves the report slider to a card with its page dots, as a thumb would. */
async function showReportCard(page: Page, index: number): Promise<void> {
  await showSlide(page, 'report-slider', index);
}

/**
 * The pressed state is awaited, but the rows are then read at once and may still belong to the
 * previous period. Callers therefore poll, and each try clicks the tab again.
 */
async function reportTimes(page: Page, tab: 'today' | 'week' | 'month'): Promise<string[]> {
  await page.getByTestId(`report-tab-${tab}`).click();
  await expect(page.getByTestId(`report-tab-${tab}`)).toHaveAttribute('aria-pressed', 'true');
  return page.locator('.daily-screen-time .report-row-time').allInnerTexts();
}

/** The colour a CSS colour value of the theme comes to on this page, as computed styles give it. */
function themeColour(page: Page, value: string): Promise<string> {
  // The span resolves a var(...) value to the computed form that toHaveCSS compares with. The
  // colour must be read before the span is removed: a computed style is live and loses its values
  // once the element is detached.
  return page.evaluate((colour) => {
    const probe = document.createElement('span');
    probe.style.color = colour;
    document.body.append(probe);
    const computed = getComputedStyle(probe).color;
    probe.remove();
    return computed;
  }, value);
}

/**
 * Leaves the report slider on its second card with the today period selected, whichever child was
 * checked.
 */
async function expectHomeShows(page: Page, shown: Shown): Promise<void> {
  await expect(page.getByTestId('intro-name')).toHaveText(shown.name);
  await expect(page.getByTestId('intro-trophies')).toHaveText(shown.trophies);
  await expect(page.getByTestId('intro-time-saved')).toHaveText(shown.saved);
  await expect(page.getByTestId('time-left')).toHaveText(shown.timeLeft);

  await showReportCard(page, 1);
  await expect.poll(() => reportTimes(page, 'today')).toEqual(shown.today);
  await expect.poll(() => reportTimes(page, 'week')).toEqual(shown.week);
  await expect.poll(() => reportTimes(page, 'month')).toEqual(shown.month);
  await page.getByTestId('report-tab-today').click();

  const settings = page.getByTestId('dashboard-child-settings');
  await expect(settings.locator('.time-label')).toHaveText(shown.program);
  await expect(settings.locator('.item-suffix')).toHaveText(shown.suffixes);
}

test.describe('Home on a parent device', () => {
  test("shows the first child's day, reports and settings, and the second child's after a tap on its initials", async ({
    page,
    request,
  }) => {
    // The children are created against alphabetical order, so Ada coming first shows that Home
    // sorts by name. family.children keeps the order given, which the destructuring below relies
    // on.
    const { family, problems } = await homeOf(page, request, [BRUNO, ADA]);
    const [bruno, ada] = family.children;

    // The first child by name is shown first and marked.
    await expect(page.getByTestId(`child-initials-${ada.uuid}`)).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('.dashboard-observer-header .initials')).toHaveText(['AL', 'B', '+']);
    await expectHomeShows(page, EXPECTED.ada);
    // Two of the day's six missions reached, on the ring of the daily-goal card.
    const ring = page.getByTestId('report-slider').getByTestId('circular-step-ring');
    await expect(ring).toHaveAccessibleName('2/6');
    expect(
      await ring.locator('path').evaluateAll((slices) => slices.map((slice) => slice.getAttribute('fill'))),
    ).toEqual(['#FFCE00', '#FFCE00', '#BAB9B9', '#BAB9B9', '#BAB9B9', '#BAB9B9']);
    await page.screenshot({ path: 'test-results/home-parent-first-child.png' });

    await page.getByTestId(`child-initials-${bruno.uuid}`).click();
    await expect(page.getByTestId(`child-initials-${bruno.uuid}`)).toHaveAttribute('aria-pressed', 'true');
    await expectHomeShows(page, EXPECTED.bruno);
    await page.screenshot({ path: 'test-results/home-parent-second-child.png' });
    expect(problems).toEqual([]);
  });

  test('granting 30 minutes of extra time shows in the time left after the reload', async ({
    page,
    request,
  }) => {
    const { family, problems } = await homeOf(page, request, [ADA]);
    const [ada] = family.children;
    await expect(page.getByTestId('time-left')).toHaveText('00h15');

    await page.getByTestId('add-extra-time').click();
    const sheet = page.locator('ion-modal.common-time-picker-modal');
    await expect(sheet.getByText('You can offer extra entertainment time to your child')).toBeVisible();
    // The column is worked from the keyboard: six PageDown presses must bring it to 30. The value
    // is polled before confirming, as it may lag behind the keys.
    await sheet.locator('.minute-column').getByRole('slider').focus();
    for (let step = 0; step < 6; step++) await page.keyboard.press('PageDown');
    await expect
      .poll(() =>
        sheet
          .locator('.minute-column')
          .evaluate((column) => (column as HTMLElement & { value: string }).value),
      )
      .toBe('30');
    await sheet.locator('.time-picker-confirm').click();

    await expect(toast(page, 'Operation successful!')).toBeVisible();
    await expect(page.getByTestId('time-left')).toHaveText('00h45');
    await expect(sheet).toBeHidden();
    // The grant adds to what was already offered, 600 + 1800 = 2400 seconds, and the time left
    // moves by the same 30 minutes, from 00h15 to 00h45.
    expect((await childDay(request, family, ada.uuid)).extraTimeOfferedSecond).toBe(600 + 1800);
    expect(problems).toEqual([]);
  });

  test("each report time is shown in its category's colour", async ({ page, request }) => {
    const { problems } = await homeOf(page, request, [ADA]);
    await expect(page.locator('.daily-screen-time .report-row-time')).toHaveText(EXPECTED.ada.today);

    // Educational and entertainment take their text colours, dark enough to read on a white card.
    const rows: [card: string, label: string, colour: string][] = [
      ['daily-screen-time', 'Educational time spent', 'var(--quendly-educational-text)'],
      ['daily-screen-time', 'Entertainment time spent', 'var(--quendly-entertainment-text)'],
      ['daily-screen-time', 'Extra time offered', 'var(--ion-color-primary)'],
      ['device-sharing-report', 'Educational time spent', 'var(--quendly-educational-text)'],
      ['device-sharing-report', 'Entertainment time spent', 'var(--quendly-entertainment-text)'],
      ['device-sharing-report', 'Other categories time spent', 'var(--ion-text-color)'],
    ];
    // Two of the labels stand in both cards, so a row is found by card and exact label together,
    // and the message names both when a colour differs.
    for (const [card, label, colour] of rows) {
      const time = page
        .locator(`.${card} .report-row`)
        .filter({ has: page.getByText(label, { exact: true }) })
        .locator('.report-row-time');
      await expect(time, `${label} on ${card}`).toHaveCSS('color', await themeColour(page, colour));
    }
    expect(problems).toEqual([]);
  });

  test('fits a 360 × 640 phone: no text of Home runs out of its box', async ({ page, request }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    const { family, problems } = await homeOf(page, request, [ADA, BRUNO]);

    for (const [index, child] of family.children.entries()) {
      await page.getByTestId(`child-initials-${child.uuid}`).click();
      await expect(page.getByTestId('intro-name')).toHaveText(child.name);
      // Name and time left are awaited before measuring, so the boxes hold this child's texts.
      // Index 0 is Ada and 1 is Bruno, in the order given to homeOf.
      await expect(page.getByTestId('time-left')).toHaveText(index === 0 ? '00h15' : '01h25');
      const overflowing = await overflowingBoxes(
        page,
        '.dashboard-observer',
        '.time-card-title, .item-label, .item-suffix, .dashboard-card-title, .report-row, .dashboard-intro, .time-left-body, .report-tab-button',
      );
      expect(overflowing).toEqual([]);
      await page.screenshot({ path: `test-results/home-parent-360-${index}.png` });
    }
    expect(problems).toEqual([]);
  });

  test('back from another tab, the report row shows the card it was left on', async ({ page, request }) => {
    const { problems } = await homeOf(page, request, [ADA]);
    await expect(page.getByTestId('time-left')).toHaveText('00h15');
    await showReportCard(page, 2);

    await page.getByTestId('tab-recommended_application').click();
    await expect(page.getByTestId('apps-page')).toBeVisible();
    await page.getByTestId('tab-dashboard').click();
    await expect(page.getByTestId('time-left')).toBeVisible();
    // Scroll position and marked dot are checked apart: a row back at its start with the third dot
    // still marked would satisfy only one of them.
    await expect.poll(() => shownSlide(page, 'report-slider')).toBe(2);
    await expect(sliderDots(page, 'report-slider').nth(2)).toHaveAttribute('aria-current', 'true');
    expect(problems).toEqual([]);
  });

  test('has no serious or critical accessibility violation', async ({ page, request }) => {
    const { problems } = await homeOf(page, request, [ADA, BRUNO]);
    // The accessibility check judges the page as it stands, so the child's figures must have
    // arrived first.
    await expect(page.getByTestId('time-left')).toHaveText('00h15');

    await expectNoSeriousViolations(page);
    expect(problems).toEqual([]);
  });
});
