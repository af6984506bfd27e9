import type { Browser, BrowserContext, Page } from '@playwright/test';
import { expectNoSeriousViolations } from '../accessibility';
import { collectProblems } from '../problems';
import { createFamily, type Family, NOON, seedParentDevice, setChildDay, shareHasEnded } from './family';
import {
  answerAgeGate,
  button,
  openFreshInstall,
  passIntro,
  setUpFirstChild,
  typeCode,
} from './onboarding.steps';
import { expect, type OwnServer, test } from './own.server';
import { walkPermissionWizard } from './permissions';
import { expectSplashHidden, installationId, stored } from './phone';
import { backArrow, pickTime, shoot, toast } from './screens';

// Two phones of one family on one fake server: the parent's phone A and a child's new phone B.

const SHOTS = 'test-results/family';
const SUCCESS = 'Operation successful!';

const childRows = (page: Page) => page.locator('[data-testid^="choose-attendee-"] .item-label');

/** The parent code that the parent's phone shows for its family. */
async function parentCodeShownOn(phone: Page, family: Family): Promise<string> {
  await seedParentDevice(phone, family);
  await phone.goto('/show-parent-code');
  await expectSplashHidden(phone);
  await expect(phone.getByTestId('parent-code')).toHaveText(/^\d{4}$/);
  return (await phone.getByTestId('parent-code').textContent())!.trim();
}

/** A second phone of the test, a browser profile of its own whose requests the server counts as the test's. */
async function secondPhone(
  browser: Browser,
  server: OwnServer,
): Promise<{ context: BrowserContext; phone: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await server.tagPhone(context);
  return { context, phone: await context.newPage() };
}

/** A fresh phone through its first steps, signed in with the parent code: the assign flow opens. */
async function joinWithParentCode(phone: Page, parentCode: string): Promise<void> {
  await openFreshInstall(phone);
  await passIntro(phone);
  await answerAgeGate(phone, new Date().getFullYear() - 10);
  await setUpFirstChild(phone, 'Moi', '10', '01');
  await phone.getByRole('button', { name: 'Already use Quendly? Log in' }).click();
  await button(phone, 'Child').click();
  await expect(phone.getByTestId('parent-code')).toHaveAttribute('data-expected-length', '4');
  await typeCode(phone, parentCode);
  await expect(phone).toHaveURL(/\/assign-device$/);
}

