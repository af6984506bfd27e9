import type { Page } from '@playwright/test';
import { collectProblems } from '../problems';
import { createFamily, NOON, seedParentDevice, setChildDay, shareHasEnded, type ChildSpec } from './family';
import {
  answerAgeGate,
  button,
  dailyHours,
  ENGLISH,
  openFreshInstall,
  passIntro,
  pickDailyHours,
  shown,
  typeCode,
} from './onboarding.steps';
import { expect, test } from './own.server';
import { walkPermissionWizard } from './permissions';
import { expectSplashHidden, stored } from './phone';
import { pageAtRest, pickTime, sliderDots, toast } from './screens';

// What goes wrong on a phone while the family uses it: the server out of reach, the app restarted half
// way through a flow. Each test works in a family of its own.

const NETWORK_ERROR = 'Whoops! An error occurred while processing your request. Please try again.';

const ADA: ChildSpec = {
  name: 'Ada',
  program: { totalMinutes: 90, educationalPercent: 100 / 3 },
  today: { multiDeviceEducationalTimeSpent: 700, multiDeviceEntertainmentTimeSpent: 1000, trophyCount: 3 },
};

/** Every value the phone keeps, as text: the plain store and the secure one. */
function storedValues(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((key) => key.startsWith('CapacitorStorage.') || key.startsWith('capacitor-storage_'))
        .sort()
        .map((key) => [key, localStorage.getItem(key)!]),
    ),
  );
}

/** Records the message of every toast the app presents, from the start of the page on. */
async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as Window & { __toasts?: string[] }).__toasts = shown;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (node.nodeName === 'ION-TOAST') {
            queueMicrotask(() => shown.push(String((node as HTMLElement & { message?: string }).message)));
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => [...((window as Window & { __toasts?: string[] }).__toasts ?? [])]);
}

/** What Home shows of the child's day. */
async function figures(page: Page) {
  return {
    timeLeft: (await page.getByTestId('time-left').textContent())?.trim(),
    trophies: (await page.getByTestId('intro-trophies').textContent())?.trim(),
    today: await page.locator('.daily-screen-time .report-row-time').allTextContents(),
  };
}

// Each request that gets no answer is logged by the app (its method and path, never a token or a body)
// and may be reported by the browser too: the refresh and the action were right to try.
const UNANSWERED = [
  /^\[API-SERVICE\]\[ERROR-(GET|POST)\] (GET|POST) [\w/-]+ TypeError: Failed to fetch$/,
  /^Failed to load resource: net::ERR_[A-Z_]+$/,
];
const isUnanswered = (problem: string) => UNANSWERED.some((pattern) => pattern.test(problem));

test('the server out of reach for 60 seconds on Home: the figures stay, the failed action says so once, the next refresh brings fresh figures', async ({
  page,
  request,
  server,
}) => {
  const problems = collectProblems(page);
  const toasts = await recordToasts(page);
  const family = await createFamily(request, [ADA]);
  const [ada] = family.children;
  await page.clock.install({ time: NOON });
  await seedParentDevice(page, family);
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs$/);
  await expect(page.getByTestId('intro-name')).toHaveText('Ada');
  await sliderDots(page, 'report-slider').nth(1).click();
  const shownBefore = {
    timeLeft: '00h05',
    trophies: '3',
    today: ['00h11m', '00h16m', '+ 00h00m'],
  };
  await expect.poll(() => figures(page)).toEqual(shownBefore);
  // The week and month reports have come too: nothing is left to load.
  await expect.poll(() => stored(page, 'DASHBOARD_REPORT_MONTH_MODEL')).not.toBeNull();
  const keptBefore = await storedValues(page);
  expect(problems).toEqual([]);

  // From now on the server gives no answer to this test's phone.
  await server.fault({ path: '*', drop: true });
  await server.clearRequests();
  await page.clock.runFor(30_000);
  await expect
    .poll(async () => (await server.requestsTo(`${ada.uuid}/today-data/v2`)).length)
    .toBeGreaterThan(0);
  expect(await figures(page)).toEqual(shownBefore);

  // Fifteen minutes of extra time that cannot be granted: one "networkError", the time left as it was.
  await page.getByTestId('add-extra-time').click();
  await pickTime(page, '', '00', '15');
  await expect(toast(page, NETWORK_ERROR)).toBeVisible();
  await expect(page.locator('ion-toast')).toHaveCount(0);
  expect(await toasts()).toEqual([NETWORK_ERROR]);
  expect(await figures(page)).toEqual(shownBefore);

  // The child goes on using time meanwhile.
  await setChildDay(request, ada.uuid, { multiDeviceEntertainmentTimeSpent: 1200, trophyCount: 4 });
  await server.clearRequests();
  await page.clock.runFor(30_000);
  await expect
    .poll(async () => (await server.requestsTo(`${ada.uuid}/today-data/v2`)).length)
    .toBeGreaterThan(0);
  expect(await figures(page)).toEqual(shownBefore);
  // A refresh that fails tells nothing to the parent, and keeps everything the phone holds.
  expect(await toasts()).toEqual([NETWORK_ERROR]);
  expect(await storedValues(page)).toEqual(keptBefore);
  expect(problems.filter((problem) => !isUnanswered(problem))).toEqual([]);
  expect(problems.some((problem) => problem.includes('POST attendee-user/screen-time/extra-time'))).toBe(
    true,
  );
  const problemsWhileOut = problems.length;

  // The server answers again: the next refresh shows the child's day as it is now.
  await server.clearFaults();
  await page.clock.runFor(30_000);
  await expect
    .poll(() => figures(page))
    .toEqual({ timeLeft: '00h01', trophies: '4', today: ['00h11m', '00h20m', '+ 00h00m'] });
  expect(await toasts()).toEqual([NETWORK_ERROR]);
  expect(problems.length).toBe(problemsWhileOut);
});

