/** The sub-steps of the first child's set-up, in their order. */
export enum SetFirstAttendeeStep {
  ATTENDEE_NAME = 'ATTENDEE_NAME',
  ATTENDEE_AGE = 'ATTENDEE_AGE',
  DAILY_SCREEN_TIME_ALLOWED = 'DAILY_SCREEN_TIME_ALLOWED',
  ATTENDEE_PROGRAM = 'ATTENDEE_PROGRAM',
  /** Kept in the list; no view belongs to it. */
  ATTENDEE_DAILY_SCREEN_TIME = 'ATTENDEE_DAILY_SCREEN_TIME',
}
