// @vitest-environment-options { "settings": { "fetch": { "disableSameOriginPolicy": true } } }
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import type { AttendeeUser } from '@/core/records/attendee.user.interface';
import type { TodayData } from '@/core/records/today.data.interface';
import { brokenFigures, withField } from '@/core/records/record.fixtures';
import { AttendeeStorage } from '@/core/storage/attendee.storage';
import { todayData } from '@/platform/device-mode/device.mode.fixtures';
import { deviceModeSimulation } from '@/platform/device-mode/device.mode.simulation';
import { modelOf, useDashboardHarness } from './dashboard.fixtures';
import { useDashboardAssignedAttendeeStore } from './dashboard.assigned.attendee.store';
import { DashboardStorage } from './dashboard.storage';

/**
 * Shared by both groups below: it adds children, sets a child's day and lists the requests made to
 * the server by path.
 */
const h = useDashboardHarness();

/**
 * Read before the hooks change the zone; undefined when the process started without one.
 */
const savedZone = process.env.TZ;
// 22:00 in Paris: inside a 21:00-07:00 rest period.
const NIGHT = new Date('2026-06-15T20:00:00.000Z');
/**
 * Spread into a full day record, or given alone to modelOf where only the rest period matters.
 */
const restNight = { restPeriod: 'REST_21_TO_07' };

// The zone decides whether NIGHT is a rest hour: 20:00 UTC in June is 22:00 in Paris, past the
// 21:00 start.
beforeEach(() => {
  process.env.TZ = 'Europe/Paris';
  // Only Date is replaced, so the clock stands still at NIGHT while real timers go on running and
  // vi.waitFor can poll.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NIGHT);
});
afterEach(() => {
  vi.useRealTimers();
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone has to be deleted instead.
  if (savedZone === undefined) delete process.env.TZ;
  else process.env.TZ = savedZone;
});

