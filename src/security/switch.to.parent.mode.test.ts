// @vitest-environment-options { "settings": { "fetch": { "disableSameOriginPolicy": true } } }
import { describe, expect, it } from 'vitest';
import { RoutePath } from '@/app/router/route.path.enum';
import { encryptCode } from '@/core/cipher/code.cipher';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import { actAs } from '@/core/session/session.fixtures';
import { AttendeeStorage } from '@/core/storage/attendee.storage';
import { DeviceModeStorage } from '@/core/storage/device.mode.storage';
import { ObserverStorage } from '@/core/storage/observer.storage';
import { useMainStore } from '@/core/stores/main.store';
import { useDashboardStore } from '@/dashboard/dashboard.store';
import { SessionService } from '@/onboarding/session.service';
import { deviceModeSimulation } from '@/platform/device-mode/device.mode.simulation';
import { useParentSecurityCodeStore } from './parent.security.code.store';
import { SECURITY_CODE, mountApp, typeCode, until, useLockHarness } from './security.fixtures';
import { SwitchToParentModeService } from './switch.to.parent.mode.service';

/**
 * Registers its hooks for the whole file. `h.parent` is filled before each test, so it may only be
 * read inside a test or a callback run by one.
 */
const h = useLockHarness();

/**
 * Gives undefined for an unknown share, so the checks against true and false also prove that the
 * loan exists on the server.
 */
const shareEnded = (uuid: string) => h.fake.model.children.getShare(uuid)?.ended;
const nativeSwitches = () => deviceModeSimulation.callsOf('toObserver');

/**
 * The mode is kept twice, in storage and in the main store. A refused switch may already have
 * written the parent mode, so both are checked.
 */
async function expectMode(mode: DeviceMode): Promise<void> {
  expect(await DeviceModeStorage.getDeviceMode()).toBe(mode);
  expect(useMainStore().deviceMode).toBe(mode);
}

describe('switching back to parent mode from the page', () => {
  it('asks for the code even while the lock is open, then ends the loan and opens the parent’s Home', async () => {
    const { share, child } = await h.onDevice(DeviceMode.SHARED);
    // An open lock lets a parent into protected pages, but it must not hand over the device: the
    // code field still has to appear.
    useParentSecurityCodeStore().setCodeHasBeenValidated(true);
    const { router, wrapper } = await mountApp(RoutePath.SWITCH_TO_PARENT_MODE);

    await until(() => expect(wrapper.find('[data-testid="enter-security-code"]').exists()).toBe(true));
    await until(() => expect(h.requestsTo('parent-code-length').length).toBeGreaterThan(0));
    await typeCode(wrapper, SECURITY_CODE);

    await until(() => expect(router.currentRoute.value.path).toBe(RoutePath.TABS));
    // The spinner is hidden in the callback that runs after navigation, so the new route can be
    // visible slightly before it goes.
    await until(() => expect(useMainStore().fullPageSpinnerIsLoading).toBe(false));
    await expectMode(DeviceMode.OBSERVER);
    expect(shareEnded(share!.uuid)).toBe(true);
    expect(await AttendeeStorage.getShareOnGoing()).toBeNull();
    expect(useDashboardStore().dashboardObserverAttendeeModel?.attendeeUUID).toBe(child.uuid);
  });

  it('leaves the page on the entry’s back arrow, keeping the mode', async () => {
    await h.onDevice(DeviceMode.ATTENDEE);
    // Starting on the settings page and pushing the switch page gives the history an entry for the
    // back arrow to return to.
    const { router, wrapper } = await mountApp(RoutePath.ATTENDEE_SETTING_VIEW);
    await router.push(RoutePath.SWITCH_TO_PARENT_MODE);
    await until(() => expect(wrapper.find('.common-back-arrow-button').exists()).toBe(true));

    await wrapper.find('.common-back-arrow-button').trigger('click');
    await until(() => expect(router.currentRoute.value.path).toBe(RoutePath.ATTENDEE_SETTING_VIEW));
    await expectMode(DeviceMode.ATTENDEE);
  });
});

