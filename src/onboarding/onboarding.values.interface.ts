import type { DailyProgramMinutes } from '@/rules/program/daily.program.minutes.interface';

/** The local progress of the first-run onboarding, kept as one record; every field is optional. */
export interface OnboardingValues {
  /** As typed, not trimmed. */
  attendeeName?: string;
  /** In years. */
  attendeeAge?: number;
  /** The first child's id once the server created it. */
  attendeeUUID?: string;
  dailyScreenTimeMinutesAllowed?: number;
  customProgram?: DailyProgramMinutes;
  maxDailyScreenTimeMinutesQuestion?: number;
  /** Only ever set to true. */
  hasSetUserOver13Years?: boolean;
  /** Only ever set to true; from then on the device counts as onboarded. */
  completed?: boolean;
  /** Absent counts as true. */
  hasToPresentTakeActionModal?: boolean;
}
