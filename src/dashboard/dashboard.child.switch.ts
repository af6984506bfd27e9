import { startWithoutWaiting } from '@/core/helpers/start.without.waiting';
import { useAttendeeStore } from '@/core/stores/attendee.store';
import { AttendeeService } from './attendee.service';
import { DashboardService } from './dashboard.service';
import { useDashboardStore } from './dashboard.store';

/**
 * Shows another child on the parent's dashboard. Nothing is waited for: the selection is written before
 * the loads read it, and each load drops an answer for a child that is no longer selected, so quick taps
 * end on the child tapped last. The week and month reports follow the child too.
 */
export function selectDashboardChild(uuid: string): void {
  const child = useAttendeeStore().attendeeList.find((candidate) => candidate.uuid === uuid);
  if (!child) return;
  const dashboard = useDashboardStore();
  void startWithoutWaiting('Dashboard][setSelected', () => AttendeeService.setSelected(child));
  void startWithoutWaiting('Dashboard][reloadDashboardData', () => DashboardService.reloadDashboardData());
  void startWithoutWaiting('Dashboard][loadDashboardReportWeekModel', () =>
    dashboard.loadDashboardReportWeekModel(),
  );
  void startWithoutWaiting('Dashboard][loadDashboardReportMonthModel', () =>
    dashboard.loadDashboardReportMonthModel(),
  );
}
