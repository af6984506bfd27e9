import type { DailyProgramMinutes } from './daily.program.minutes.interface';

/** The body of a daily-program post; the server reads the fields in this order. */
export interface AttendeeMediationRequest {
  /** Whole minutes of the day. */
  totalScreenTime: number;
  /** The educational share, 0 to 100, not rounded. */
  educativeTimePercent: number;
  attendeeUserUUID: string;
}

/** The post body of a program for a child, its fields in the server's order. */
export function toAttendeeMediationRequest(
  program: Pick<DailyProgramMinutes, 'totalMinutes' | 'educationalPercentage'>,
  attendeeUserUUID: string,
): AttendeeMediationRequest {
  return {
    totalScreenTime: program.totalMinutes,
    educativeTimePercent: program.educationalPercentage,
    attendeeUserUUID,
  };
}
