/*
 * Drives the app's onboarding in a browser, from the intro to the screen where each kind of user
 * ends up. The steps imported from onboarding.steps do the tapping; the tests then compare three
 * things: what the page shows, what the phone has stored, and which requests the server received.
 * Families, held answers and dropped connections are set up before the page that meets them is
 * loaded. Where a test collects problems, the collector is attached before the first page load and
 * its list is compared with an empty one at the very end, so that every step in between counts.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousViolations } from '../accessibility';
import { collectProblems } from '../problems';
import { createFamily, mailedCodes } from './family';
import { expect, test } from './own.server';
import {
  answerAgeGate,
  button,
  closeFirstVisitSheet,
  FRENCH,
  openFreshInstall,
  passIntro,
  setUpFirstChild,
  shown,
  signUpWithSecurityCode,
  typeCode,
} from './onboarding.steps';
import {
  firstLaunchRequests,
  ownFamily,
  stored,
  storedSecurely,
  storeBeforeStart,
  type ObserverUser,
} from './phone';

// Each journey starts from a fresh install, whose anonymous account is a family of its own.

/** The options the simulated measurement partner was last started with. */
function partnerStart(page: Page) {
  // Answers null as long as the simulation, the partner or its options are absent, so a poll can
  // call it before the app has started the partner and simply try again.
  return page.evaluate(() => window.__quendlySimulation?.mmp?.state.serviceOptions ?? null);
}

test('a new parent goes from the intro through the first child, the sign-up and the security code to Home with Léa', async ({
  page,
  request,
  server,
}) => {
  // Has to come before the first load: an error raised while the app starts would otherwise go
  // uncounted.
  const problems = collectProblems(page);
  await openFreshInstall(page);
  await expectNoSeriousViolations(page);
  await passIntro(page);
  await expectNoSeriousViolations(page);
  // The year is counted back from today's, so the age does not drift as time passes: in 2030 the
  // wheel is set to 1995.
  await answerAgeGate(page, new Date().getFullYear() - 35);
  // The partner is started by the app in its own time after the tap on CONFIRM, hence a poll and
  // not a single read.
  await expect.poll(() => partnerStart(page)).toEqual({ isOver13: true });

  // The hours are written as the wheel writes them, with two digits, because the step matches the
  // whole text of the option: '2' would find nothing.
  await setUpFirstChild(page, 'Léa', '8', '02', { checkAccessibility: true });
  // If no such request was received, created is undefined and reading its body fails the test, so
  // no separate count is needed.
  const [created] = await server.requestsTo('observer-user/create-attendee-with-time-estimate');
  expect(created.body).toMatchObject({ attendeeName: 'Léa', age: 8, gender: 'NO_ANSWER' });
  // The two hours picked on the wheel arrive as minutes, 2 × 60 = 120. The 20 percent is the
  // editor's own proposal, which the step confirms without touching it.
  const [program] = await server.requestsTo('attendee-user-mediation/custom-program/v2');
  expect(program.body).toMatchObject({ totalScreenTime: 120, educativeTimePercent: 20 });
  await expectNoSeriousViolations(page);

  const email = `lea.parent.${server.tag.replace(/[^a-z0-9]/gi, '')}@family.test`;
  await signUpWithSecurityCode(page, email, '1357', { checkAccessibility: true });
  await closeFirstVisitSheet(page);
  await expect(page.getByTestId('intro-name')).toHaveText('Léa');
  expect(await stored<ObserverUser & { contact: { email: string } }>(page, 'OBSERVER_USER')).toMatchObject({
    contact: { email },
  });
  expect(await stored(page, 'ONBOARDING_VALUES')).toMatchObject({
    completed: true,
    hasSetUserOver13Years: true,
  });
  // The code is read back with the token this phone now holds, which ties the 1357 tapped on the
  // dial to the account the phone is signed in to.
  const securityCode = await request.get('/api/observer-user/security-code/get-for-dev', {
    headers: { Authorization: `Bearer ${await storedSecurely<string>(page, 'OBSERVER_TOKEN')}` },
  });
  expect(await securityCode.json()).toEqual({ decryptedCode: '1357' });
  // The first launch must be requested exactly once, whereas the closing of the onboarding may be
  // reported more than once.
  expect(await firstLaunchRequests(server)).toBe(1);
  expect((await server.requestsTo('observer-user/onboarding/pass-to-done')).length).toBeGreaterThan(0);
  expect(problems).toEqual([]);
});

