/*
 * Changes a child's rules through the app's own screens and compares the outcome in several
 * places: the screen itself, the settings card on Home, and what the test's server logged or now
 * holds. Nearly all the work starts from `adaAtHome`, which makes the same family each time, so
 * the expected texts all follow from one set of starting rules. Some tests inject a server fault
 * to see the screen fall back to the stored value. The problems list is filled while the page runs
 * and is therefore compared last. A final group measures the text of some of these screens on a
 * narrower phone.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { collectProblems } from '../problems';
import {
  createFamily,
  NINETY_MINUTES_A_THIRD_EDUCATIONAL,
  NOON,
  seedParentDevice,
  type ChildSpec,
  type Family,
} from './family';
import { expect, test, type OwnServer } from './own.server';
import { backArrow, expectAccessible, overflowingBoxes, pickTime, sheet, shoot, toast } from './screens';

// Each rule screen walked from the parent's Home, as a parent uses it, in a family of the test's own.

const SHOTS = process.env.RULE_SHOTS_DIR ?? 'test-results';

/**
 * The starting point for the expected texts below. Ninety minutes with a third educational gives
 * 30 minutes of education and 60 of entertainment, shown on the card as `00h30`, `01h00` and
 * `01h30`. The rules show as `21:00-07:00`, `off` and `off`. Changing a value here changes what
 * nearly every test must expect.
 */
const ADA: ChildSpec = {
  name: 'Ada',
  program: NINETY_MINUTES_A_THIRD_EDUCATIONAL,
  rules: { restPeriod: 'REST_21_TO_07', morningAdvancePercent: 0, unlimitedEducationalTime: false },
};

/**
 * Both messages are matched by their English wording, so the tests depend on the app running in
 * English and on these texts staying as they are.
 */
const NETWORK_ERROR = 'Whoops! An error occurred while processing your request. Please try again.';
const SUCCESS = 'Operation successful!';

/** Home of an onboarded parent phone; the family's own making is left out of the test's request log. */
async function openHome(page: Page, family: Family, server: OwnServer): Promise<void> {
  // The log is cleared after the family exists and before the page loads, so the requests Home
  // makes are still in it. Tests therefore ask for the posts of one path rather than for the whole
  // log.
  await server.clearRequests();
  // The clock is fixed before the first load, so the app never reads the real time. Only the date
  // stands still; timers keep running, so toasts and fades still end.
  await page.clock.setFixedTime(NOON);
  await seedParentDevice(page, family);
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs$/);
  // Waiting for the child's name means the family has been loaded before a test touches the card.
  await expect(page.getByTestId('intro-name')).toHaveText(family.children[0].name);
}

/** Ada's family, made for the test, and the problems the page meets from before Home opens on its phone. */
async function adaAtHome(
  page: Page,
  request: APIRequestContext,
  server: OwnServer,
): Promise<{ family: Family; problems: string[] }> {
  // This is the live list, not a copy: problems met after the return still land in it, which is
  // why the tests compare it at their end.
  const problems = collectProblems(page);
  const family = await createFamily(request, [ADA]);
  await openHome(page, family, server);
  return { family, problems };
}

const settingsCard = (page: Page) => page.getByTestId('dashboard-child-settings');
/**
 * The labels come in a fixed order: educational time, entertainment time, then their total.
 */
const programLabels = (page: Page) => settingsCard(page).locator('.time-label');
/**
 * The order is rest period, morning advance, unlimited education. A test that changes one rule
 * compares all three, which also shows that the others were left alone.
 */
const ruleSuffixes = (page: Page) => settingsCard(page).locator('.item-suffix');

/** What the server answers the parent for the path of the family's first child. */
async function askedAsParent<T>(page: Page, family: Family, path: (childUUID: string) => string): Promise<T> {
  // The request goes straight to the server with the parent's token, past the app, so it reads
  // what was really stored and not what the screen believes. The path is given without a leading
  // slash. The status is not checked and the type is only asserted, so an error answer shows up in
  // the caller's comparison.
  const answer = await page.request.get(`/api/${path(family.children[0].uuid)}`, {
    headers: { Authorization: `Bearer ${family.token}` },
  });
  return (await answer.json()) as T;
}

const latestProgram = (page: Page, family: Family) =>
  askedAsParent<Record<string, number>>(
    page,
    family,
    (uuid) => `attendee-user-mediation/${uuid}/latest-accepted`,
  );

