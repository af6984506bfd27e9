/*
 * Loads the phone build in a browser and checks where each kind of start ends: the onboarding, the
 * assign flow or the tab shell. A test first puts in place what the app must find as it boots
 * (stored values, a held request, a link, a policy), then navigates, waits for the route and the
 * splash, and reads storage, the server's request log and the recorders on
 * `window.__quendlySimulation`. The `problems` array is taken before the page loads and compared
 * with an empty one last, so errors from the whole run count.
 */
import { underStrictPolicy } from '../content.security.policy';
import { collectProblems } from '../problems';
import { expect, test } from './own.server';
import {
  expectSplashHidden,
  firstLaunchRequests,
  openAtColdStart,
  serverKnowsParent,
  setAppInForeground,
  splashIsHidden,
  stored,
  storedSecurely,
  storeBeforeStart,
  type ObserverUser,
} from './phone';

test('a first start opens an anonymous parent account, hides the splash and shows the onboarding', async ({
  page,
  request,
  server,
}) => {
  const problems = collectProblems(page);
  await page.goto('/');

  await expect(page).toHaveURL(/\/onboarding$/);
  await expectSplashHidden(page);
  // Exactly one request: two would mean that a single start had opened two accounts.
  expect(await firstLaunchRequests(server)).toBe(1);

  // The token goes through the secure-storage plugin, as on a phone, and never into the plain store.
  const token = await storedSecurely<string>(page, 'OBSERVER_TOKEN');
  const user = await stored<ObserverUser>(page, 'OBSERVER_USER');
  expect(token).toBeTruthy();
  expect(await stored(page, 'OBSERVER_TOKEN')).toBeNull();
  // A non-empty token proves little by itself, so the server is asked whether the stored pair
  // belongs to a parent it knows.
  expect(await serverKnowsParent(request, token!, user!)).toBe(true);

  // The phone's push and help-chat clients were started (here, their recorders).
  const pushTags = () => page.evaluate(() => window.__quendlySimulation?.push?.tags ?? null);
  // Polled, because the tags may arrive after the splash has gone. Values are strings, hence
  // 'false' in quotes, and other tags may be present beside these two.
  await expect.poll(pushTags).toMatchObject({ language: 'en', INSTALLED_ON_ATTENDEE_DEVICE: 'false' });
  const helpChatCalls = await page.evaluate(() => window.__quendlySimulation?.helpChat?.calls.length ?? 0);
  expect(helpChatCalls).toBeGreaterThan(0);
  expect(problems).toEqual([]);
});

test('the splash stays over the app until the anonymous account is opened', async ({ page, server }) => {
  const problems = collectProblems(page);
  // The hold has to be in place before the page loads, or the request could pass unheld.
  const firstLaunch = await server.hold({ path: 'observer-user/first-launch' });
  await page.goto('/');
  await firstLaunch.reached();

  await expect(page).toHaveURL(/\/onboarding$/);
  // Read once, not polled: the answer is still held back here, so the splash must be up at this
  // very moment, although the route is already the onboarding.
  expect(await splashIsHidden(page)).toBe(false);
  await firstLaunch.release();
  await expectSplashHidden(page);
  expect(await storedSecurely<string>(page, 'OBSERVER_TOKEN')).toBeTruthy();
  expect(problems).toEqual([]);
});

test('an address that matches nothing starts the app, which shows the onboarding', async ({ page }) => {
  const problems = collectProblems(page);
  await page.goto('/tabs/home');

  await expect(page).toHaveURL(/\/onboarding$/);
  await expectSplashHidden(page);
  expect(problems).toEqual([]);
});

test('a second start with a stored session opens no new account', async ({ page, server }) => {
  const problems = collectProblems(page);
  await page.goto('/');
  await expectSplashHidden(page);
  // The first start sends a request of its own. Clearing the log once the splash is gone, and so
  // once that account is opened, leaves the count below to the reload alone.
  await server.clearRequests();

  await page.reload();
  await expect(page).toHaveURL(/\/onboarding$/);
  await expect.poll(() => splashIsHidden(page)).toBe(true);
  expect(await firstLaunchRequests(server)).toBe(0);
  expect(problems).toEqual([]);
});

