/*
 * Exercises the security-code lock on phones in the three modes: a child's, a lent one and the
 * parent's own. A test first puts a new family's phone in a mode, then opens a protected address,
 * types codes and looks at what the page, the phone's storage and the fake server hold afterwards.
 * The phone must be prepared before the page is opened, because the lock depends on the stored
 * mode. The problem list gathered along the way is checked last, so it covers the whole run.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { collectProblems, serverCallsAnswered } from '../problems';
import {
  mailedCodes,
  newFamily,
  putPhoneInMode,
  serverSecurityCode,
  shareHasEnded,
  type PhoneMode,
} from './family';
import { typeCode } from './onboarding.steps';
import { shoot as shootAtRest } from './screens';
import { expectSplashHidden, stored, storedSecurely } from './phone';

// Every test works in a family of its own on the shared fake server.

/** A page of the parent’s that locks on a child’s device: the settings list, headed "Settings". */
const PARENT_SETTINGS = '/observer-setting';

/**
 * The label matches by substring, and the visible filter leaves out fields that are in the
 * document but not displayed; a count of 0 therefore means that no code can be typed now.
 */
const codeField = (page: Page) => page.getByLabel('code').filter({ visible: true });
const lockTitle = (page: Page) => page.getByRole('heading', { name: 'Enter your Security Code' });
/**
 * Looks for the header's title and not for the address, since the lock can stand at the same
 * address as the page it guards.
 */
const settingsShown = (page: Page) =>
  page.locator('.app-header-title-text', { hasText: 'Settings' }).filter({ visible: true });

/** A phone of a new family in the given mode, and the problems the page meets from before it starts. */
async function phoneInMode(page: Page, request: APIRequestContext, mode: PhoneMode) {
  // Has to come before the phone is prepared and the page is opened, or early problems would be
  // missed.
  const problems = collectProblems(page);
  const family = await newFamily(request);
  const phone = await putPhoneInMode(page, request, family, mode);
  return { problems, family, phone };
}

