import { AttendeeApi } from '@/core/api/attendee.api';
import { FullPageSpinnerService } from '@/ui/spinner/full.page.spinner.service';
import { ToastService } from '@/ui/toast/toast.service';
import { AttendeeService } from './attendee.service';
import { DashboardService } from './dashboard.service';

/** Extra entertainment time a parent grants the selected child for today. */
export class ExtraTimeService {
  /**
   * Posts the hours and minutes picked for the selected child behind the loader; once the server took
   * them, the dashboard is reloaded (the server adds them to the time left) before "operationSuccess".
   * Without a child nothing is sent and "networkError" shows.
   */
  static async offerExtraTime({ hours, minutes }: { hours: number; minutes: number }): Promise<boolean> {
    FullPageSpinnerService.show();
    let done = false;
    try {
      const attendeeUserUUID = await AttendeeService.getAttendeeUUID();
      if (attendeeUserUUID) {
        const answer = await AttendeeApi.postExtraTimeOffered({
          attendeeUserUUID,
          extraTimeHours: hours,
          extraTimeMinutes: minutes,
        });
        done = answer !== null;
      }
    } finally {
      FullPageSpinnerService.hide();
    }
    if (!done) {
      await ToastService.showNetworkError();
      return false;
    }
    await DashboardService.reloadDashboardData();
    await ToastService.showOperationSuccess();
    return true;
  }
}