test('the app restarted in the middle of the onboarding comes back at the first child, with the answers given shown again', async ({
  page,
  server,
}) => {
  const problems = collectProblems(page);
  await openFreshInstall(page);
  await passIntro(page);
  await answerAgeGate(page, new Date().getFullYear() - 41);

  // Name, age and three hours a day are given; the program editor is shown when the app is restarted.
  await expect(page.getByTestId('first-attendee-name')).toBeVisible();
  await shown(page, 'input').fill('Nina');
  await button(page, ENGLISH.confirm).click();
  await expect(page.getByRole('heading', { name: ENGLISH.howOld('Nina') })).toBeVisible();
  await shown(page, 'input').fill('7');
  await button(page, ENGLISH.continue).click();
  await expect(page.getByRole('heading', { name: ENGLISH.howMuchDaily('Nina') })).toBeVisible();
  await pickDailyHours(page, '03');
  await button(page, ENGLISH.confirm).click();
  await expect(page.getByTestId('custom-program')).toBeVisible();
  expect(await server.requestsTo('observer-user/create-attendee-with-time-estimate')).toHaveLength(1);

  await page.reload();
  await expectSplashHidden(page);
  // The server knows the child but not its program: the first child again, from its name.
  await expect(page.getByTestId('first-attendee-name')).toBeVisible();
  await expect(page.getByTestId('onboarding-intro')).toHaveCount(0);
  await expect(shown(page, 'input')).toHaveValue('Nina');
  await button(page, ENGLISH.confirm).click();
  await expect(shown(page, 'input')).toHaveValue('7');
  await button(page, ENGLISH.continue).click();
  await expect(page.getByRole('heading', { name: ENGLISH.howMuchDaily('Nina') })).toBeVisible();
  await expect.poll(() => dailyHours(page)).toBe('03');
  await button(page, ENGLISH.confirm).click();
  // A fifth of three hours is educational.
  await expect(page.getByTestId('custom-program').locator('.setting-card-title')).toHaveText([
    '36 min',
    '2 hours 24 min',
  ]);
  await button(page, ENGLISH.confirmProgram).click();
  await expect(page.getByTestId('welcome')).toBeVisible();
  // The child was made once; its program went out once, for three hours.
  expect(await server.requestsTo('observer-user/create-attendee-with-time-estimate')).toHaveLength(1);
  const programs = await server.requestsTo('attendee-user-mediation/custom-program/v2');
  expect(programs.map(({ body }) => body)).toEqual([expect.objectContaining({ totalScreenTime: 180 })]);

  // Restarted once more, the app goes straight to the welcome step.
  await page.reload();
  await expectSplashHidden(page);
  await expect(page.getByTestId('welcome')).toBeVisible();
  await expect(page.getByTestId('first-attendee-name')).toHaveCount(0);
  expect(await stored(page, 'ONBOARDING_VALUES')).toMatchObject({
    attendeeName: 'Nina',
    attendeeAge: 7,
    dailyScreenTimeMinutesAllowed: 180,
    hasSetUserOver13Years: true,
  });
  expect(problems).toEqual([]);
});

