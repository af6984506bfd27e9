import { AttendeeApi } from '@/core/api/attendee.api';
import { DeviceModeService } from '@/core/device-mode/device.mode.service';
import { getTimeZoneSecondsFromGMT } from '@/core/helpers/time.helper';
import type { AttendeeUser } from '@/core/records/attendee.user.interface';
import { AttendeeStorage } from '@/core/storage/attendee.storage';
import { useAttendeeStore } from '@/core/stores/attendee.store';
import { AttendeeService } from '@/dashboard/attendee.service';
import { useDashboardSharedAttendeeStore } from '@/dashboard/dashboard.shared.attendee.store';
import { getAppIdentifier } from '@/platform/platform';
import { CustomProgramService } from '@/rules/program/custom.program.service';
import type { DailyProgramMinutes } from '@/rules/program/daily.program.minutes.interface';
import { FullPageSpinnerService } from '@/ui/spinner/full.page.spinner.service';
import { ToastService } from '@/ui/toast/toast.service';
import { buildAttendeeModeOptions } from './attendee.mode.options';
import type { ScreenTimeShareRequest } from './screen.time.share.request.interface';

/** A loan starts from 20 minutes of entertainment and none of education. */
export const LOAN_START_MINUTES = { entertainment: 20, educational: 0 } as const;

const isMinutes = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** The shared child, when it is one the loan can be opened for. */
function loanChild(): AttendeeUser | null {
  const child = useAttendeeStore().sharedAttendee;
  return child?.uuid && child.name ? child : null;
}

function networkError(): false {
  void ToastService.showNetworkError();
  return false;
}

/** Lends the parent's device to a child for a budget of minutes. */
export class ShareDeviceService {
  /**
   * The children offered for a loan: the family the app already holds, not asked again of the server.
   * When the page opens before anything filled the list (the app started on it), the kept list stands in,
   * rather than a choice with no child in it.
   */
  static async offeredChildren(): Promise<void> {
    const store = useAttendeeStore();
    if (store.attendeeList.length === 0) store.attendeeList = await AttendeeStorage.getList();
  }

  /** The chosen child is kept as the shared one at once, before any loan exists. */
  static chooseChild(child: AttendeeUser): Promise<void> {
    return AttendeeService.setShared(child);
  }

  /** Fills the program editor for the loan; false, with "networkError", when no child was chosen. */
  static prepareProgram(): boolean {
    const child = loanChild();
    if (!child) return networkError();
    CustomProgramService.reset();
    CustomProgramService.loadData({
      attendeeUUID: child.uuid,
      attendeeName: child.name,
      startFromEntertainmentMinutes: LOAN_START_MINUTES.entertainment,
      startFromEducationalMinutes: LOAN_START_MINUTES.educational,
      useRouter: false,
    });
    return true;
  }

  /**
   * Opens the loan on the server and hands the device to the child with the loan's budget in place of
   * the daily one. True once the device is lent. Nothing is posted unless the child's day and session
   * could be read, and a loan the device could not switch to is ended at once, so none is left open.
   */
  static async startShare(program: DailyProgramMinutes | null | undefined): Promise<boolean> {
    const child = loanChild();
    if (!child || !isMinutes(program?.educationalMinutes) || !isMinutes(program?.entertainmentMinutes)) {
      return networkError();
    }
    FullPageSpinnerService.show();
    try {
      const edu = program.educationalMinutes * 60;
      const ent = program.entertainmentMinutes * 60;
      const today = await AttendeeService.getTodayData(child.uuid);
      const session = await AttendeeApi.login(child.uuid);
      if (!today || !session?.token || !session.user) return networkError();
      const request: ScreenTimeShareRequest = {
        attendeeUserUUID: child.uuid,
        educationalScreenTimeSecondCommitment: edu,
        entertainmentScreenTimeSecondAllowed: ent,
        appIdentifier: await getAppIdentifier(),
        timeZoneSecondsFromGMT: getTimeZoneSecondsFromGMT(),
      };
      const share = await AttendeeApi.postShare(request);
      if (!share?.uuid) return networkError();
      await AttendeeService.setShareOnGoing(share);
      const loanDay = {
        ...today,
        educationalScreenTimeSecondCommitment: edu,
        entertainmentScreenTimeSecondAllowed: ent,
      };
      const switched = await DeviceModeService.toShared({
        options: buildAttendeeModeOptions(session, child.name, loanDay),
        shareUUID: share.uuid,
        user: session.user,
      });
      if (!switched) {
        // The device stays the parent's: the loan it was opened for ends now, on the server and here.
        await AttendeeService.closeShareOnGoing();
        return networkError();
      }
      const sharedDashboard = useDashboardSharedAttendeeStore();
      sharedDashboard.resetDashboardSharedToAttendeeModelStore();
      await sharedDashboard.loadDashboardSharedToAttendeeModel();
      return true;
    } finally {
      FullPageSpinnerService.hide();
    }
  }
}
