/*
 * Runs the parent's phone through the parent code, the pairing QR code and the permission wizard,
 * in a browser page against the shared fake server. Each test makes a family, seeds the page as
 * its parent's device and opens the route it needs. The pairing test adds a second browser
 * context: the link decoded from the QR image on the first page becomes the start link of the
 * second, so the two phones share nothing but the server. Problems are collected from before the
 * first navigation and compared at the end, so an error at any point fails the test.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectNoSeriousViolations } from '../accessibility';
import { collectProblems, runClockFor } from '../problems';
import { newFamily, seedParentDevice, type Family } from './family';
import { expect, test } from './own.server';
import { openedSettings, walkPermissionWizard } from './permissions';
import { expectSplashHidden, openAtColdStart, stored } from './phone';
import { decodeQrImage } from './qr';

// The parent's side of adding devices: the parent code and its ring, and the QR code of a pairing link
// that a second phone opens to become a child's phone. Each test works in a family of its own.

const SHOTS = 'test-results/family';

/**
 * Asks the control endpoint instead of the app's API. Its path does not end with
 * `observer-user/parent-code`, so this read leaves the fetch counts below unchanged.
 */
async function serverParentCode(request: APIRequestContext, family: Family): Promise<string> {
  const answer = await request.get(`/__control/parent-code?observerUuid=${family.user.uuid}`);
  return ((await answer.json()) as { parentCode: string }).parentCode;
}

/**
 * Seeding precedes the navigation, so the app finds the parent's device at its first load. The
 * splash wait polls for up to 10 seconds, and callers start their checks only after it.
 */
async function openOnParentPhone(page: Page, family: Family, path: string): Promise<void> {
  await seedParentDevice(page, family);
  await page.goto(path);
  await expectSplashHidden(page);
}

test('the parent code shows the family’s current code and is fetched again when the ring has turned', async ({
  page,
  request,
  server,
}) => {
  const problems = collectProblems(page);
  const family = await newFamily(request);
  // Installed before the page loads, so that the app's timers run on the clock the test later
  // pauses and advances. Until `pauseAt` it keeps ticking with real time.
  await page.clock.install();
  await openOnParentPhone(page, family, '/show-parent-code');

  const code = page.getByTestId('parent-code');
  await expect(code).toHaveText(/^\d{4}$/);
  await expect(code).toHaveText(await serverParentCode(request, family));
  await expectNoSeriousViolations(page);
  await expect(
    page.getByText('For your security, this code will be updated every 30 seconds.'),
  ).toBeVisible();
  // The clock stops here; the ring moves on only as the test lets the time run.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  const label = page.getByTestId('timer-label');
  // The label reads like 24', so the quote is removed before the conversion: "24'" gives 24.
  const secondsShown = async () => Number((await label.textContent())!.replace("'", ''));
  const before = await secondsShown();
  // Leaves room for the 10 seconds run next: from 16 the ring stands at 6, still in the same turn,
  // so the request count of 1 below holds.
  expect(before).toBeGreaterThan(15);
  await runClockFor(page, 10_000);
  await expect.poll(secondsShown).toBe(before - 10);
  await page.screenshot({ path: `${SHOTS}-parent-code.png`, animations: 'disabled' });
  expect(await server.requestsTo('observer-user/parent-code')).toHaveLength(1);

  // Runs out the rest of the turn and one second more. With `before` at 24 that is 14 × 1000 +
  // 1000 = 15,000 ms, 25 seconds in all since the pause.
  await runClockFor(page, (before - 10) * 1000 + 1000);
  await expect.poll(async () => (await server.requestsTo('observer-user/parent-code')).length).toBe(2);
  // A new turn from 30'.
  await expect.poll(secondsShown).toBeGreaterThanOrEqual(28);
  expect(problems).toEqual([]);
});

test('a refused parent-code answer keeps the code shown and says so', async ({ page, request, server }) => {
  const problems = collectProblems(page);
  const family = await newFamily(request);
  await page.clock.install();
  await openOnParentPhone(page, family, '/show-parent-code');
  const code = page.getByTestId('parent-code');
  await expect(code).toHaveText(/^\d{4}$/);
  const shown = await code.textContent();

  // Added once the first code is on screen, so only the next fetch is refused. The body carries a
  // code of its own: an app that read it despite the 403 would show 0000 in place of `shown`.
  await server.fault({ path: 'observer-user/parent-code', status: 403, body: { parentCode: '0000' } });
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  // Longer than a full 30-second turn, so the ring runs out wherever it stood at the pause.
  await runClockFor(page, 31_000);
  await expect(page.locator('ion-toast')).toContainText('Whoops! An error occurred');
  await expect(code).toHaveText(shown!);
  // The browser reports the refused answer itself; nothing else went wrong.
  expect(problems.filter((problem) => !problem.includes('status of 403'))).toEqual([]);
});

