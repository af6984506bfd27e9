import { RoutePath } from '@/app/router/route.path.enum';
import { RouterService } from '@/app/router/router.service';
import { AttendeeApi } from '@/core/api/attendee.api';
import { startWithoutWaiting } from '@/core/helpers/start.without.waiting';
import { SubscriptionStorage } from '@/core/storage/subscription.storage';
import { AttendeeService } from '@/dashboard/attendee.service';
import { DashboardService } from '@/dashboard/dashboard.service';
import type { RestPeriodSetting } from '@/rules/parentalControlSetting.interface';
import type { DailyProgramMinutes } from '@/rules/program/daily.program.minutes.interface';
import { CustomProgramService } from '@/rules/program/custom.program.service';
import { useRestPeriodStore } from '@/rules/rest-period/rest.period.store';
import { FullPageSpinnerService } from '@/ui/spinner/full.page.spinner.service';
import { ToastService } from '@/ui/toast/toast.service';
import type { AddAttendeeFlowRequest } from './add.attendee.flow.request.interface';
import { useAddAttendeeStore, type AttendeeCustomProgram } from './add.attendee.store';

/** What a step of the flow hands over; an empty or 0 name, age or question leaves the kept one. */
export interface AddAttendeeValues {
  name?: string;
  age?: number;
  maxDailyScreenTimeMinutesQuestion?: number;
  customProgram?: Partial<AttendeeCustomProgram>;
  restPeriod?: Partial<RestPeriodSetting>;
}

/** The add-a-child flow; every way into it starts it afresh. */
export class AddAttendeeService {
  static async routerPush(): Promise<void> {
    AddAttendeeService.reset();
    await RouterService.push(RoutePath.ADD_ATTENDEE_VIEW);
  }

  /**
   * Keeps what a step gathered. The program and the rest period are merged field by field, zeros
   * included: a preset chosen after a custom window must send its four zeros, not the window's hours.
   */
  static update(values: AddAttendeeValues): void {
    const store = useAddAttendeeStore();
    if (values.name) store.name = values.name;
    if (values.age) store.age = values.age;
    if (values.maxDailyScreenTimeMinutesQuestion) {
      store.maxDailyScreenTimeMinutesQuestion = values.maxDailyScreenTimeMinutesQuestion;
    }
    if (values.customProgram) store.customProgram = { ...store.customProgram, ...values.customProgram };
    if (values.restPeriod) store.restPeriod = { ...store.restPeriod, ...values.restPeriod };
  }

  /**
   * Back to the first step with nothing typed, the program editor at its defaults and the rest-period
   * chooser with nothing chosen, so a new child starts from no other child's rules.
   */
  static reset(): void {
    useAddAttendeeStore().$reset();
    CustomProgramService.reset();
    useRestPeriodStore().reset();
  }

  /** Creates the child with what the flow gathered; true once the server has it. */
  static async postAttendeeFlow(): Promise<boolean> {
    const subscriptionUUID = await SubscriptionStorage.getUUID();
    if (!subscriptionUUID) return false;
    const store = useAddAttendeeStore();
    const request: AddAttendeeFlowRequest = {
      subscriptionUUID,
      age: store.age,
      name: store.name,
      restPeriod: store.restPeriod.restPeriod,
      customRestPeriodFromHour: store.restPeriod.customRestPeriodFromHour,
      customRestPeriodFromMinute: store.restPeriod.customRestPeriodFromMinute,
      customRestPeriodToHour: store.restPeriod.customRestPeriodToHour,
      customRestPeriodToMinute: store.restPeriod.customRestPeriodToMinute,
      maxDailyScreenTimeMinutesQuestion: store.maxDailyScreenTimeMinutesQuestion,
      totalScreenTimeMinutes: store.customProgram.totalScreenTimeMinutes,
      educativeTimePercent: store.customProgram.educativeTimePercent,
    };
    const child = await AttendeeApi.postAddAttendeeFlow(request);
    if (!child) return false;
    void startWithoutWaiting('AddAttendeeService][getList', () => AttendeeService.getList());
    void startWithoutWaiting('AddAttendeeService][setSelected', () => AttendeeService.setSelected(child));
    return true;
  }

  /**
   * The last step: the program confirmed, the child created behind the loader. On success the parent
   * lands on Home with the new child; on failure the program step stays, so Confirm can be pressed again.
   */
  static async finish(program: DailyProgramMinutes): Promise<boolean> {
    FullPageSpinnerService.show();
    let created: boolean;
    try {
      AddAttendeeService.update({
        customProgram: {
          educativeTimePercent: program.educationalPercentage,
          totalScreenTimeMinutes: program.totalMinutes,
        },
      });
      created = await AddAttendeeService.postAttendeeFlow();
    } finally {
      FullPageSpinnerService.hide();
    }
    if (!created) {
      void ToastService.showNetworkError();
      return false;
    }
    void ToastService.showOperationSuccess();
    void startWithoutWaiting('AddAttendeeService][reloadDashboardData', () =>
      DashboardService.reloadDashboardData(),
    );
    await RouterService.push(RoutePath.TABS);
    return true;
  }
}
