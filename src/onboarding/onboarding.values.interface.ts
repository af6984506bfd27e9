/** A daily program in minutes, as the program editor and the onboarding exchange it. */
export interface OnboardingCustomProgram {
  educationalMinutes: number;
  entertainmentMinutes: number;
  totalMinutes: number;
  /** educational ÷ total × 100, not rounded. */
  educationalPercentage: number;
}

/** The local progress of the first-run onboarding, kept as one record; every field is optional. */
export interface OnboardingValues {
  /** As typed, not trimmed. */
  attendeeName?: string;
  /** In years. */
  attendeeAge?: number;
  /** The first child's id once the server created it. */
  attendeeUUID?: string;
  dailyScreenTimeMinutesAllowed?: number;
  customProgram?: OnboardingCustomProgram;
  maxDailyScreenTimeMinutesQuestion?: number;
  /** Only ever set to true. */
  hasSetUserOver13Years?: boolean;
  /** Only ever set to true; from then on the device counts as onboarded. */
  completed?: boolean;
  /** Absent counts as true. */
  hasToPresentTakeActionModal?: boolean;
}
