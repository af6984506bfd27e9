import { RoutePath } from '@/app/router/route.path.enum';
import { AttendeeApi } from '@/core/api/attendee.api';
import { dateAtLocalTime } from '@/core/helpers/local.time.of.day';
import { secondsToMinutes, toHoursAndMinutes } from '@/core/helpers/time.helper';
import type { ChildSettingViewOptions } from '../child.setting.view.options.interface';
import { isNamedChild, openRuleScreen, ruleScreenChild } from '../rule.screen.flow';
import { toAttendeeMediationRequest } from './attendee.mediation.request.interface';
import { useCustomProgramStore, type CustomProgramStoreValues } from './custom.program.store';
import type { DailyProgramMinutes } from './daily.program.minutes.interface';

const isSeconds = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** The program editor's data and the minute arithmetic of a daily program. */
export class CustomProgramService {
  static pushCustomProgramView(options?: ChildSettingViewOptions): Promise<void> {
    return openRuleScreen(RoutePath.CHANGE_TIME_LIMITS, options, () =>
      CustomProgramService.loadCustomProgramViewData(options),
    );
  }

  /** Fills the editor's store from the child's latest program, in whole minutes rounded down. */
  static async loadCustomProgramViewData(options?: ChildSettingViewOptions): Promise<boolean> {
    const child = await ruleScreenChild(options);
    if (!isNamedChild(child)) return false;
    const mediation = await AttendeeApi.getLatestMediation(child.uuid);
    const entertainment = mediation?.entertainmentScreenTimeSecondAllowed;
    const educational = mediation?.educationalScreenTimeSecondCommitment;
    if (!isSeconds(entertainment) || !isSeconds(educational)) return false;
    CustomProgramService.loadData({
      attendeeUUID: child.uuid,
      attendeeName: child.name,
      startFromEntertainmentMinutes: secondsToMinutes(entertainment),
      startFromEducationalMinutes: secondsToMinutes(educational),
      useRouter: options?.useRouter === true,
    });
    return true;
  }

  static loadData(
    values: Omit<CustomProgramStoreValues, 'attendeeUUID' | 'attendeeName'> &
      Partial<Pick<CustomProgramStoreValues, 'attendeeUUID' | 'attendeeName'>>,
  ): void {
    useCustomProgramStore().loadData({
      ...values,
      attendeeUUID: values.attendeeUUID ?? '',
      attendeeName: values.attendeeName ?? '',
    });
  }

  static reset(): void {
    useCustomProgramStore().reset();
  }

  /**
   * Posts the program for the editor's child (the store's); true when the server answered with it.
   * Without a child nothing is sent: there is nobody to hold the program.
   */
  static async postCustomProgram(program: DailyProgramMinutes): Promise<boolean> {
    const { attendeeUUID } = useCustomProgramStore();
    if (attendeeUUID === '') return false;
    const answer = await AttendeeApi.postAttendeeMediation(toAttendeeMediationRequest(program, attendeeUUID));
    return answer !== null;
  }

  /**
   * Now, at the hour and minute of a program half, for the editor's pickers. The clock reads back the
   * given time on any day, a day the clock jumps included, so the minutes come back whole.
   */
  static getDateFromMinutes(minutes: number): Date {
    const { hours, minutes: rest } = toHoursAndMinutes(minutes);
    return dateAtLocalTime(new Date(), hours, rest);
  }

  /** educational ÷ total × 100, not rounded; 0 for an empty program. */
  static getEducationalPercentage(educational: number, total: number): number {
    return total === 0 ? 0 : (educational / total) * 100;
  }

  /** A fifth of the daily maximum as educational time, in whole minutes, the rest as entertainment. */
  static presetProgramFromMaxDailyMinutes(maxDailyMinutes: number): DailyProgramMinutes {
    const educationalMinutes = Math.floor(maxDailyMinutes * 0.2);
    return {
      educationalMinutes,
      entertainmentMinutes: maxDailyMinutes - educationalMinutes,
      totalMinutes: maxDailyMinutes,
      educationalPercentage: CustomProgramService.getEducationalPercentage(
        educationalMinutes,
        maxDailyMinutes,
      ),
    };
  }
}
