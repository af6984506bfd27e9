import { RoutePath } from '@/app/router/route.path.enum';
import { RouterService } from '@/app/router/router.service';
import { AttendeeApi } from '@/core/api/attendee.api';
import { getBirthDateFromAge } from '@/core/helpers/time.helper';
import type { AttendeeUser } from '@/core/records/attendee.user.interface';
import { AttendeeService } from '@/dashboard/attendee.service';
import { DashboardService } from '@/dashboard/dashboard.service';
import { FullPageSpinnerService } from '@/ui/spinner/full.page.spinner.service';
import { ToastService } from '@/ui/toast/toast.service';
import type { AttendeeInfos } from './attendee.infos';
import type { AttendeeUpdateRequest } from './attendee.update.request.interface';

const BIRTH_DATE = /^(\d{4}-\d{2}-\d{2})/;

/**
 * The birth date an edit sends. The form shows only an age, so a child whose age was left as it was
 * keeps the birth date the server holds; a changed age gives today's date that many years back.
 */
export function birthDateForEdit(child: AttendeeUser, age: number, now: Date = new Date()): string {
  const kept = BIRTH_DATE.exec(child.birthDate ?? '')?.[1];
  if (kept && AttendeeService.getAge(child) === age) return kept;
  return getBirthDateFromAge(age, now);
}

/** Editing and deleting a child of the family from its settings pages. */
export class AttendeeProfileService {
  /** Sends the child's new name and age; the page stays whatever the answer, and says how it went. */
  static async updateAttendee(child: AttendeeUser | null, values: AttendeeInfos): Promise<boolean> {
    if (!child?.uuid) {
      void ToastService.showNetworkError();
      return false;
    }
    const request: AttendeeUpdateRequest = {
      attendeeUserUUID: child.uuid,
      attendeeName: values.name,
      birthDate: birthDateForEdit(child, values.age),
    };
    FullPageSpinnerService.show();
    let answer: unknown;
    try {
      answer = await AttendeeApi.putAttendee(request);
    } finally {
      FullPageSpinnerService.hide();
    }
    if (answer === null || answer === undefined) {
      void ToastService.showNetworkError();
      return false;
    }
    await AttendeeService.updateSelectedAssignedAttendee();
    void ToastService.showOperationSuccess();
    return true;
  }

  /**
   * Deletes the child on the server; on success the dashboard shows the child selected in its place and
   * Home opens, on failure the page stays and nothing is removed.
   */
  static async deleteAttendee(child: AttendeeUser | null): Promise<boolean> {
    if (!child?.uuid) {
      void ToastService.showNetworkError();
      return false;
    }
    FullPageSpinnerService.show();
    let deleted: boolean;
    try {
      deleted = await AttendeeService.deleteAttendee(child.uuid);
      if (deleted) await DashboardService.reloadDashboardData();
    } finally {
      FullPageSpinnerService.hide();
    }
    if (!deleted) {
      void ToastService.showNetworkError();
      return false;
    }
    void ToastService.showOperationSuccess();
    await RouterService.push(RoutePath.TABS);
    return true;
  }
}
