import type { RestPeriodType } from '@/screentime/rest.period.type.enum';

/** The body of a new child with its rest period and program, in the order the server reads it. */
export interface AddAttendeeFlowRequest {
  subscriptionUUID: string;
  age: number;
  name: string;
  restPeriod: RestPeriodType;
  customRestPeriodFromHour: number;
  customRestPeriodFromMinute: number;
  customRestPeriodToHour: number;
  customRestPeriodToMinute: number;
  maxDailyScreenTimeMinutesQuestion: number;
  totalScreenTimeMinutes: number;
  /** Educational minutes ÷ total × 100, not rounded. */
  educativeTimePercent: number;
}
