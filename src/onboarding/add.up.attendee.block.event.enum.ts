/** What the first child's set-up reports to the onboarding. */
export enum AddUpAttendeeBlockEvent {
  ADD_UP_ATTENDEE_BLOCK_SUCCESS = 'ADD_UP_ATTENDEE_BLOCK_SUCCESS',
  /** Kept in the list; the block never reports it. */
  ADD_UP_ATTENDEE_BLOCK_CLOSE = 'ADD_UP_ATTENDEE_BLOCK_CLOSE',
}