test('a cold start through a child pairing link opens the assign flow and no anonymous account', async ({
  page,
  request,
  server,
}) => {
  // The parent's own phone shows the link as a QR code.
  const parent = (await (await request.get('/api/observer-user/first-launch')).json()) as {
    /**
     * This call is itself a first launch on the server, so the request log is cleared after it and
     * before the app starts; otherwise the zero expected below would be one.
     */
    token: string;
    user: ObserverUser;
  };
  const linkAnswer = await request.get('/api/observer-user/dynamic-link/ATTENDEE_USER/1', {
    headers: { Authorization: `Bearer ${parent.token}` },
  });
  const { dynamicLink } = (await linkAnswer.json()) as { dynamicLink: string };
  expect(dynamicLink).toContain('QDY--TOKEN');
  await server.clearRequests();
  const problems = collectProblems(page);

  // Set before the navigation, so that the app finds the link while it boots rather than receiving
  // it when already running.
  await openAtColdStart(page, dynamicLink);
  await page.goto('/');

  await expect(page).toHaveURL(/\/assign-device$/);
  await expectSplashHidden(page);
  expect(await firstLaunchRequests(server)).toBe(0);
  // The stored user is the parent who made the link, so the phone has joined that account instead
  // of getting another.
  expect((await stored<ObserverUser>(page, 'OBSERVER_USER'))?.uuid).toBe(parent.user.uuid);
  expect(await stored(page, 'ONBOARDING_VALUES')).toMatchObject({ completed: true });
  // The fresh installation held no account before the link: it has none to tell of its onboarding.
  expect(await server.requestsTo('observer-user/onboarding/pass-to-done')).toEqual([]);
  expect(problems).toEqual([]);
});

test.describe('the tab shell of an onboarded parent device', () => {
  test.beforeEach(async ({ page }) => {
    // With `hasToPresentTakeActionModal` left out, the take-action sheet would open over the tabs,
    // as a later test shows; `false` keeps it away from these.
    await storeBeforeStart(page, {
      ONBOARDING_VALUES: { completed: true, hasToPresentTakeActionModal: false },
    });
  });

  test('opens on Home and switches tabs', async ({ page }) => {
    const problems = collectProblems(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs$/);
    await expectSplashHidden(page);

    const tab = (name: string) => page.getByTestId(`tab-${name}`);
    await expect(tab('dashboard')).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: 'test-results/tab-shell-home.png' });

    // The bar reads Home, Apps, the centre menu, Medias, Hello Quendly from left to right.
    const lefts: number[] = [];
    for (const name of ['dashboard', 'recommended_application', 'centered_menu', 'media', 'chat_bot']) {
      lefts.push((await tab(name).boundingBox())!.x);
    }
    // `sort` works in place, so it gets a copy; without that the array would be compared with
    // itself and would match in whatever order the tabs stood.
    expect(lefts).toEqual([...lefts].sort((a, b) => a - b));
    // Equal positions pass the order check: 0, 78, 78, 234, 312 is sorted, but holds only four
    // distinct values, so two overlapping tabs are caught here.
    expect(new Set(lefts).size).toBe(5);

    // Every label fits its cell on a 390 px wide phone.
    for (const name of ['dashboard', 'recommended_application', 'media', 'chat_bot']) {
      // `scrollWidth` exceeds `clientWidth` as soon as the content is wider than the button, even
      // if the excess is cut off and can't be seen.
      const fits = await tab(name).evaluate((button) => button.scrollWidth <= button.clientWidth);
      expect(fits, name).toBe(true);
    }

    await tab('recommended_application').click();
    await expect(tab('recommended_application')).toHaveAttribute('aria-selected', 'true');
    await expect(tab('dashboard')).toHaveAttribute('aria-selected', 'false');
    await page.screenshot({ path: 'test-results/tab-shell-apps.png' });
    expect(problems).toEqual([]);
  });

  test('opens the centre menu sheet on a tap and closes it with a tap above it', async ({ page }) => {
    const problems = collectProblems(page);
    await page.goto('/');
    await expectSplashHidden(page);
    const sheet = page.locator('ion-modal');
    // No modal exists before the tap, so the one found afterwards was opened by it.
    await expect(sheet).toHaveCount(0);

    await page.getByTestId('tab-centered_menu').click();
    await expect(sheet).toBeVisible();
    await page.screenshot({ path: 'test-results/tab-shell-centre-menu.png' });
    // The position counts from the backdrop's top left corner: the middle of a 390 px wide screen,
    // 40 px down. A click without a position would aim at the backdrop's centre, which the sheet
    // may cover.
    await sheet.locator('ion-backdrop').click({ position: { x: 195, y: 40 } });
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('tab-dashboard')).toBeEnabled();
    expect(problems).toEqual([]);
  });

  test('lays the chat web view above the tab bar, and takes it away while the app is in the background', async ({
    page,
  }) => {
    const problems = collectProblems(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs$/);
    await expectSplashHidden(page);
    // Gives null both when no web view is shown and when its recorder does not exist yet, so the
    // polls below can wait on one value.
    const webView = () => page.evaluate(() => window.__quendlySimulation?.webView?.state.shown ?? null);
    // Measured from the bar on the page, since the web view must be told this same height to end
    // where the bar begins.
    const barHeight = await page.getByTestId('tab-bar').evaluate((bar) => (bar as HTMLElement).offsetHeight);

    await page.getByTestId('tab-chat_bot').click();
    await expect.poll(webView).toMatchObject({ tabbarHeight: barHeight });
    expect((await webView())!.url).toContain('user_type=OBSERVER_USER');
    await expect(page.getByTestId('tab-centered_menu')).toBeDisabled();

    // The chat tab stays selected throughout, so the web view has to come back on the return to
    // the foreground without another tap.
    await setAppInForeground(page, false);
    await expect.poll(webView).toBeNull();
    await setAppInForeground(page, true);
    await expect.poll(webView).not.toBeNull();

    await page.getByTestId('tab-dashboard').click();
    await expect.poll(webView).toBeNull();
    expect(problems).toEqual([]);
  });
});