test('a child’s new phone joins the family through the QR code and is assigned through the permission wizard', async ({
  page,
  browser,
  request,
  server,
}) => {
  const problems = collectProblems(page);
  const family = await newFamily(request, { children: ['Ada', 'Bob'] });
  const [, bob] = family.children;
  await openOnParentPhone(page, family, '/device-list');
  await expect(page.getByText('Devices', { exact: true })).toBeVisible();

  await page.getByTestId('device-list-add').click();
  await expect(page).toHaveURL(/\/pair-attendee-device$/);
  await expect(page.getByText('code with your child device to install app.')).toBeVisible();
  const qr = page.getByTestId('pairing-qr-code');
  await expect(qr).toBeVisible();
  await page.screenshot({ path: `${SHOTS}-qr-page.png`, animations: 'disabled' });
  await expectNoSeriousViolations(page);
  const link = await decodeQrImage(qr);
  expect(link).toMatch(/QDY--TOKEN[0-9a-f]+&type=ATTENDEE_USER$/);
  expect(await page.evaluate(() => window.__quendlySimulation?.mmp?.state.reportedEvents)).toEqual([
    'PAIR_CHILD_DEVICE_QR_SCREEN_VIEW',
  ]);

  // Leaving the QR page drops the link it showed.
  await page.getByRole('button', { name: 'back' }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/device-list$/);

  // The child's phone scans it: a fresh installation opened through the link.
  const childContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // The `server` fixture tags only the test's own context. Without this call the child's requests
  // would be missing from `server.requestsTo`, and the empty list expected near the end would
  // prove nothing.
  await server.tagPhone(childContext);
  const child = await childContext.newPage();
  const childProblems = collectProblems(child);
  // Only registers an init script, so it must come before `goto`. The link is delivered when the
  // simulation reports its `deepLink` part ready.
  await openAtColdStart(child, link!);
  await child.goto('/');
  await expect(child).toHaveURL(/\/assign-device$/);
  await expectSplashHidden(child);

  await expect(child.getByTestId('choose-attendee')).toBeVisible();
  // The trailing hyphen in the prefix leaves out the `choose-attendee` container and matches just
  // the entries that carry a child's uuid.
  await expect(child.locator('[data-testid^="choose-attendee-"] .item-label')).toHaveText(['Ada', 'Bob']);
  await child.getByTestId(`choose-attendee-${bob.uuid}`).click();
  await expect(child.getByRole('heading', { name: 'Assign this device to Bob' })).toBeVisible();
  await child.getByTestId('assign-device-confirm').click();

  await walkPermissionWizard(child);
  // `openedSettings` groups by source rather than by time: battery comes last here, although the
  // wizard asks for it before the exact alarm.
  expect(await openedSettings(child)).toEqual([
    'settings:usage',
    'accessibility',
    'systemAlert',
    'exactAlarm',
    'battery',
  ]);
  await expect(child.getByTestId('permission-all-ok-row')).toHaveCount(5);
  await child.getByTestId('permission-all-ok-continue').click();

  await expect(child).toHaveURL(/\/tabs$/);
  const home = child.locator('.dashboard-attendee');
  await expect(home.getByTestId('device-mode')).toHaveText('Child mode');
  await expect(home.getByTestId('intro-name')).toHaveText('Bob');
  expect(await stored(child, 'DEVICE_MODE')).toBe('ATTENDEE');
  expect((await stored<{ uuid: string }>(child, 'ASSIGNED_ATTENDEE_USER'))?.uuid).toBe(bob.uuid);
  await childContext.close();
  expect(problems).toEqual([]);
  // The fresh installation held no account before the link: it has none to tell of its onboarding.
  expect(await server.requestsTo('observer-user/onboarding/pass-to-done')).toEqual([]);
  expect(childProblems).toEqual([]);
});

test('the permission wizard opened alone lists the granted permissions with the disclosure, and no button', async ({
  page,
  request,
}) => {
  const problems = collectProblems(page);
  const family = await newFamily(request);
  await openOnParentPhone(page, family, '/android-device-permission');

  // The callback runs while the step is visible and before its action is clicked. It must
  // therefore leave the step in place, as dismissing the refusal alert does, or the walk could not
  // go on.
  await walkPermissionWizard(page, async (step) => {
    await page.screenshot({ path: `${SHOTS}-wizard-${step}.png`, animations: 'disabled' });
    if (step === 'accessibility') {
      await page.getByTestId('accessibility-refuse').click();
      const alert = page.getByRole('alertdialog');
      await expect(alert).toContainText('Accessibility required');
      await page.screenshot({ path: `${SHOTS}-wizard-accessibility-refuse.png`, animations: 'disabled' });
      await alert.getByRole('button', { name: 'OK' }).click();
      // Waits until the alert is gone, so that the accessibility check sees the step alone and the
      // walk's next click is not blocked.
      await expect(alert).toHaveCount(0);
      await expectNoSeriousViolations(page);
    }
  });

  const allOk = page.getByTestId('permission-all-ok');
  await expect(allOk).toBeVisible();
  // An array makes this check the number of rows and their order too, which is that of
  // `WIZARD_ORDER`.
  await expect(page.getByTestId('permission-all-ok-row')).toHaveText([
    'Usage access',
    'Accessibility',
    'Appear on top',
    'Battery optimization',
    'Alarms and reminders',
  ]);
  await expect(allOk.getByTestId('accessibility-disclosure')).toBeVisible();
  // Checked after the rows have appeared, so the absence is that of a drawn screen. In the pairing
  // flow the same list does have this button, which leads on to the tabs.
  await expect(page.getByTestId('permission-all-ok-continue')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}-wizard-all-granted.png`, animations: 'disabled' });
  await expectNoSeriousViolations(page);
  expect(problems).toEqual([]);
});
