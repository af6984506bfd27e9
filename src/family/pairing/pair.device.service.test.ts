// @vitest-environment-options { "settings": { "fetch": { "disableSameOriginPolicy": true } } }
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { RoutePath } from '@/app/router/route.path.enum';
import { RouterService } from '@/app/router/router.service';
import { UserType } from '@/core/api/user.type.enum';
import { DeviceModeService } from '@/core/device-mode/device.mode.service';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import { useMainStore } from '@/core/stores/main.store';
import { serverFailures, useDashboardHarness } from '@/dashboard/dashboard.fixtures';
import { mmpSimulation, MMPReportedEvent } from '@/platform/mmp/mmp.simulation';
import { ToastService } from '@/ui/toast/toast.service';
import { PairDeviceService } from './pair.device.service';
import { usePairDeviceStore } from './pair.device.store';

const h = useDashboardHarness();
let push: MockInstance<typeof RouterService.push>;
let networkError: MockInstance<typeof ToastService.showNetworkError>;
/** What had happened when the page was opened: the loader's state and the reported QR screens. */
let atPush: { loading: boolean; reported: MMPReportedEvent[] }[];

beforeEach(() => {
  // The simulation is an imported object that outlives a test, so its events are cleared first and
  // it is switched off again afterwards.
  mmpSimulation.reset();
  mmpSimulation.active = true;
  atPush = [];
  // Replaces navigation with a recorder. It notes the spinner and the reported events at the
  // moment of the push, which checks made after the call could not tell apart from later changes.
  push = vi.spyOn(RouterService, 'push').mockImplementation(async () => {
    atPush.push({
      loading: useMainStore().fullPageSpinnerIsLoading,
      reported: mmpSimulation.state.reportedEvents,
    });
  });
  networkError = vi.spyOn(ToastService, 'showNetworkError').mockResolvedValue();
});

afterEach(() => {
  mmpSimulation.active = false;
});

const LINK_PATH = (userType: UserType) => `observer-user/dynamic-link/${userType}/1`;

describe('PairDeviceService.pushPairDeviceView', () => {
  // For an observer user the device mode picks the page: OBSERVER has its own, while ATTENDEE and
  // SHARED both lead to PAIR_DEVICE_FROM_ATTENDEE. An attendee user gets one fixed page, and only
  // that row expects a reported event.
  it.each([
    [UserType.OBSERVER_USER, DeviceMode.OBSERVER, RoutePath.PAIR_OBSERVER_DEVICE, 'linkObserverUser', []],
    [
      UserType.OBSERVER_USER,
      DeviceMode.ATTENDEE,
      RoutePath.PAIR_DEVICE_FROM_ATTENDEE,
      'linkObserverUser',
      [],
    ],
    [UserType.OBSERVER_USER, DeviceMode.SHARED, RoutePath.PAIR_DEVICE_FROM_ATTENDEE, 'linkObserverUser', []],
    [
      UserType.ATTENDEE_USER,
      DeviceMode.OBSERVER,
      RoutePath.PAIR_ATTENDEE_DEVICE,
      'linkAttendeeUser',
      [MMPReportedEvent.PAIR_CHILD_DEVICE_QR_SCREEN_VIEW],
    ],
  ] as const)(
    'for %s in %s mode keeps the link and opens %s',
    async (userType, mode, path, field, reported) => {
      await DeviceModeService.setDeviceMode(mode);
      const store = usePairDeviceStore();
      // Both fields start with an old link: the requested one must be replaced and the other must
      // end as null, which only the reset at the start of the call brings about.
      store.setLinkObserverUser('old observer link');
      store.setLinkAttendeeUser('old attendee link');

      await PairDeviceService.pushPairDeviceView(userType);

      const other = field === 'linkObserverUser' ? 'linkAttendeeUser' : 'linkObserverUser';
      // The pattern is anchored at the end, so a link made for the other user type would not
      // match.
      expect(store[field]).toMatch(new RegExp(`QDY--TOKEN[0-9a-f]+&type=${userType}$`));
      expect(store[other]).toBeNull();
      expect(push.mock.calls).toEqual([[path]]);
      // The loader is gone and the measurement partner told before the page opens.
      expect(atPush).toEqual([{ loading: false, reported }]);
      expect(h.requestsTo(LINK_PATH(userType))[0]?.token).toBe(h.parent.token);
    },
  );

  it('opens the child QR page even when the measurement partner fails to hear of it', async () => {
    // The service catches this error while reporting, so the push that follows still takes place.
    mmpSimulation.script('sendPairChildDeviceQRScreenView', { error: 'NOT_READY' });
    await PairDeviceService.pushPairDeviceView(UserType.ATTENDEE_USER);
    expect(push.mock.calls).toEqual([[RoutePath.PAIR_ATTENDEE_DEVICE]]);
  });

  // Adds to the shared server failures a 200 answer whose link is an empty string, which the
  // service treats as no link at all.
  it.each([
    ...serverFailures,
    ['a success without a link', { status: 200, body: { dynamicLink: '' } }],
  ] as const)('on %s shows networkError, opens nothing and leaves the store empty', async (_, failure) => {
    await h.fault({ path: LINK_PATH(UserType.ATTENDEE_USER), ...failure });
    // Proves that an earlier link does not survive a failed attempt: the store is reset before the
    // request goes out.
    usePairDeviceStore().setLinkAttendeeUser('old attendee link');

    await PairDeviceService.pushPairDeviceView(UserType.ATTENDEE_USER);

    expect(networkError).toHaveBeenCalledOnce();
    expect(push).not.toHaveBeenCalled();
    expect(usePairDeviceStore().$state).toEqual({ linkObserverUser: null, linkAttendeeUser: null });
    // The spinner is hidden in a finally block, and the early return then comes ahead of the
    // report and the push, so neither leaves a trace.
    expect(useMainStore().fullPageSpinnerIsLoading).toBe(false);
    expect(mmpSimulation.state.reportedEvents).toEqual([]);
  });
});
