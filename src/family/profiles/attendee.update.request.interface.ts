/** The body of a child's update (PUT "attendee-user/{attendeeUserUUID}"); the server reads the fields in this order. */
export interface AttendeeUpdateRequest {
  attendeeUserUUID: string;
  attendeeName: string;
  /** "YYYY-MM-DD": today's date less the age in years; the day and month of birth are not kept. */
  birthDate: string;
}
