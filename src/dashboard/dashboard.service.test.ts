// @vitest-environment-options { "settings": { "fetch": { "disableSameOriginPolicy": true } } }
import { beforeEach, describe, expect, it } from 'vitest';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import type { AttendeeUser } from '@/core/records/attendee.user.interface';
import { AttendeeStorage } from '@/core/storage/attendee.storage';
import { DeviceModeStorage } from '@/core/storage/device.mode.storage';
import { todayData } from '@/platform/device-mode/device.mode.fixtures';
import { deviceModeSimulation } from '@/platform/device-mode/device.mode.simulation';
import { useDashboardHarness } from './dashboard.fixtures';
import { useDashboardAssignedAttendeeStore } from './dashboard.assigned.attendee.store';
import { DashboardService } from './dashboard.service';
import { useDashboardSharedAttendeeStore } from './dashboard.shared.attendee.store';
import { useDashboardStore } from './dashboard.store';

/**
 * Checks that a reload touches the dashboard of the current device mode and no other. One child
 * fills the three roles in storage, the test sets the mode, and the reload then has to leave a
 * model in the matching store alone. Counts of server requests and native reads show where the day
 * came from.
 */
const h = useDashboardHarness();

describe('DashboardService.reloadDashboardData', () => {
  let ada: AttendeeUser;

  beforeEach(async () => {
    // The same child is selected, assigned and shared, so only the mode decides what loads.
    ada = h.addChild('Ada');
    await AttendeeStorage.setSelected(ada);
    await AttendeeStorage.setAssigned(ada);
    await AttendeeStorage.setShared(ada);
    deviceModeSimulation.setState({ todayData: todayData({ attendeeUserUUID: ada.uuid }) });
  });

  // A model that has not been loaded becomes null here, so the three stores can be compared as one
  // object.
  const shown = () => ({
    parent: useDashboardStore().dashboardObserverAttendeeModel?.attendeeUUID ?? null,
    child: useDashboardAssignedAttendeeStore().dashboardAssignedToAttendeeModel?.attendeeUUID ?? null,
    lent: useDashboardSharedAttendeeStore().dashboardSharedToAttendeeModel?.attendeeUUID ?? null,
  });

  // The last two columns count the day's server requests and the native snapshot reads: the parent
  // mode uses the server, the child mode the native side, and the lent mode neither.
  it.each([
    [DeviceMode.OBSERVER, 'parent', 1, 0],
    [DeviceMode.ATTENDEE, 'child', 0, 1],
    [DeviceMode.SHARED, null, 0, 0],
  ] as const)(
    'in %s mode reloads the %s dashboard and waits for it',
    async (mode, dashboard, fetches, reads) => {
      await DeviceModeStorage.setDeviceMode(mode);
      deviceModeSimulation.setState({ mode });

      await DashboardService.reloadDashboardData();

      // Starts with nothing shown and fills in the one dashboard the row names; a null name leaves
      // the three empty.
      const expected = {
        parent: null,
        child: null,
        lent: null,
        ...(dashboard ? { [dashboard]: ada.uuid } : {}),
      };
      // Checked right after the await, without polling, so a reload that returned before its model
      // was stored would fail here.
      expect(shown()).toEqual(expected);
      expect(h.requestsTo('today-data')).toHaveLength(fetches);
      expect(deviceModeSimulation.callsOf('getSnapshotTodayData')).toHaveLength(reads);
      expect(deviceModeSimulation.callsOf('getShareSessionData')).toEqual([]);
      // Reports are not reloaded.
      expect(h.requestsTo('report-data')).toEqual([]);
    },
  );
});