const serverRules = (page: Page, family: Family) =>
  askedAsParent<Record<string, unknown>>(
    page,
    family,
    (uuid) => `attendee-user/${uuid}/parental-control-settings`,
  );

/** The custom rest period's steps cross-fade: a check of the screen waits for the fade to end. */
async function restPeriodStepsSettled(page: Page): Promise<void> {
  // This passes at once if the fade has not begun, so callers first wait for the custom step to be
  // visible.
  await expect(page.locator('.rest-period-step-enter-active, .rest-period-step-leave-active')).toHaveCount(0);
}

/** From Home: the daily program's editor, and a time picked on its entertainment wheel. */
async function pickEntertainment(page: Page, hour: string, minute: string): Promise<void> {
  // Must be called on Home. The wheel's pick is the whole change, as this editor has no confirm
  // button, so the caller can expect the answer right away. The educational 30 minutes stay as
  // they were.
  await page.getByTestId('child-setting-daily-program').click();
  await page.getByTestId('custom-program-entertainment').click();
  await pickTime(page, 'custom-program-picker-entertainment', hour, minute);
}

test.describe('rule screens from the parent’s Home', () => {
  test('a custom rest period of 20:30 to 07:15 is chosen and shows on the settings card', async ({
    page,
    request,
    server,
  }) => {
    const { problems } = await adaAtHome(page, request, server);
    await expect(ruleSuffixes(page)).toHaveText(['21:00-07:00', 'off', 'off']);

    await page.getByTestId('child-setting-rest-period').click();
    await expect(page).toHaveURL(/\/choose-rest-period-view$/);
    const list = page.getByTestId('choose-rest-period-list');
    await expect(list.getByRole('radio', { name: '9 p.m - 7 a.m' })).toHaveAttribute('aria-checked', 'true');
    await shoot(page, `${SHOTS}/rest-period-list.png`);
    await expectAccessible(page, '.choose-rest-period-view');

    await list.getByRole('radio', { name: 'Custom rest period' }).click();
    const custom = page.getByTestId('choose-rest-period-custom');
    await expect(custom).toBeVisible();
    // The custom step opens with its own proposal of 19:00 to 06:00, not with the child's current
    // 21:00 to 07:00.
    await expect(custom.locator('.item-suffix')).toHaveText(['07:00 pm', '06:00 am']);
    // The button starts disabled. The click further down waits for it to become enabled, which it
    // has to be once both times are picked.
    await expect(page.getByTestId('rest-period-confirm')).toBeDisabled();
    await restPeriodStepsSettled(page);
    await shoot(page, `${SHOTS}/rest-period-custom.png`);
    await expectAccessible(page, '.choose-rest-period-custom-view');

    await custom.getByTestId('rest-period-start').click();
    await expect(
      sheet(page, 'rest-period-picker-start').getByText('Select the time when your rest period begins.'),
    ).toBeVisible();
    await shoot(page, `${SHOTS}/rest-period-start-picker.png`);
    // The wheel takes 24-hour values while the rows show 12-hour ones: 20:30 appears as `08:30
    // pm`. The end, 07:15, is earlier than the start because the period runs past midnight.
    await pickTime(page, 'rest-period-picker-start', '20', '30');
    await custom.getByTestId('rest-period-end').click();
    await pickTime(page, 'rest-period-picker-end', '07', '15');
    await expect(custom.locator('.item-suffix')).toHaveText(['08:30 pm', '07:15 am']);
    await page.getByTestId('rest-period-confirm').click();

    await expect(toast(page, SUCCESS)).toBeVisible();
    await expect(page).toHaveURL(/\/tabs$/);
    await expect(ruleSuffixes(page)).toHaveText(['20:30-07:15', 'off', 'off']);
    await settingsCard(page).scrollIntoViewIfNeeded();
    await shoot(page, `${SHOTS}/home-after-rest-period.png`);
    // Comparing the whole list shows that exactly one post was made, although two times were
    // picked. Hours and minutes travel as separate numbers, so the picked `07` is sent as 7.
    const posts = await server.requestsTo('parental-control-settings/rest-period');
    expect(posts.map((post) => post.body)).toEqual([
      {
        restPeriod: 'CUSTOM',
        customRestPeriodFromHour: 20,
        customRestPeriodFromMinute: 30,
        customRestPeriodToHour: 7,
        customRestPeriodToMinute: 15,
      },
    ]);
    expect(problems).toEqual([]);
  });

  test('the daily program goes to 2 h with 25 % educational, on the card and on the server', async ({
    page,
    request,
    server,
  }) => {
    const { family, problems } = await adaAtHome(page, request, server);
    await expect(programLabels(page)).toHaveText(['00h30', '01h00', '01h30']);

    await page.getByTestId('child-setting-daily-program').click();
    await expect(page).toHaveURL(/\/change-time-limits$/);
    const editor = page.getByTestId('custom-program');
    await expect(editor.locator('.setting-card-title')).toHaveText(['30 min', '1 hour 00 min']);
    // Opened from Home, the editor has no confirm button: a picked time is saved at once, which is
    // why a toast is expected right after the pick.
    await expect(page.getByTestId('custom-program-confirm')).toHaveCount(0);
    await shoot(page, `${SHOTS}/daily-program-editor.png`);
    await expectAccessible(page, '.custom-program-view');

    await page.getByTestId('custom-program-entertainment').click();
    await expect(
      sheet(page, 'custom-program-picker-entertainment').locator('.time-picker-confirm'),
    ).toBeVisible();
    await shoot(page, `${SHOTS}/daily-program-picker.png`);
    await pickTime(page, 'custom-program-picker-entertainment', '01', '30');

    await expect(toast(page, SUCCESS)).toBeVisible();
    await expect(editor.locator('.setting-card-title')).toHaveText(['30 min', '1 hour 30 min']);
    await expect(editor.locator('.custom-program-summary .time-label')).toHaveText([
      '00h30min',
      '01h30min',
      '02h00',
    ]);
    // The server counts in seconds: 30 minutes are 1800 and 1 h 30 is 5400. Together they make
    // 7200, of which 1800 is the 25 % of the title. Other fields of the answer are ignored. The
    // toast awaited above ensures that the save is over before this read.
    expect(await latestProgram(page, family)).toMatchObject({
      educationalScreenTimeSecondCommitment: 1800,
      entertainmentScreenTimeSecondAllowed: 5400,
    });

    await backArrow(page, '.custom-program-view').click();
    await expect(page).toHaveURL(/\/tabs$/);
    await expect(programLabels(page)).toHaveText(['00h30', '01h30', '02h00']);
    expect(problems).toEqual([]);
  });

  test('refuses a program of 24 h with the alert and sends nothing', async ({ page, request, server }) => {
    const { problems } = await adaAtHome(page, request, server);

    // 23 h 30 of entertainment plus the 30 educational minutes is exactly 24 h, so this tests the
    // edge: a total equal to the limit is already refused.
    await pickEntertainment(page, '23', '30');

    const alert = page.getByTestId('single-cta-alert');
    await expect(alert).toContainText('Total daily screen time can’t exceed 24h. Please reduce this value.');
    await shoot(page, `${SHOTS}/daily-program-alert.png`);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toBeHidden();
    // Closing the alert must bring back the values from before the pick; the refused 23 h 30 may
    // not stay on the screen.
    await expect(page.getByTestId('custom-program').locator('.setting-card-title')).toHaveText([
      '30 min',
      '1 hour 00 min',
    ]);
    // Read only after the alert has been closed, so a post sent on either step would be in the
    // log.
    expect(await server.requestsTo('custom-program/v2')).toEqual([]);
    expect(problems).toEqual([]);
  });

  test('a program post that fails shows "networkError" and the program the server holds', async ({
    page,
    request,
    server,
  }) => {
    const { problems } = await adaAtHome(page, request, server);
    // A success without a body: the app counts it as a failure, and the browser logs nothing of it.
    await server.fault({ path: 'attendee-user-mediation/custom-program/v2', emptyBody: true });

    await pickEntertainment(page, '01', '30');

    await expect(toast(page, NETWORK_ERROR)).toBeVisible();
    const editor = page.getByTestId('custom-program');
    // The pick of 1 h 30 is dropped and the editor is back at the stored hour. The card on Home is
    // then checked as well, since it could have kept the failed value.
    await expect(editor.locator('.setting-card-title')).toHaveText(['30 min', '1 hour 00 min']);
    await backArrow(page, '.custom-program-view').click();
    await expect(programLabels(page)).toHaveText(['00h30', '01h00', '01h30']);
    expect(problems).toEqual([]);
  });

  test('the morning advance is switched on and shows on the card', async ({ page, request, server }) => {
    const { problems } = await adaAtHome(page, request, server);

    await page.getByTestId('child-setting-morning-advance').click();
    await expect(page).toHaveURL(/\/set-time-advance-view$/);
    const advance = page.getByTestId('set-time-advance');
    // With the advance at 0 the bubble reads `5 min` and the note puts learning first. Switching
    // on changes both, so these texts are the contrast for the checks below.
    await expect(advance.getByTestId('time-advance-bubble')).toContainText('5 min');
    await expect(advance.getByTestId('time-advance-note')).toContainText('Learn before playing');
    await shoot(page, `${SHOTS}/morning-advance-off.png`);
    await expectAccessible(page, '.set-time-advance-view');

    await advance.getByRole('switch', { name: 'Enable maximum advance' }).click();
    await expect(advance.getByTestId('time-advance-bubble')).toContainText('50 %');
    await expect(toast(page, SUCCESS)).toBeVisible();
    await expect(advance.getByTestId('time-advance-note')).toContainText('Play before learning');
    await shoot(page, `${SHOTS}/morning-advance-on.png`);
    // The switch alone sets 50 percent, without a value being picked, and it posts once. The card
    // later shows only `on`, so the percentage can be checked only here and in the bubble.
    expect((await server.requestsTo('morning-advance-percent')).map((post) => post.body)).toEqual([
      { morningAdvancePercent: 50 },
    ]);

    await backArrow(page, '.set-time-advance-view').click();
    await expect(page).toHaveURL(/\/tabs$/);
    await expect(ruleSuffixes(page)).toHaveText(['21:00-07:00', 'on', 'off']);
    expect(problems).toEqual([]);
  });

  test('unlimited education whose post fails shows "networkError" and turns back off', async ({
    page,
    request,
    server,
  }) => {
    const { family, problems } = await adaAtHome(page, request, server);
    // The path holds the child's id, so the fault can be set only once the family exists. It is
    // limited to one use: the first click fails and the second, on the same switch, goes through.
    await server.fault({
      path: `attendee-user/${family.children[0].uuid}/parental-control-settings/unlimited-educational-time`,
      emptyBody: true,
      times: 1,
    });

    await page.getByTestId('child-setting-unlimited-education').click();
    await expect(page).toHaveURL(/\/unlimited-education-view$/);
    const view = page.getByTestId('unlimited-educational');
    await shoot(page, `${SHOTS}/unlimited-education.png`);
    await expectAccessible(page, '.unlimited-educational-view');
    const toggle = view.getByRole('switch', { name: 'Unlimited education' });

    await toggle.click();
    await expect(toast(page, NETWORK_ERROR)).toBeVisible();
    // The switch must go back by itself after the failed post. Otherwise the second click would
    // turn the rule off instead of on.
    await expect(toggle).not.toBeChecked();
    // The server is asked as well, since a switch shown as off does not prove that nothing was
    // stored.
    expect((await serverRules(page, family)).unlimitedEducationalTime).toBe(false);

    await toggle.click();
    await expect(toast(page, SUCCESS)).toBeVisible();
    await expect(toggle).toBeChecked();
    expect((await serverRules(page, family)).unlimitedEducationalTime).toBe(true);
    await backArrow(page, '.unlimited-educational-view').click();
    await expect(ruleSuffixes(page)).toHaveText(['21:00-07:00', 'off', 'on']);
    expect(problems).toEqual([]);
  });

  test('the content filter posts the medium level for the selected child', async ({
    page,
    request,
    server,
  }) => {
    const { family, problems } = await adaAtHome(page, request, server);

    await page.goto('/content-filtering-view');
    const filter = page.getByTestId('content-filtering');
    // Given a list, the check covers the number and the order of the options as well as their
    // texts.
    await expect(filter.locator('.filter-option-title')).toHaveText([
      'Max',
      'Medium',
      'Low',
      'No content filtering',
    ]);
    await shoot(page, `${SHOTS}/content-filter.png`);
    const medium = filter.getByTestId('filter-option-MEDIUM');
    await medium.getByRole('button', { name: 'Medium' }).click();
    // A second card is opened while the first stays open; the line of the medium card awaited next
    // would be hidden if opening one closed the other.
    await filter
      .getByTestId('filter-option-NO')
      .getByRole('button', { name: 'No content filtering' })
      .click();
    await expect(medium.getByText('• Movie - PG-13')).toBeVisible();
    await shoot(page, `${SHOTS}/content-filter-open.png`);
    await expectAccessible(page, '.content-filtering-view');

    // This button is only scrolled to, for the picture of the lower end of the page. The choice is
    // made with the button of the medium card.
    const noFilterChoose = filter.getByTestId('filter-option-NO').getByRole('button', { name: 'CHOOSE' });
    await noFilterChoose.scrollIntoViewIfNeeded();
    await shoot(page, `${SHOTS}/content-filter-open-bottom.png`);
    await medium.getByRole('button', { name: 'CHOOSE' }).click();
    await expect(toast(page, SUCCESS)).toBeVisible();
    // The level called `Medium` on the screen is `FROM_10` for the server. One entry in the list
    // means that opening the cards posted nothing.
    expect((await server.requestsTo('parental-control-settings/preset')).map((post) => post.body)).toEqual([
      { preset: 'FROM_10' },
    ]);
    expect((await serverRules(page, family)).preset).toBe('FROM_10');
    expect(problems).toEqual([]);
  });

  test('"/custom-program-view" shows the editor alone: confirming posts nothing, the arrow goes back', async ({
    page,
    request,
    server,
  }) => {
    const { problems } = await adaAtHome(page, request, server);

    await page.goto('/custom-program-view');
    await expect(page.getByRole('heading', { name: 'Customize your screen time program' })).toBeVisible();
    const editor = page.getByTestId('custom-program');
    // The editor proposes 30 minutes and 2 hours here, not Ada's 30 minutes and 1 hour, so it does
    // not start from the child's program.
    await expect(editor.locator('.setting-card-title')).toHaveText(['30 min', '2 hours 00 min']);
    // Unlike the editor reached from Home, this one has a confirm button. Pressing it leaves the
    // editor in place and sends no program.
    await page.getByTestId('custom-program-confirm').click();
    await expect(editor).toBeVisible();
    expect(await server.requestsTo('custom-program/v2')).toEqual([]);
    await shoot(page, `${SHOTS}/custom-program-alone.png`);

    await backArrow(page, '.custom-program-view').click();
    await expect(page).toHaveURL(/\/tabs$/);
    expect(problems).toEqual([]);
  });
});

