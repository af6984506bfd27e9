/*
 * Starts the loads of the parent, child and lent-device dashboards without making the caller wait.
 * Each starter hands a store action to runUnwaited with a tag and returns nothing, so a caller
 * sees the result in the store and a failure in the log. The refresh method does wait for the mode
 * and the family's children, but its promise can resolve before the model it started has arrived.
 */
import { DeviceModeService } from '@/core/device-mode/device.mode.service';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import { AttendeeService } from './attendee.service';
import { useDashboardAssignedAttendeeStore } from './dashboard.assigned.attendee.store';
import { runUnwaited } from './dashboard.load';
import { useDashboardSharedAttendeeStore } from './dashboard.shared.attendee.store';
import { useDashboardStore } from './dashboard.store';

const TAG = '[DashboardRefreshService]';

/** Starts the dashboard loads without waiting for them; each store shows its answer when it comes. */
export class DashboardRefreshService {
  static loadDashboardObserverAttendeeModel(): void {
    runUnwaited(`${TAG}[loadDashboardObserverAttendeeModel]`, () =>
      useDashboardStore().loadDashboardObserverAttendeeModel(),
    );
  }

  static loadDashboardObserverReportsModel(): void {
    const store = useDashboardStore();
    // The two reports start one after the other without waiting in between, each under its own tag
    // so the log tells which one failed.
    runUnwaited(`${TAG}[loadDashboardReportWeekModel]`, () => store.loadDashboardReportWeekModel());
    runUnwaited(`${TAG}[loadDashboardReportMonthModel]`, () => store.loadDashboardReportMonthModel());
  }

  static loadDashboardAssignedToAttendeeModel(): void {
    runUnwaited(`${TAG}[loadDashboardAssignedToAttendeeModel]`, () =>
      useDashboardAssignedAttendeeStore().loadDashboardAssignedToAttendeeModel(),
    );
  }

  static loadDashboardAssignedToAttendeeReportsModel(): void {
    const store = useDashboardAssignedAttendeeStore();
    runUnwaited(`${TAG}[loadDashboardReportWeekModel]`, () => store.loadDashboardReportWeekModel());
    runUnwaited(`${TAG}[loadDashboardReportMonthModel]`, () => store.loadDashboardReportMonthModel());
  }

  /** A lent device has no reports: its model is loaded once more instead. */
  static loadDashboardSharedToAttendeeReportsModel(): void {
    runUnwaited(`${TAG}[loadDashboardSharedToAttendeeModel]`, () =>
      useDashboardSharedAttendeeStore().loadDashboardSharedToAttendeeModel(),
    );
  }

  /** The family's children, then (not waited for) the model of the mode read first. Reports are left alone. */
  static async refresh(): Promise<void> {
    const mode = await DeviceModeService.getDeviceMode();
    // Waited for, so the model load starts after the children are in place. If this rejects, the
    // refresh rejects as well and no model load starts.
    await AttendeeService.loadAttendeeStore();
    // A mode outside these three cases starts no model load.
    switch (mode) {
      case DeviceMode.OBSERVER:
        DashboardRefreshService.loadDashboardObserverAttendeeModel();
        break;
      case DeviceMode.ATTENDEE:
        DashboardRefreshService.loadDashboardAssignedToAttendeeModel();
        break;
      case DeviceMode.SHARED:
        runUnwaited(`${TAG}[loadDashboardSharedToAttendeeModel]`, () =>
          useDashboardSharedAttendeeStore().loadDashboardSharedToAttendeeModel(),
        );
        break;
    }
  }
}