test('phone A shows the parent code, phone B joins with it and becomes Ada’s; A adds Bob, is lent to Ada for 30 minutes and taken back, and counts B as Ada’s', async ({
  page: phoneA,
  browser,
  request,
  server,
}) => {
  test.setTimeout(90_000);
  const problemsA = collectProblems(phoneA);
  const family = await createFamily(request, [{ name: 'Ada', age: 9 }]);
  const [ada] = family.children;
  // The family's own making stays out of the requests the test looks at.
  await server.clearRequests();

  // Phone A, the parent's, shows the parent code.
  const parentCode = await parentCodeShownOn(phoneA, family);

  // Phone B, a fresh installation, goes through its first steps and signs in with the code A shows.
  const { context: contextB, phone: phoneB } = await secondPhone(browser, server);
  const problemsB = collectProblems(phoneB);
  await joinWithParentCode(phoneB, parentCode);

  // A family of one child still shows the choice.
  await expect(childRows(phoneB)).toHaveText(['Ada']);
  await shoot(phoneB, `${SHOTS}-assign-choose-child.png`);
  await expectNoSeriousViolations(phoneB);
  await phoneB.getByTestId(`choose-attendee-${ada.uuid}`).click();
  await expect(phoneB.getByRole('heading', { name: 'Assign this device to Ada' })).toBeVisible();
  await shoot(phoneB, `${SHOTS}-assign-start.png`);
  await expectNoSeriousViolations(phoneB);
  await phoneB.getByTestId('assign-device-confirm').click();
  await walkPermissionWizard(phoneB, (step) => shoot(phoneB, `${SHOTS}-assign-wizard-${step}.png`));
  await expect(phoneB.getByTestId('permission-all-ok-continue')).toBeVisible();
  await shoot(phoneB, `${SHOTS}-assign-wizard-all-granted.png`);
  await expectNoSeriousViolations(phoneB);
  await phoneB.getByTestId('permission-all-ok-continue').click();

  await expect(phoneB).toHaveURL(/\/tabs$/);
  const childHome = phoneB.locator('.dashboard-attendee');
  await expect(childHome.getByTestId('device-mode')).toHaveText('Child mode');
  await expect(childHome.getByTestId('intro-name')).toHaveText('Ada');
  expect(await stored(phoneB, 'DEVICE_MODE')).toBe('ATTENDEE');
  await shoot(phoneB, `${SHOTS}-assign-child-home.png`);
  // Phone B registered as Ada's under an installation id of its own, which a restart keeps.
  const phoneBId = await installationId(phoneB);
  const [registeredB] = await server.requestsTo('device/android/register');
  expect(registeredB.body).toMatchObject({ appIdentifier: phoneBId });
  const firstMission = childHome.getByTestId('mission-card').first();
  await expect(firstMission).toHaveAttribute('data-state', 'ongoing');
  // Restarted, its native side still knows the phone is Ada's and learns her day from the server.
  await setChildDay(request, ada.uuid, { multiDeviceEducationalTimeSpent: 300 });
  await phoneB.reload();
  await expect(childHome.getByTestId('intro-name')).toHaveText('Ada');
  await expect(firstMission).toHaveAttribute('data-state', 'achieved');
  expect(await installationId(phoneB)).toBe(phoneBId);
  // Her day starts afresh for the loan below.
  await setChildDay(request, ada.uuid, { multiDeviceEducationalTimeSpent: 0 });

  // On phone A, still the parent's, the parent adds a second child.
  await phoneA.clock.setFixedTime(NOON);
  await phoneA.goto('/');
  await expect(phoneA).toHaveURL(/\/tabs$/);
  await expect(phoneA.getByTestId('intro-name')).toHaveText('Ada');
  await phoneA.getByTestId('add-child').click();
  await expect(phoneA).toHaveURL(/\/add-attendee$/);
  const infos = phoneA.getByTestId('set-attendee-infos');
  await expect(infos).toBeVisible();
  const confirmInfos = phoneA.getByTestId('attendee-infos-confirm').filter({ visible: true });
  await infos.getByTestId('attendee-name').locator('input').fill('Bob');
  await expect(confirmInfos).toBeDisabled();
  await infos.getByTestId('attendee-age').locator('input').fill('7');
  await expect(confirmInfos).toBeEnabled();
  await infos.getByTestId('attendee-age').locator('input').blur();
  await shoot(phoneA, `${SHOTS}-add-child-infos.png`);
  await expectNoSeriousViolations(phoneA);
  await confirmInfos.click();

  // A custom window first, then back to the list for a preset: the preset goes out with four zeros.
  const list = phoneA.getByTestId('choose-rest-period-list');
  await expect(list).toBeVisible();
  await shoot(phoneA, `${SHOTS}-add-child-rest-period.png`);
  await expectNoSeriousViolations(phoneA);
  await list.getByRole('radio', { name: 'Custom rest period' }).click();
  const custom = phoneA.getByTestId('choose-rest-period-custom');
  await custom.getByTestId('rest-period-start').click();
  await pickTime(phoneA, 'rest-period-picker-start', '20', '30');
  await backArrow(phoneA, '.choose-rest-period-custom-view').click();
  await expect(list).toBeVisible();
  await list.getByRole('radio', { name: '9 p.m - 7 a.m' }).click();

  // The program: 30 minutes of education, 1 h 30 of entertainment.
  const editor = phoneA.getByTestId('custom-program');
  await expect(editor.locator('.setting-card-title')).toHaveText(['30 min', '2 hours 00 min']);
  await shoot(phoneA, `${SHOTS}-add-child-program.png`);
  await expectNoSeriousViolations(phoneA);
  await phoneA.getByTestId('custom-program-entertainment').click();
  await pickTime(phoneA, 'custom-program-picker-entertainment', '01', '30');
  await expect(editor.locator('.setting-card-title')).toHaveText(['30 min', '1 hour 30 min']);
  await phoneA.getByRole('button', { name: 'confirm this program' }).filter({ visible: true }).click();

  await expect(toast(phoneA, SUCCESS)).toBeVisible();
  await expect(phoneA).toHaveURL(/\/tabs$/);
  await expect(phoneA.getByTestId('intro-name')).toHaveText('Bob');
  const [added] = await server.requestsTo('observer-user/add-attendee-flow');
  expect(added.body).toEqual({
    subscriptionUUID: family.subscriptionUUID,
    age: 7,
    name: 'Bob',
    restPeriod: 'REST_21_TO_07',
    customRestPeriodFromHour: 0,
    customRestPeriodFromMinute: 0,
    customRestPeriodToHour: 0,
    customRestPeriodToMinute: 0,
    maxDailyScreenTimeMinutesQuestion: 0,
    totalScreenTimeMinutes: 120,
    educativeTimePercent: 25,
  });

  // Phone A is lent to Ada for 30 minutes.
  await phoneA.goto('/share-device');
  await expect(childRows(phoneA)).toHaveText(['Ada', 'Bob']);
  await phoneA.getByTestId(`choose-attendee-${ada.uuid}`).click();
  await expect(
    phoneA.getByText('Allow Ada to be on your phone temporarily with smart screen time program turned on'),
  ).toBeVisible();
  await shoot(phoneA, `${SHOTS}-lend-start.png`);
  await expectNoSeriousViolations(phoneA);
  await phoneA.getByTestId('share-device-confirm').click();
  await walkPermissionWizard(phoneA);
  await phoneA.getByTestId('permission-all-ok-continue').click();

  await expect(editor.locator('.setting-card-title')).toHaveText(['00 min', '20 min']);
  await phoneA.getByTestId('custom-program-entertainment').click();
  await pickTime(phoneA, 'custom-program-picker-entertainment', '00', '30');
  await expect(editor.locator('.setting-card-title')).toHaveText(['00 min', '30 min']);
  await shoot(phoneA, `${SHOTS}-lend-program.png`);
  await phoneA.getByRole('button', { name: 'confirm this program' }).filter({ visible: true }).click();

  await expect(phoneA).toHaveURL(/\/tabs$/);
  const lentHome = phoneA.locator('.dashboard-shared-device');
  await expect(lentHome.locator('.dashboard-shared-mode')).toHaveText('Shared device mode');
  await expect(lentHome.getByTestId('intro-name')).toHaveText('Ada');
  await expect(lentHome.getByTestId('time-left')).toHaveText('00h30');
  const [share] = await server.requestsTo('attendee-user/screen-time/share');
  expect(share.body).toMatchObject({
    attendeeUserUUID: ada.uuid,
    educationalScreenTimeSecondCommitment: 0,
    entertainmentScreenTimeSecondAllowed: 1800,
    appIdentifier: await installationId(phoneA),
  });
  expect(await installationId(phoneA)).not.toBe(phoneBId);
  const loan = await stored<{ uuid: string }>(phoneA, 'SHARE_ON_GOING');
  const native = await phoneA.evaluate(() => window.__quendlySimulation?.deviceMode?.state.share);
  expect(native).toMatchObject({ shareUUID: loan?.uuid, entertainmentScreenTimeSecondAllowed: 1800 });
  await shoot(phoneA, `${SHOTS}-lend-home.png`);

  // And taken back with the security code.
  await phoneA.getByTestId('shared-mode-toggle').click();
  await expect(phoneA).toHaveURL(/\/switch-to-parent-mode$/);
  await typeCode(phoneA, family.securityCode);
  await expect(phoneA).toHaveURL(/\/tabs$/);
  await expect(phoneA.locator('.dashboard-shared-device')).toHaveCount(0);
  expect(await stored(phoneA, 'DEVICE_MODE')).toBe('OBSERVER');
  await expect.poll(() => shareHasEnded(request, loan!.uuid)).toBe(true);

  // Taken back, phone A registers as the parent's without taking phone B from Ada: her phone is counted.
  await phoneA.getByTestId('tab-centered_menu').click();
  await phoneA.getByTestId('action-sheet-actionSheet.settings').click();
  await phoneA.getByTestId('observer-setting-account').click();
  await phoneA.getByTestId('obs-account-account').click();
  await expect(phoneA.getByTestId('obs-account-children-count')).toHaveText('2 children');
  await expect(phoneA.getByTestId('obs-account-device-count')).toHaveText('1 devices');

  await contextB.close();
  expect(problemsA).toEqual([]);
  expect(problemsB).toEqual([]);
});

test('a phone signed in with the parent code that puts off the assigning lands on the family’s Home', async ({
  page: phoneA,
  browser,
  request,
  server,
}) => {
  const family = await createFamily(request, [{ name: 'Ada', age: 9 }]);
  const [ada] = family.children;
  const parentCode = await parentCodeShownOn(phoneA, family);

  const { context: contextB, phone: phoneB } = await secondPhone(browser, server);
  const problemsB = collectProblems(phoneB);
  await joinWithParentCode(phoneB, parentCode);
  await phoneB.getByTestId(`choose-attendee-${ada.uuid}`).click();
  await expect(phoneB.getByRole('heading', { name: 'Assign this device to Ada' })).toBeVisible();

  // A step back from the assign flow would reach the onboarding, which is over: the tabs show instead.
  await button(phoneB, 'Maybe later').click();
  await expect(phoneB).toHaveURL(/\/tabs$/);
  await expect(phoneB.getByTestId('tab-bar')).toBeVisible();
  await expect(phoneB.locator('.dashboard-observer').filter({ visible: true })).toBeVisible();
  expect(await stored<string>(phoneB, 'DEVICE_MODE')).toBe('OBSERVER');
  expect(problemsB).toEqual([]);
  await contextB.close();
});