test('a returning parent signs in with the e-mailed code and lands on the family’s children', async ({
  page,
  request,
  server,
}) => {
  const problems = collectProblems(page);
  const family = await createFamily(request, [{ name: 'Ada' }, { name: 'Bruno' }]);
  await openFreshInstall(page);
  await passIntro(page);
  await answerAgeGate(page, new Date().getFullYear() - 40);
  // The flow asks for a first child before it offers the sign-in; it stays with the anonymous account.
  await setUpFirstChild(page, 'Temp', '7', '01');

  await page.getByRole('button', { name: 'Already use Quendly? Log in' }).click();
  await expect(page.getByRole('heading', { name: 'Who owns this device?' })).toBeVisible();
  await expectNoSeriousViolations(page);
  await button(page, 'Parent').click();

  await expect(page.getByTestId('sign-in')).toBeVisible();
  // The prefix turns the family's address into another one, so the same field first meets an
  // unknown account and then, refilled, the known one.
  await shown(page, 'input[type="email"]').fill(`nobody.${family.email}`);
  await button(page, 'CONFIRM').click();
  await expect(page.getByText("This e-mail doesn't have an account.")).toBeVisible();
  await expect(button(page, 'Sign Up')).toBeVisible();
  await expectNoSeriousViolations(page);

  await shown(page, 'input[type="email"]').fill(family.email);
  await button(page, 'CONFIRM').click();
  await expect(page.getByTestId('sign-in-validate-code')).toBeVisible();
  await expect(shown(page, '.page-title-info')).toContainText(family.email);
  await expectNoSeriousViolations(page);

  // Three digits are too few. The error message is awaited before the requests are read, since an
  // empty list read too early would prove nothing.
  await typeCode(page, '123');
  await button(page, 'CONFIRM').click();
  await expect(page.getByText('Invalid PIN Code.')).toBeVisible();
  expect(await server.requestsTo('observer-user/validate-code')).toEqual([]);

  const [code] = await mailedCodes(request, family);
  // fill replaces the three digits still in the field; typing the code would add to them.
  await shown(page, 'input[aria-label="code"]').fill(code);
  await button(page, 'CONFIRM').click();

  await expect(page).toHaveURL(/\/tabs$/);
  await closeFirstVisitSheet(page);
  await expect(page.getByTestId('intro-name')).toHaveText('Ada');
  // A list of texts is matched in order and in number: an extra initial, such as the T of Temp,
  // would fail here.
  await expect(page.locator('.dashboard-observer-header .initials')).toHaveText(['A', 'B', '+']);
  expect((await stored<ObserverUser>(page, 'OBSERVER_USER'))?.uuid).toBe(family.user.uuid);
  expect(await stored(page, 'DEVICE_MODE')).toBe('OBSERVER');
  expect(problems).toEqual([]);
});

