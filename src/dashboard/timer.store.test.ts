// @vitest-environment-options { "settings": { "fetch": { "disableSameOriginPolicy": true } } }
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import { DeviceModeStorage } from '@/core/storage/device.mode.storage';
import { useMainStore } from '@/core/stores/main.store';
import { AttendeeService } from './attendee.service';
import { eventually, modelOf, useDashboardHarness } from './dashboard.fixtures';
import { DashboardRefreshService } from './dashboard.refresh.service';
import { DashboardStorage } from './dashboard.storage';
import { useDashboardStore } from './dashboard.store';
import { DASHBOARD_REFRESH_INTERVAL_MS, TIMER_STORE_ID, useTimerStore } from './timer.store';

/**
 * Gives the tests the logged lines, the server's children and days, and the list of requests it
 * received.
 */
const h = useDashboardHarness();

beforeEach(() => {
  // Only the repetition runs on the test's clock; requests and storage keep real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
// The order matters: stop has to clear the interval while the faked clearInterval is still in
// place, since a handle of the faked clock means nothing to the real one. It also marks Home as
// left, so a later change of the app state starts nothing.
afterEach(() => {
  useTimerStore().stop();
  vi.useRealTimers();
});

/**
 * Moves the clock by whole refresh intervals. The operations are called during the advance, but
 * what they do after an await is not finished when this returns.
 */
const tick = (times = 1) => vi.advanceTimersByTime(DASHBOARD_REFRESH_INTERVAL_MS * times);

describe('TimerStore.start and stop', () => {
  it('calls the operation every 30000 ms, the first time 30 s after the start, and never stacks', () => {
    const timer = useTimerStore();
    const operation = vi.fn();

    timer.start(operation);
    // The second start finds a timer and returns. Had it added another interval, the operation
    // would have run twice at the 30 s mark and not once.
    timer.start(operation);
    vi.advanceTimersByTime(29999);
    expect(operation).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(operation).toHaveBeenCalledTimes(1);
    // One call at 30 s and three more intervals make the 4 expected here, the number that must
    // stay the same after the stop.
    tick(3);
    expect(operation).toHaveBeenCalledTimes(4);

    timer.stop();
    expect(timer.timer).toBeNull();
    tick(3);
    expect(operation).toHaveBeenCalledTimes(4);
    // The timer is already null at this point, so cancel returns early. Callers may therefore stop
    // without asking whether anything runs.
    expect(() => timer.stop()).not.toThrow();
  });

  it('logs a failing operation and goes on', async () => {
    const timer = useTimerStore();
    const operation = vi.fn().mockRejectedValue(new Error('offline'));
    timer.start(operation);

    // Two intervals pass although the first call rejects: runOperation hands the promise to
    // runUnwaited, so the failure never reaches the interval and the second call still comes.
    tick(2);
    await Promise.resolve();

    expect(operation).toHaveBeenCalledTimes(2);
    // The log line is written some promise steps after the rejection, so it is polled for. That
    // works because setTimeout is not among the faked timers.
    await eventually(() => expect(h.logged()).toContain('[ERROR][TimerStore][operation]'));
  });

  it('has the literal id "timer"', () => {
    expect(TIMER_STORE_ID).toBe('timer');
    expect(useTimerStore().$id).toBe('timer');
  });
});

describe('TimerStore on Home', () => {
  let refresh: MockInstance<typeof DashboardRefreshService.refresh>;

  beforeEach(() => {
    // With the refresh replaced, its call count shows exactly when the timer store asks for one,
    // and no request goes out.
    refresh = vi.spyOn(DashboardRefreshService, 'refresh').mockResolvedValue(undefined);
    for (const reports of [
      'loadDashboardObserverReportsModel',
      'loadDashboardAssignedToAttendeeReportsModel',
      'loadDashboardSharedToAttendeeReportsModel',
    ] as const) {
      vi.spyOn(DashboardRefreshService, reports).mockReturnValue(undefined);
    }
  });

  // Each enter refreshes at once, which gives 2, but the second start is refused because a timer
  // runs. One tick therefore adds one call, making 3 where two repetitions would have made 4.
  it('two enters in a row run one repetition; leaving stops it', async () => {
    const timer = useTimerStore();

    await timer.willEnter();
    await timer.willEnter();
    expect(refresh).toHaveBeenCalledTimes(2);
    tick();
    expect(refresh).toHaveBeenCalledTimes(3);

    timer.willLeave();
    expect(timer.timer).toBeNull();
    tick(3);
    expect(refresh).toHaveBeenCalledTimes(3);
  });

  it.each([
    [DeviceMode.OBSERVER, 'loadDashboardObserverReportsModel'],
    [DeviceMode.ATTENDEE, 'loadDashboardAssignedToAttendeeReportsModel'],
    [DeviceMode.SHARED, 'loadDashboardSharedToAttendeeReportsModel'],
  ] as const)(
    'entering in %s mode loads that mode’s reports once, not on each tick',
    async (mode, reports) => {
      await DeviceModeStorage.setDeviceMode(mode);
      await useTimerStore().willEnter();
      // Two more refreshes happen here, and the report counts below must not change with them: the
      // reports belong to entering Home, not to the repetition.
      tick(2);

      const starters = [
        'loadDashboardObserverReportsModel',
        'loadDashboardAssignedToAttendeeReportsModel',
        'loadDashboardSharedToAttendeeReportsModel',
      ] as const;
      for (const starter of starters) {
        expect(DashboardRefreshService[starter]).toHaveBeenCalledTimes(starter === reports ? 1 : 0);
      }
    },
  );

  it('stops in the background and goes on, with a refresh at once, when the app is back on Home', async () => {
    const timer = useTimerStore();
    const main = useMainStore();
    await timer.willEnter();

    // No await is needed before the next check, because the watch on the app state is synchronous
    // and has cancelled the timer by the time setAppState returns.
    main.setAppState(false);
    expect(timer.timer).toBeNull();
    tick(4);
    expect(refresh).toHaveBeenCalledTimes(1);

    main.setAppState(true);
    // This second call comes at once on return, without waiting for an interval. The new interval
    // then starts from the return, so the third call is a full 30 s away.
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(timer.timer).not.toBeNull();
    tick();
    expect(refresh).toHaveBeenCalledTimes(3);
  });

  it('does not start again on return once Home was left, nor after a stop at logout', async () => {
    const timer = useTimerStore();
    const main = useMainStore();

    await timer.willEnter();
    main.setAppState(false);
    // Home is left while the app is away and no timer runs. willLeave still has to clear
    // homeIsShown, since that flag is what onAppStateChange goes by on return.
    timer.willLeave();
    main.setAppState(true);
    expect(timer.timer).toBeNull();

    await timer.willEnter();
    // Stops without willLeave, as a logout does. The watch on the app state lives on after it, so
    // the cleared flag alone keeps the refresh from coming back. The total of 2 is one refresh for
    // each enter.
    timer.stop();
    main.setAppState(false);
    main.setAppState(true);
    expect(timer.timer).toBeNull();
    tick(2);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('an enter while the app is in the background waits for the return', async () => {
    const timer = useTimerStore();
    const main = useMainStore();
    main.setAppState(false);

    // Entering in the background marks Home as shown and sets up the watch, then returns before
    // the refresh. The return of the app finds the mark and starts both the refresh and the
    // repetition.
    await timer.willEnter();
    expect(refresh).not.toHaveBeenCalled();
    expect(timer.timer).toBeNull();

    main.setAppState(true);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(timer.timer).not.toBeNull();
  });

  it('starts nothing when Home is left while the mode is being read', async () => {
    const timer = useTimerStore();

    // Deliberately not awaited: willEnter runs up to the reading of the device mode and has
    // already asked for one refresh. Leaving falls into that gap, and the check after the read
    // then skips the reports and the repetition.
    const entering = timer.willEnter();
    timer.willLeave();
    await entering;

    expect(timer.timer).toBeNull();
    expect(DashboardRefreshService.loadDashboardObserverReportsModel).not.toHaveBeenCalled();
    tick(2);
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('the refresh of Home against the server', () => {
  it('on entering: the list, the day and both reports; on each tick: the list and the day only', async () => {
    const ada = h.addChild('Ada');
    await AttendeeService.setSelected(ada);
    // The cached trophy count of 1 differs from the server's 0, so waiting for 0 waits for the
    // server's answer and cannot be satisfied by the stored model.
    const cached = modelOf(ada, { trophyCount: 1 });
    await DashboardStorage.setDashboardObserverAttendeeModel(cached);
    const store = useDashboardStore();
    const listPath = `observer-user/subscription/${h.parent.subscriptionUUID}/attendee-user`;
    const paths = () => h.fake.model.requests.list().map((r) => r.path);

    await useTimerStore().willEnter();
    // The three answers come in any order.
    await eventually(() => expect(store.dashboardReportMonthModel?.attendeeUUID).toBe(ada.uuid));
    await eventually(() => expect(store.dashboardReportWeekModel?.attendeeUUID).toBe(ada.uuid));
    await eventually(() => expect(store.dashboardObserverAttendeeModel?.trophyCount).toBe(0));
    // Both sides are sorted because the refresh and the two reports run side by side and may send
    // their requests in a different order each time.
    expect([...paths()].sort()).toEqual(
      [
        listPath,
        `attendee-user/screen-time/${ada.uuid}/today-data/v2`,
        `attendee-user/screen-time/${ada.uuid}/7/report-data`,
        `attendee-user/screen-time/${ada.uuid}/30/report-data`,
      ].sort(),
    );

    await h.setToday(ada.uuid, { trophyCount: 4 });
    tick();
    await eventually(() => expect(store.dashboardObserverAttendeeModel?.trophyCount).toBe(4));
    // The first four requests belong to entering Home. What follows comes from the single tick,
    // and here the order counts: the list first, then the child's day.
    expect(paths().slice(4)).toEqual([listPath, `attendee-user/screen-time/${ada.uuid}/today-data/v2`]);
  });
});
