import { RoutePath } from '@/app/router/route.path.enum';
import { RouterService } from '@/app/router/router.service';
import { AttendeeApi } from '@/core/api/attendee.api';
import { DeviceModeService } from '@/core/device-mode/device.mode.service';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import type { AttendeeUser } from '@/core/records/attendee.user.interface';
import { useAttendeeStore } from '@/core/stores/attendee.store';
import { AttendeeService } from '@/dashboard/attendee.service';
import { useDashboardAssignedAttendeeStore } from '@/dashboard/dashboard.assigned.attendee.store';
import { FullPageSpinnerService } from '@/ui/spinner/full.page.spinner.service';
import { ToastService } from '@/ui/toast/toast.service';
import { buildAttendeeModeOptions } from './attendee.mode.options';

/** How an assignment ended. */
export enum AssignDeviceOutcome {
  /** The device is the child's (or already was a child's): Home is open. */
  DONE = 'DONE',
  /** Nothing changed; "networkError" was shown. */
  FAILED = 'FAILED',
  /** No child was picked: the child must be chosen first. */
  NO_CHILD = 'NO_CHILD',
}

/** What the assign flow starts from: the family's children, and the child already picked when there is only one. */
export interface AssignDeviceSetUp {
  attendeeList: AttendeeUser[];
  picked: AttendeeUser | null;
}

/** Turns this device into a child's own device. */
export class AssignDeviceService {
  static async setUp(): Promise<AssignDeviceSetUp> {
    const store = useAttendeeStore();
    await AttendeeService.loadAttendeeStore();
    const attendeeList = Array.isArray(store.attendeeList) ? store.attendeeList : [];
    return { attendeeList, picked: attendeeList.length === 1 ? attendeeList[0] : null };
  }

  /** Hands the native side the child's session and day, then opens the child's Home. */
  static async assign(picked: AttendeeUser | null): Promise<AssignDeviceOutcome> {
    if ((await DeviceModeService.getDeviceMode()) === DeviceMode.ATTENDEE) {
      await RouterService.push(RoutePath.TABS);
      return AssignDeviceOutcome.DONE;
    }
    if (!picked?.uuid) return AssignDeviceOutcome.NO_CHILD;
    FullPageSpinnerService.show();
    try {
      const today = await AttendeeService.getTodayData(picked.uuid);
      const session = await AttendeeApi.login(picked.uuid);
      if (!today || !session?.token || !session.user) return AssignDeviceService.failed();
      const switched = await DeviceModeService.toAttendee({
        options: buildAttendeeModeOptions(session, picked.name, today),
        user: session.user,
      });
      if (!switched) return AssignDeviceService.failed();
      await useDashboardAssignedAttendeeStore().loadDashboardAssignedToAttendeeModel();
    } finally {
      FullPageSpinnerService.hide();
    }
    await RouterService.push(RoutePath.TABS);
    return AssignDeviceOutcome.DONE;
  }

  private static failed(): AssignDeviceOutcome {
    void ToastService.showNetworkError();
    return AssignDeviceOutcome.FAILED;
  }
}