test('a child’s phone passes the first steps, signs in with the parent code and opens the assign flow', async ({
  page,
  request,
  server,
}) => {
  const problems = collectProblems(page);
  const family = await createFamily(request, [{ name: 'Ada' }]);
  await openFreshInstall(page);
  await passIntro(page);
  await answerAgeGate(page, new Date().getFullYear() - 10);
  await expect.poll(() => partnerStart(page)).toEqual({ isOver13: false });
  await setUpFirstChild(page, 'Moi', '10', '01');
  const anonymous = await stored<ObserverUser>(page, 'OBSERVER_USER');
  // Shows that the phone starts on another account, so that finding the family's uuid after the
  // sign-in means it really changed.
  expect(anonymous?.uuid).not.toBe(family.user.uuid);

  await page.getByRole('button', { name: 'Already use Quendly? Log in' }).click();
  await button(page, 'Child').click();
  await expect(page.getByTestId('parent-code')).toHaveAttribute('data-expected-length', '4');
  await expectNoSeriousViolations(page);

  await button(page, 'Where is my parent code?').click();
  await expect(page.getByTestId('find-parent-code')).toBeVisible();
  await expectNoSeriousViolations(page);
  await shown(page, '[aria-label="Back"]').click();
  await expect(page.getByTestId('parent-code')).toBeVisible();

  // The parent's phone shows its parent code now.
  const answer = await request.get('/api/observer-user/parent-code', {
    headers: { Authorization: `Bearer ${family.token}` },
  });
  const { parentCode } = (await answer.json()) as { parentCode: string };
  // A refused code is answered with an error status, which the browser logs: the refusal is the unit tests'.
  await typeCode(page, parentCode.slice(0, 3));
  expect(await server.requestsTo('observer-user/attendee-device-sign-in-with-parent-code')).toEqual([]);
  // Typing goes on in the field that still has the focus. With a code like 4821, 482 sends nothing
  // and the final 1 sends the request without a tap on CONFIRM.
  await page.keyboard.type(parentCode.slice(3));
  await expect(page).toHaveURL(/\/assign-device$/);
  expect((await stored<ObserverUser>(page, 'OBSERVER_USER'))?.uuid).toBe(family.user.uuid);
  expect(await stored(page, 'ONBOARDING_VALUES')).toMatchObject({ completed: true });
  const signIns = await server.requestsTo('observer-user/attendee-device-sign-in-with-parent-code');
  // Comparing the whole list also proves that the code was sent once only.
  expect(signIns.map(({ body }) => body)).toEqual([{ parentCode, isClearCodeFromApp: true }]);
  expect(problems).toEqual([]);
});

test.describe('a phone restarted during the onboarding, whose server is slow to say where it stands', () => {
  let onboardingState: string;

  test.beforeEach(async ({ page, request }) => {
    const parent = await ownFamily(request);
    onboardingState = `observer-user/${parent.user.uuid}/onboarding-state`;
    // Written before each test loads the page. The values hold the answer about age but no
    // completed mark, so the phone comes back in the middle of its onboarding.
    await storeBeforeStart(page, {
      OBSERVER_TOKEN: parent.token,
      OBSERVER_USER: parent.user,
      SUBSCRIPTION_UUID: parent.user.subscriptionRoleList[0].subscription.uuid,
      ONBOARDING_VALUES: { hasSetUserOver13Years: true },
    });
  });

  test('shows the loader over the empty screen until the step is decided, then the step', async ({
    page,
    server,
  }) => {
    const problems = collectProblems(page);
    // The hold is placed before the load, or the answer could slip through. Waiting until the
    // request has reached it guarantees that the loader is looked at while the answer is still
    // pending.
    const answer = await server.hold({ path: onboardingState });
    await page.goto('/');
    await answer.reached();
    await expect(page.getByTestId('full-page-spinner')).toBeVisible();
    await expect(page.locator('.onboarding-waiting')).toHaveCount(1);

    await answer.release();
    await expect(page.getByTestId('first-attendee-name')).toBeVisible();
    await expect(page.getByTestId('full-page-spinner')).toBeHidden();
    expect(problems).toEqual([]);
  });

  test('takes the loader away when the server fails, and decides from what the phone holds', async ({
    page,
    server,
  }) => {
    // The connection is dropped instead of answered. Browsers log a failed request as an error,
    // and this test keeps no list of problems.
    await server.fault({ path: onboardingState, drop: true });
    await page.goto('/');
    // Without the server's flags, the phone's own values lead an anonymous parent to the welcome step.
    await expect(page.getByTestId('welcome')).toBeVisible();
    await expect(page.getByTestId('full-page-spinner')).toBeHidden();
  });
});

test.describe('in a French browser', () => {
  test.use({ locale: 'fr-FR' });

  test('the intro and the age gate speak French', async ({ page }) => {
    const problems = collectProblems(page);
    await openFreshInstall(page, { texts: FRENCH });
    await expect(page.getByText('Touchez l’écran pour continuer')).toBeVisible();
    await page.getByTestId('onboarding-intro').click();
    await expect(page.getByRole('heading', { name: 'Qui êtes-vous ?' })).toBeVisible();
    await expect(page.getByText('* Saisissez votre date de naissance')).toBeVisible();
    // No date has been chosen yet, so there is nothing to confirm.
    await expect(button(page, 'CONFIRMER')).toBeDisabled();
    expect(problems).toEqual([]);
  });
});