describe('SwitchToParentModeService', () => {
  // Runs the service without the page. Home opening and the spinner ending are checked here for
  // successes and failures alike, because a failed switch also ends in Home unless the family is
  // gone.
  async function switchFrom(mode: DeviceMode) {
    const { router } = await mountApp(RoutePath.ATTENDEE_SETTING_VIEW);
    await SwitchToParentModeService.switchToParentMode(mode);
    expect(router.currentRoute.value.path).toBe(RoutePath.TABS);
    expect(useMainStore().fullPageSpinnerIsLoading).toBe(false);
  }

  it('ends the loan on the server only after the device switched', async () => {
    const { share } = await h.onDevice(DeviceMode.SHARED);
    await switchFrom(DeviceMode.SHARED);

    // Keeps just the two calls whose order matters. Ending the loan first would leave a lent
    // device without its loan if the switch then failed.
    const order = h.fake.model.requests
      .list()
      .map(({ path }) => path)
      .filter((path) => path === 'device/android/register' || path.includes('share/ends'));
    expect(order).toEqual(['device/android/register', `attendee-user/screen-time/share/ends/${share!.uuid}`]);
    expect(nativeSwitches()).toHaveLength(1);
    expect(h.toasts()).toEqual([]);
  });

  it('switches a child’s device without any loan call', async () => {
    await h.onDevice(DeviceMode.ATTENDEE);
    await switchFrom(DeviceMode.ATTENDEE);
    await expectMode(DeviceMode.OBSERVER);
    // Matches any path containing "share", so neither ending a loan nor any other share call may
    // be made for a mode other than SHARED.
    expect(h.requestsTo('share')).toEqual([]);
  });

  it('switches an iPhone, which registers no device', async () => {
    await h.onDevice(DeviceMode.ATTENDEE);
    const { router } = await mountApp(RoutePath.ATTENDEE_SETTING_VIEW);
    // Has to come after mountApp, which sets the platform to Android itself; that is also why
    // switchFrom is not used here.
    actAs('ios');
    await SwitchToParentModeService.switchToParentMode(DeviceMode.ATTENDEE);
    await expectMode(DeviceMode.OBSERVER);
    expect(h.requestsTo('device/android/register')).toEqual([]);
    expect(router.currentRoute.value.path).toBe(RoutePath.TABS);
  });

  // Both rows fail the switch at a different point with the same outcome: the old mode is put
  // back, the toast is shown and the call that ends the loan is never reached.
  it.each([
    ['the native side refuses', () => deviceModeSimulation.script('toObserver', { error: 'MISSING_EMAIL' })],
    [
      'the device registration fails',
      () => h.fake.model.faults.add({ path: 'device/android/register', status: 500 }),
    ],
  ])('shows "networkError" and keeps the loan and the lent mode when %s', async (_label, fail) => {
    const { share } = await h.onDevice(DeviceMode.SHARED);
    // The failure is set up only after the device is prepared, so it hits the switch under test
    // and not the setup.
    fail();
    await switchFrom(DeviceMode.SHARED);

    expect(h.toasts()).toEqual(['networkError']);
    await expectMode(DeviceMode.SHARED);
    expect(shareEnded(share!.uuid)).toBe(false);
    expect(h.requestsTo('share/ends')).toEqual([]);
    // The loan kept on the device must match the server's, which is still running, so the child
    // can go on using it.
    expect(await AttendeeStorage.getShareOnGoing()).toEqual(share);
  });

  // The switch needs both a token and a parent e-mail. Missing either one returns before the
  // native side is called, yet still leads to Home.
  it.each([
    ['no parent token', () => ObserverStorage.setToken(null)],
    ['a parent without e-mail', () => ObserverStorage.set({ ...h.parent.user, contact: { email: null } })],
  ])('shows "networkError" and switches nothing with %s, still opening Home', async (_label, unset) => {
    await h.onDevice(DeviceMode.ATTENDEE);
    await unset();
    await switchFrom(DeviceMode.ATTENDEE);

    expect(h.toasts()).toEqual(['networkError']);
    expect(nativeSwitches()).toEqual([]);
    await expectMode(DeviceMode.ATTENDEE);
  });
});