test.describe('rule screens on a 360 × 640 phone', () => {
  // The size is set for the whole group, so Home already loads at it and no resize happens during
  // the test.
  test.use({ viewport: { width: 360, height: 640 } });

  test('no text of the editor, the custom rest period or an open filter card runs out of its box', async ({
    page,
    request,
    server,
  }) => {
    const { problems } = await adaAtHome(page, request, server);
    const overflowing = (root: string) => overflowingBoxes(page, root);

    await page.getByTestId('child-setting-daily-program').click();
    await expect(page.getByTestId('custom-program')).toBeVisible();
    expect(await overflowing('.custom-program-view')).toEqual([]);
    await shoot(page, `${SHOTS}/daily-program-editor-360.png`);
    await backArrow(page, '.custom-program-view').click();

    await page.getByTestId('child-setting-rest-period').click();
    await page.getByRole('radio', { name: 'Custom rest period' }).click();
    await expect(page.getByTestId('choose-rest-period-custom')).toBeVisible();
    // The step must have finished fading before it is measured, or the boxes of the step being
    // left could be counted too.
    await restPeriodStepsSettled(page);
    expect(await overflowing('.choose-rest-period-custom-view')).toEqual([]);
    await shoot(page, `${SHOTS}/rest-period-custom-360.png`);

    // Loading the next screen by address leaves the custom rest period without confirming it, so
    // the family's rules stay unchanged.
    await page.goto('/content-filtering-view');
    const max = page.getByTestId('filter-option-MAX');
    // The card is opened first, because its details are the long text to be measured; the line
    // awaited next shows that they are there.
    await max.getByRole('button', { name: 'Max' }).click();
    await expect(max.getByText('• TV - Y7')).toBeVisible();
    expect(await overflowing('.content-filtering-view')).toEqual([]);
    await shoot(page, `${SHOTS}/content-filter-360.png`);
    expect(problems).toEqual([]);
  });
});
