// @vitest-environment-options { "settings": { "fetch": { "disableSameOriginPolicy": true } } }
import { describe, expect, it } from 'vitest';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import type { AttendeeUser } from '@/core/records/attendee.user.interface';
import type { TodayData } from '@/core/records/today.data.interface';
import { AttendeeStorage } from '@/core/storage/attendee.storage';
import { todayData } from '@/platform/device-mode/device.mode.fixtures';
import { deviceModeSimulation } from '@/platform/device-mode/device.mode.simulation';
import { modelOf, useDashboardHarness } from './dashboard.fixtures';
import { DashboardStorage } from './dashboard.storage';
import { useDashboardSharedAttendeeStore } from './dashboard.shared.attendee.store';

// Tests the store of a lent device against a simulated native plugin and the device's storage.
// Each test stores the child the loan belongs to, sets what the native side answers, runs the load
// and looks at the model left in the store. Together they cover a good record, unusable records
// with a cached model to fall back on, and a failed read with nothing cached.
useDashboardHarness();

describe('DashboardSharedAttendeeStore', () => {
  const noa: AttendeeUser = { uuid: 'c-noa', name: 'Noa', birthDate: '2016-05-04' };

  it('builds the model from the native record of the loan, and the reset puts the defaults back', async () => {
    await AttendeeStorage.setShared(noa);
    const day = todayData({ attendeeUserUUID: noa.uuid, extraTimeOfferedSecond: 900 });
    deviceModeSimulation.setState({ mode: DeviceMode.SHARED, shareSessionData: day });
    const store = useDashboardSharedAttendeeStore();

    await store.loadDashboardSharedToAttendeeModel();
    expect(store.dashboardSharedToAttendeeModel).toEqual(modelOf(noa, day));
    expect(deviceModeSimulation.callsOf('getShareSessionData')).toHaveLength(1);

    store.resetDashboardSharedToAttendeeModelStore();
    expect(store.dashboardSharedToAttendeeModel).toBeNull();
  });

  // Three ways a record can be unusable: not an object at all, a field of the wrong type, and a
  // well-formed day that belongs to another child.
  it.each<[string, unknown]>([
    ['a text', 'hello'],
    ['a day with trophies as a text', todayData({ attendeeUserUUID: 'c-noa', trophyCount: 'abc' as never })],
    ['a day of another child', todayData({ attendeeUserUUID: 'c-other' })],
  ])('keeps the shown and cached model when the native record of the loan is %s', async (_, data) => {
    await AttendeeStorage.setShared(noa);
    const cached = modelOf(noa, { extraTimeOfferedSecond: 900 });
    await DashboardStorage.setDashboardSharedToAttendeeModel(cached);
    deviceModeSimulation.script('getShareSessionData', { result: { data: data as TodayData } });
    const store = useDashboardSharedAttendeeStore();

    await store.loadDashboardSharedToAttendeeModel();

    // The store started empty, so the model shown can only have come from the cache.
    expect(store.dashboardSharedToAttendeeModel).toEqual(cached);
    // The cache is read back as well, because a load that built a model from the bad record would
    // also have written it to storage.
    expect(await DashboardStorage.getDashboardSharedToAttendeeModel(noa.uuid)).toEqual(cached);
  });

  it("a loan to another child with nothing cached shows the defaults, not the last loan's model", async () => {
    const eli: AttendeeUser = { uuid: 'c-eli', name: 'Eli', birthDate: '2015-05-04' };
    const store = useDashboardSharedAttendeeStore();
    // Put straight into the state to stand for what the previous loan left on screen.
    store.dashboardSharedToAttendeeModel = modelOf(noa);
    await AttendeeStorage.setShared(eli);
    // The native read fails and Eli has no cached model, so neither source can replace Noa's
    // model; the load itself has to clear it.
    deviceModeSimulation.script('getShareSessionData', { error: 'NO_LOAN' });

    await store.loadDashboardSharedToAttendeeModel();

    expect(store.dashboardSharedToAttendeeModel).toBeNull();
  });
});