describe('DashboardAssignedAttendeeStore.loadDashboardAssignedToAttendeeModel', () => {
  let lina: AttendeeUser;

  // Runs after the outer hook, and puts the child in storage only, so the load under test has to
  // find it there.
  beforeEach(async () => {
    lina = { uuid: 'c-lina', name: 'Lina', birthDate: '2016-05-04' };
    await AttendeeStorage.setAssigned(lina);
  });

  it("builds the model from the device's own record of the day, with its rest period", async () => {
    const day = todayData({ attendeeUserUUID: lina.uuid, trophyCount: 3, ...restNight });
    deviceModeSimulation.setState({ mode: DeviceMode.ATTENDEE, todayData: day });
    const store = useDashboardAssignedAttendeeStore();

    await store.loadDashboardAssignedToAttendeeModel();

    expect(store.dashboardAssignedToAttendeeModel).toEqual(modelOf(lina, day));
    expect(store.restPeriodTime).toBe('21:00-07:00');
    expect(store.isRestPeriod).toBe(true);
    expect(deviceModeSimulation.callsOf('getSnapshotTodayData')).toHaveLength(1);
    // The day came from the native side, so the server must not have been asked for it as well.
    expect(h.requestsTo('today-data')).toEqual([]);
    // The model is polled for in storage, because its write may still be under way when the load
    // resolves.
    await vi.waitFor(async () =>
      expect(await DashboardStorage.getDashboardAssignedToAttendeeModel(lina.uuid)).toEqual(
        modelOf(lina, day),
      ),
    );
  });

  it.each([
    [
      'answers without data',
      () => deviceModeSimulation.setState({ mode: DeviceMode.ATTENDEE, todayData: null }),
    ],
    ['rejects', () => deviceModeSimulation.script('getSnapshotTodayData', { error: 'NO_RECORD' })],
  ])('keeps the cached model when the native side %s; the rest flags stay unset', async (_, nativeSide) => {
    // The rows hold functions so that the simulation is set up here, inside the test, and not
    // while the table is being built.
    nativeSide();
    const cached = modelOf(lina, restNight);
    // Proves the cached model itself says rest, so the false expected from the store below cannot
    // simply have been copied from it.
    expect(cached.isRestPeriod).toBe(true);
    await DashboardStorage.setDashboardAssignedToAttendeeModel(cached);
    const store = useDashboardAssignedAttendeeStore();

    await store.loadDashboardAssignedToAttendeeModel();

    expect(store.dashboardAssignedToAttendeeModel).toEqual(cached);
    expect(store.isRestPeriod).toBe(false);
    expect(store.restPeriodTime).toBeNull();
  });

  // The table is built before any hook runs, when lina is still unset, so the rows spell out
  // 'c-lina', which must stay equal to her uuid. Each broken figure gives two rows, one in the
  // trophies and one in the time spent.
  it.each<[string, unknown]>([
    ['a text', 'hello'],
    ['a number', 42],
    ['a list', [todayData()]],
    ['another child’s day', todayData({ attendeeUserUUID: 'c-other' })],
    ...brokenFigures.map(([label, value]): [string, unknown] => [
      `trophies as ${label}`,
      withField(todayData({ attendeeUserUUID: 'c-lina' }), 'trophyCount', value),
    ]),
    ...brokenFigures.map(([label, value]): [string, unknown] => [
      `time spent as ${label}`,
      withField(todayData({ attendeeUserUUID: 'c-lina' }), 'multiDeviceEntertainmentTimeSpent', value),
    ]),
    [
      'an endless time spent',
      todayData({ attendeeUserUUID: 'c-lina', multiDeviceEducationalTimeSpent: Infinity }),
    ],
  ])('keeps the shown and cached model when the native record of the day is %s', async (_, data) => {
    const cached = modelOf(lina, restNight);
    await DashboardStorage.setDashboardAssignedToAttendeeModel(cached);
    deviceModeSimulation.setState({ mode: DeviceMode.ATTENDEE, todayData: null });
    // The cast lets through values that the TodayData type forbids, such as a text or a list.
    deviceModeSimulation.script('getSnapshotTodayData', { result: { data: data as TodayData } });
    const store = useDashboardAssignedAttendeeStore();

    await store.loadDashboardAssignedToAttendeeModel();

    expect(store.dashboardAssignedToAttendeeModel).toEqual(cached);
    // Storage is checked too, since a bad record written there would replace the good model at a
    // later load.
    expect(await DashboardStorage.getDashboardAssignedToAttendeeModel(lina.uuid)).toEqual(cached);
    expect(store.restPeriodTime).toBeNull();
  });

  it('asks the native side nothing without an assigned child', async () => {
    // Undoes the assignment made by the hook above.
    await AttendeeStorage.setAssigned(null);

    await useDashboardAssignedAttendeeStore().loadDashboardAssignedToAttendeeModel();

    expect(deviceModeSimulation.callsOf('getSnapshotTodayData')).toEqual([]);
  });
});

// The hook that assigns a child belongs to the group above, so each test here assigns its own.
describe('DashboardAssignedAttendeeStore reports', () => {
  // The const assertion keeps the method and field names as literals, so store[load] and
  // store[field] stay typed.
  it.each([
    ['week', 7, 'loadDashboardReportWeekModel', 'dashboardAssignedToAttendeeReportWeekModel'],
    ['month', 30, 'loadDashboardReportMonthModel', 'dashboardAssignedToAttendeeReportMonthModel'],
  ] as const)('the %s report comes from the server for the assigned child', async (_, days, load, field) => {
    const lina = h.addChild('Lina');
    await h.setToday(lina.uuid, { multiDeviceEntertainmentTimeSpent: 1800 });
    await AttendeeStorage.setAssigned(lina);
    const store = useDashboardAssignedAttendeeStore();

    await store[load]();

    expect(h.requestsTo('report-data').map((r) => r.path)).toEqual([
      `attendee-user/screen-time/${lina.uuid}/${days}/report-data`,
    ]);
    // 1800 seconds are 30 minutes, hence 00h30m; the times that were not set come out as zero, not
    // as missing.
    expect(store[field]).toEqual({
      attendeeUUID: lina.uuid,
      educationalTimeSpent: '00h00m',
      entertainmentTimeSpent: '00h30m',
      extraTimeOffered: '+ 00h00m',
    });
  });
});