test('the app restarted during a loan comes back on the lent dashboard, and the loan ends only with the code', async ({
  page,
  request,
  server,
}) => {
  const problems = collectProblems(page);
  const family = await createFamily(request, [{ name: 'Ada', today: {} }]);
  const [ada] = family.children;
  await page.clock.install({ time: NOON });
  await seedParentDevice(page, family);
  await page.goto('/');
  await expect(page.getByTestId('intro-name')).toHaveText('Ada');

  await page.getByTestId('tab-centered_menu').click();
  await page.getByTestId('action-sheet-actionSheet.shareToChildTemporaly').click();
  await page.getByTestId(`choose-attendee-${ada.uuid}`).click();
  await page.getByTestId('share-device-confirm').click();
  await walkPermissionWizard(page);
  await page.getByTestId('permission-all-ok-continue').click();
  await expect(page.getByTestId('custom-program').locator('.setting-card-title')).toHaveText([
    '00 min',
    '20 min',
  ]);
  await page.getByRole('button', { name: ENGLISH.confirmProgram }).filter({ visible: true }).click();
  const lentHome = page.locator('.dashboard-shared-device');
  await expect(lentHome.getByTestId('time-left')).toHaveText('00h20');
  const loan = (await stored<{ uuid: string }>(page, 'SHARE_ON_GOING'))!;

  await page.reload();
  await expectSplashHidden(page);
  await expect(page).toHaveURL(/\/tabs$/);
  await expect(lentHome.locator('.dashboard-shared-mode')).toHaveText('Shared device mode');
  await expect(lentHome.getByTestId('intro-name')).toHaveText('Ada');
  await expect(lentHome.getByTestId('time-left')).toHaveText('00h20');
  await expect(page.locator('.dashboard-observer')).toHaveCount(0);
  expect(await stored(page, 'DEVICE_MODE')).toBe('SHARED');
  expect(await shareHasEnded(request, loan.uuid)).toBe(false);
  expect(await server.requestsTo(`screen-time/share/ends/${loan.uuid}`)).toEqual([]);

  await pageAtRest(page);
  await page.getByTestId('shared-mode-toggle').click();
  await expect(page).toHaveURL(/\/switch-to-parent-mode$/);
  await typeCode(page, family.securityCode);
  await expect(page).toHaveURL(/\/tabs$/);
  await expect(page.getByTestId('intro-name')).toHaveText('Ada');
  await expect.poll(() => shareHasEnded(request, loan.uuid)).toBe(true);
  expect(problems).toEqual([]);
});

for (const [what, broken] of [
  ['trophies as a text', { trophyCount: 'abc' }],
  ['1e15 seconds of entertainment spent', { multiDeviceEntertainmentTimeSpent: 1e15 }],
] as const) {
  test(`a day record from the server with ${what}: Home keeps its figures, the phone its kept day and model`, async ({
    page,
    request,
    server,
  }) => {
    const problems = collectProblems(page);
    const family = await createFamily(request, [ADA]);
    const [ada] = family.children;
    await page.clock.install({ time: NOON });
    await seedParentDevice(page, family);
    await page.goto('/');
    await expect(page.getByTestId('intro-name')).toHaveText('Ada');
    await sliderDots(page, 'report-slider').nth(1).click();
    const shownBefore = { timeLeft: '00h05', trophies: '3', today: ['00h11m', '00h16m', '+ 00h00m'] };
    await expect.poll(() => figures(page)).toEqual(shownBefore);
    await expect.poll(() => stored(page, 'DASHBOARD_OBSERVER_ATTENDEE_MODEL_LIST')).not.toBeNull();
    const keptDay = await stored(page, 'TODAY_DATA_LIST');
    const keptModels = await stored(page, 'DASHBOARD_OBSERVER_ATTENDEE_MODEL_LIST');

    // From now on the server answers the child's day with the broken figure.
    const todayPath = `attendee-user/screen-time/${ada.uuid}/today-data/v2`;
    const day = await request.get(`/api/${todayPath}`, {
      headers: { Authorization: `Bearer ${family.token}` },
    });
    await server.fault({ path: todayPath, status: 200, body: { ...(await day.json()), ...broken } });

    // Fifteen minutes granted: the dashboard reloads the day before the success toast shows.
    await page.getByTestId('add-extra-time').click();
    await pickTime(page, '', '00', '15');
    await expect(toast(page, 'Operation successful!')).toBeVisible();
    expect(await figures(page)).toEqual(shownBefore);
    expect(await stored(page, 'TODAY_DATA_LIST')).toEqual(keptDay);
    expect(await stored(page, 'DASHBOARD_OBSERVER_ATTENDEE_MODEL_LIST')).toEqual(keptModels);

    // A readable day again: the next refresh shows the fifteen minutes.
    await server.clearFaults();
    await page.clock.runFor(30_000);
    await expect.poll(async () => (await figures(page)).today).toEqual(['00h11m', '00h16m', '+ 00h15m']);
    expect(problems).toEqual([]);
  });
}
