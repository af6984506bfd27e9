/** The steps of the onboarding screen. */
export enum OnboardingStep {
  INTRO = 'INTRO',
  ASK_FOR_USER_OVER_13_YEARS = 'ASK_FOR_USER_OVER_13_YEARS',
  FIRST_ATTENDEE = 'FIRST_ATTENDEE',
  WELCOME = 'WELCOME',
  PARENT_SECURITY_CODE = 'PARENT_SECURITY_CODE',
  COMPLETED = 'COMPLETED',
  /** Kept in the list, but no decision leads to it and no screen shows it. */
  WAITING = 'WAITING',
  /** Kept in the list, but no decision leads to it and no screen shows it. */
  ADD_CUSTOM_PROGRAM = 'ADD_CUSTOM_PROGRAM',
}