test('a parent device shows the take-action sheet at its first tab shell, until it is dismissed', async ({
  page,
}) => {
  const problems = collectProblems(page);
  await storeBeforeStart(page, { ONBOARDING_VALUES: { completed: true } });
  await page.goto('/');
  await expectSplashHidden(page);
  const sheet = page.locator('ion-modal');
  await expect(sheet).toBeVisible();
  await sheet.locator('ion-backdrop').click({ position: { x: 195, y: 40 } });
  await expect(sheet).toBeHidden();
  // Dismissing the sheet stores the flag as `false`, which keeps it closed at later starts. The
  // write may follow the closing, hence the poll, and `completed` must survive it.
  await expect
    .poll(() => stored(page, 'ONBOARDING_VALUES'))
    .toMatchObject({ completed: true, hasToPresentTakeActionModal: false });
  expect(problems).toEqual([]);
});

test.describe('a French phone', () => {
  test.use({ locale: 'fr-FR' });

  test('is in French from its first text on: the language tag is "fr" from the first sending', async ({
    page,
  }) => {
    const problems = collectProblems(page);
    await page.goto('/');
    await expectSplashHidden(page);
    // Reads the log of calls rather than the final tags: a first 'en' later replaced by 'fr' would
    // leave the right tag, but gives ['en', 'fr'] here and fails.
    const languageTags = () =>
      page.evaluate(
        () =>
          window.__quendlySimulation?.push?.calls.flatMap((call) =>
            call.method === 'addTag' && call.key === 'language' ? [call.value] : [],
          ) ?? [],
      );
    await expect.poll(languageTags).toEqual(['fr']);
    expect(problems).toEqual([]);
  });
});

test('an onboarded phone opens its tab shell under a content security policy without unsafe-eval', async ({
  page,
}) => {
  const problems = collectProblems(page);
  // Called before the navigation, because it works through a route and an init script, which
  // affect only later page loads. It returns a function that reads the violations seen so far.
  const violations = await underStrictPolicy(page);
  await storeBeforeStart(page, {
    ONBOARDING_VALUES: { completed: true, hasToPresentTakeActionModal: false },
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs$/);
  await expectSplashHidden(page);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  expect(await violations()).toEqual([]);
  expect(problems).toEqual([]);
});
