import type { Gender } from '@/core/records/attendee.user.interface';

export type { CreateAttendeeResponse } from '@/core/records/attendee.user.interface';

/** The body that creates the first child during the onboarding; the server reads the fields in this order. */
export interface CreateAttendeeRequest {
  subscriptionUUID: string;
  /** As typed, not trimmed. */
  attendeeName: string;
  age: number;
  gender: Gender;
  /** "YYYY-MM-DD": today's date less `age` years. */
  birthDate: string;
  maxDailyScreenTimeMinutesQuestion: number;
}

/** Whether the age gate asks for a birth date (true) or offers the parent and child cards (false). */
export interface AgeGateResponse {
  hasToDisplayAgeBirthdateScreen: boolean;
}