/** A screenshot of the lock's screen, named `lock-<name>.png`, its animations brought to their end. */
const shoot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/lock-${name}.png`, animations: 'disabled' });

/**
 * Returns once the lock's title is visible, so callers can type a code straight away. It fails on
 * a phone where the page opens without a lock, which is why the parent's own device is tested
 * without it.
 */
async function openLocked(page: Page, path = PARENT_SETTINGS): Promise<void> {
  await page.goto(path);
  await expectSplashHidden(page);
  await expect(lockTitle(page)).toBeVisible();
}

test('on a child’s device a parent’s page asks for the security code and opens with it', async ({
  page,
  request,
}) => {
  const { problems, family } = await phoneInMode(page, request, 'ATTENDEE');

  await openLocked(page);
  await expect(settingsShown(page)).toHaveCount(0);
  await shoot(page, 'enter-code');

  await typeCode(page, '1357');
  await expect(page.getByText('Incorrect code. Please enter again')).toBeVisible();
  // An array needs exactly four visible cells, each empty: a wrong code is cleared, and the right
  // one can be typed without deleting anything.
  await expect(page.locator('.code-input-cell').filter({ visible: true })).toHaveText(['', '', '', '']);

  await typeCode(page, family.securityCode);
  await expect(settingsShown(page)).toBeVisible();
  await expect(lockTitle(page)).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('a flag in the address opens nothing: "?noAuth=true" still shows the lock', async ({
  page,
  request,
}) => {
  const { problems } = await phoneInMode(page, request, 'SHARED');

  await openLocked(page, `${PARENT_SETTINGS}?noAuth=true`);
  await expect(settingsShown(page)).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('on the parent’s own device the page opens at once', async ({ page, request }) => {
  const { problems } = await phoneInMode(page, request, 'OBSERVER');

  await page.goto(PARENT_SETTINGS);
  await expect(settingsShown(page)).toBeVisible();
  await expect(lockTitle(page)).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('a forgotten code is reset with the code e-mailed to the parent, and the new one opens the page', async ({
  page,
  request,
}) => {
  const { problems, family } = await phoneInMode(page, request, 'ATTENDEE');
  await openLocked(page);

  await page.getByRole('button', { name: 'I forgot my Security Code' }).click();
  await expect(page.getByText(`Enter the 6-digit OTP code we just sent to ${family.email}`)).toBeVisible();
  // Sending the mail runs apart from the page, hence the poll. Exactly one mailed code is
  // required, so the first element taken below is the code for this request.
  await expect.poll(() => mailedCodes(request, family)).toHaveLength(1);
  await shoot(page, 'reset-code');

  const [mailed] = await mailedCodes(request, family);
  await typeCode(page, mailed);
  await page.getByRole('button', { name: 'CONFIRM' }).filter({ visible: true }).click();

  await expect(page.getByRole('heading', { name: 'Setup the new security code' })).toBeVisible();
  const confirm = page.getByRole('button', { name: 'CONFIRM' }).filter({ visible: true });
  // Three of the four digits keep the button disabled. The next key is typed without touching the
  // field again, so it is added to them: 864 and then 2 make 8642, the code expected on the server
  // at the end.
  await typeCode(page, '864');
  await expect(confirm).toBeDisabled();
  await page.keyboard.type('2');
  await expect(confirm).toBeEnabled();
  await shoot(page, 'new-code');
  await confirm.click();

  await expect(settingsShown(page)).toBeVisible();
  expect(await serverSecurityCode(request, family)).toBe('8642');
  expect(problems).toEqual([]);
});

test('a lent device goes back to parent mode with the code, and the loan ends on the server', async ({
  page,
  request,
}) => {
  const { problems, family, phone } = await phoneInMode(page, request, 'SHARED');

  await openLocked(page, '/switch-to-parent-mode');
  await shoot(page, 'switch-to-parent-mode');
  await typeCode(page, family.securityCode);

  await expect(page).toHaveURL(/\/tabs$/);
  await expect(page.getByTestId('tab-dashboard')).toBeVisible();
  // The page can reach the tabs before the server has recorded the end of the loan, so this is
  // polled; the phone's own stores are read once, after it.
  await expect.poll(() => shareHasEnded(request, phone.shareUUID!)).toBe(true);
  expect(await stored(page, 'DEVICE_MODE')).toBe('OBSERVER');
  expect(await stored(page, 'SHARE_ON_GOING')).toBeNull();
  const nativeMode = await page.evaluate(() => window.__quendlySimulation?.deviceMode?.state.mode);
  expect(nativeMode).toBe('OBSERVER');
  expect(problems).toEqual([]);
});

test('five wrong codes in a row make the entry wait, and the wait outlasts a restart', async ({
  page,
  request,
}) => {
  const { problems, family } = await phoneInMode(page, request, 'ATTENDEE');
  // The fake clock must be in place before the page loads, so that the app's timers and dates run
  // on it. It keeps ticking by itself until it is moved.
  await page.clock.install();
  await openLocked(page);

  for (let attempt = 1; attempt <= 5; attempt++) {
    await typeCode(page, '0000');
    // Waits for an empty first cell, so that the digits of the next attempt do not mix with those
    // of the last.
    await expect(page.locator('.code-input-cell').filter({ visible: true }).first()).toHaveText('');
  }
  const wait = page.getByTestId('security-code-wait');
  // The countdown may already have moved on when it is read: 0:30 and 0:29 down to 0:20 pass, 0:19
  // does not.
  await expect(wait).toHaveText(/Too many incorrect codes\. Please try again in 0:(30|2\d)\./);
  await expect(codeField(page)).toHaveCount(0);
  await shoot(page, 'wait');

  await page.reload();
  await expect(page.getByTestId('security-code-wait')).toBeVisible();

  // The start's list loads go first: half a minute later they would count as unanswered.
  await serverCallsAnswered(page);
  // The wait starts at 30 seconds at most, so a jump of 31 goes past its end without the test
  // sleeping. The code is then accepted on the first try.
  await page.clock.fastForward('00:31');
  await expect(page.getByTestId('security-code-wait')).toHaveCount(0);
  await typeCode(page, family.securityCode);
  await expect(settingsShown(page)).toBeVisible();
  expect(problems).toEqual([]);
});

for (const mode of ['ATTENDEE', 'SHARED'] as const) {
  test(`a ${mode} phone whose family was deleted goes back to a fresh install with the right code`, async ({
    page,
    request,
  }) => {
    const { problems, family } = await phoneInMode(page, request, mode);
    // The family is deleted behind the phone's back, after its mode was set: the phone still holds
    // the tokens and the code of a family that the server no longer has.
    const deleted = await request.delete(`/api/subscription/${family.subscriptionUUID}`, {
      headers: { Authorization: `Bearer ${family.token}` },
    });
    expect(deleted.ok()).toBe(true);

    await openLocked(page, '/switch-to-parent-mode');
    await typeCode(page, family.securityCode);

    await expect(page).toHaveURL(/\/onboarding$/);
    await expect(page.getByTestId('onboarding-intro')).toBeVisible();
    await shootAtRest(page, `test-results/lock-family-gone-${mode.toLowerCase()}.png`);
    // The stores are read once the intro is visible, without polling, so they must have been
    // emptied by then. The mode is gone from storage, while the simulated native side is back at
    // OBSERVER.
    expect(await stored(page, 'OBSERVER_USER')).toBeNull();
    expect(await storedSecurely(page, 'OBSERVER_TOKEN')).toBeNull();
    expect(await stored(page, 'ASSIGNED_ATTENDEE_USER')).toBeNull();
    expect(await stored(page, 'SHARE_ON_GOING')).toBeNull();
    expect(await stored(page, 'DEVICE_MODE')).toBeNull();
    const nativeMode = await page.evaluate(() => window.__quendlySimulation?.deviceMode?.state.mode);
    expect(nativeMode).toBe('OBSERVER');
    // Every call with the deleted family's tokens is refused, and the browser reports each refusal.
    expect(problems.filter((problem) => !problem.includes('status of 401'))).toEqual([]);
  });
}