// The parent deleted the account on another phone: every token of the family is refused from then on.
describe('switching back a device whose family is gone', () => {
  /** The device keeps the copy of the code the server gave it earlier. */
  async function familyDeleted(mode: DeviceMode) {
    // Order matters: the session and the code copy are stored while the family still exists, then
    // the family is deleted. The request log is emptied last, so later checks see only what the
    // page or service sends.
    const onDevice = await h.onDevice(mode);
    await ObserverStorage.setEncryptedSecurityCode(await encryptCode(SECURITY_CODE));
    expect(await SessionService.deleteSubscription()).toBe(true);
    h.fake.model.requests.clear();
    return onDevice;
  }

  // Both modes take the same path: the switch is refused, the family is found gone, the native
  // side is released and logout clears the device.
  it.each([DeviceMode.ATTENDEE, DeviceMode.SHARED])(
    'in %s mode the right code leaves it as a fresh installation, its native side in parent mode',
    async (mode) => {
      await familyDeleted(mode);
      const { router, wrapper } = await mountApp(RoutePath.SWITCH_TO_PARENT_MODE);
      await until(() => expect(h.requestsTo('parent-code-length').length).toBeGreaterThan(0));

      await typeCode(wrapper, SECURITY_CODE);

      await until(() => expect(router.currentRoute.value.path).toBe(RoutePath.ONBOARDING));
      await until(() => expect(useMainStore().fullPageSpinnerIsLoading).toBe(false));
      // Logout must leave no key behind, neither the parent's session nor the child's, or the next
      // start would not be that of a new install.
      expect(localStorage.length).toBe(0);
      await expectMode(DeviceMode.OBSERVER);
      // The simulated native side is checked separately from the app's own mode: it has to be
      // released while the session is still held, since logout forgets the token that the release
      // is given.
      expect(deviceModeSimulation.state.mode).toBe(DeviceMode.OBSERVER);
      // The family-gone path returns before the network toast, so the parent sees onboarding
      // without an error.
      expect(h.toasts()).toEqual([]);
    },
  );

  it('keeps a wrong code out, checked against the copy the device holds', async () => {
    await familyDeleted(DeviceMode.ATTENDEE);
    const { wrapper } = await mountApp(RoutePath.SWITCH_TO_PARENT_MODE);
    await until(() => expect(h.requestsTo('parent-code-length').length).toBeGreaterThan(0));

    // As long as the real code, 2580, so it is turned down for its digits and not for its length.
    await typeCode(wrapper, '1111');

    await until(() => expect(wrapper.text()).toContain('Incorrect code. Please enter again'));
    expect(nativeSwitches()).toEqual([]);
    await expectMode(DeviceMode.ATTENDEE);
  });

  // None of these answers proves that the family is gone, even though here it is. Treating them as
  // proof would wipe a device over a passing outage, so only "networkError" may follow.
  it.each([
    ['the server is out of reach', { drop: true }],
    ['the server fails', { status: 500 }],
    ['the server forbids the call', { status: 403 }],
  ])('keeps the device in its mode and its data when %s', async (_case, fault) => {
    const { share } = await familyDeleted(DeviceMode.SHARED);
    h.fake.model.faults.add({ path: '*', ...fault });
    await mountApp(RoutePath.ATTENDEE_SETTING_VIEW);

    await SwitchToParentModeService.switchToParentMode(DeviceMode.SHARED);

    expect(h.toasts()).toEqual(['networkError']);
    await expectMode(DeviceMode.SHARED);
    expect(await AttendeeStorage.getShareOnGoing()).toEqual(share);
    // The parent token is what a later switch needs; finding it unchanged shows that logout did
    // not run.
    expect(await ObserverStorage.getToken()).toBe(h.parent.token);
  });
});
