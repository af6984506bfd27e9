import type { DailyProgramMinutes } from '@/rules/program/daily.program.minutes.interface';

/** The name and age of the first child as sent to the server. */
export interface SavedFirstAttendeeProfile {
  attendeeName: string;
  attendeeAge: number;
}

/** The local progress of the first-run onboarding, kept as one record; every field is optional. */
export interface OnboardingValues {
  /** As typed, not trimmed. */
  attendeeName?: string;
  /** In years. */
  attendeeAge?: number;
  /** The first child's id once the server created it. */
  attendeeUUID?: string;
  /**
   * The first child's name and age as the server last took them (at its creation or at the last update
   * of its profile), so that a later pass sends only a change, also after the app was restarted.
   */
  savedAttendee?: SavedFirstAttendeeProfile;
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
