import { defineStore } from 'pinia';
import { StoreId } from '@/core/stores/store.id.enum';
import type { RestPeriodSetting } from '@/rules/parentalControlSetting.interface';
import { RestPeriodType } from '@/screentime/rest.period.type.enum';
import { AddAttendeeStep } from './add.attendee.step.enum';

/** The program of a new child: its total minutes and the educational share, unrounded. */
export interface AttendeeCustomProgram {
  educativeTimePercent: number;
  totalScreenTimeMinutes: number;
}

/** What the add-a-child flow has gathered so far. */
export const useAddAttendeeStore = defineStore(StoreId.ADD_ATTENDEE, {
  state: () => ({
    name: '',
    age: 0,
    maxDailyScreenTimeMinutesQuestion: 0,
    restPeriod: {
      restPeriod: RestPeriodType.NOT_SET_YET,
      customRestPeriodFromHour: 0,
      customRestPeriodFromMinute: 0,
      customRestPeriodToHour: 0,
      customRestPeriodToMinute: 0,
    } as RestPeriodSetting,
    customProgram: { educativeTimePercent: 0, totalScreenTimeMinutes: 0 } as AttendeeCustomProgram,
    currentStep: AddAttendeeStep.SET_ATTENDEE_INFOS,
  }),
});
