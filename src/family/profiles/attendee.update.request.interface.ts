/** The body of a child's new name and birth date. */
export interface AttendeeUpdateRequest {
  attendeeUserUUID: string;
  attendeeName: string;
  /** "YYYY-MM-DD". */
  birthDate: string;
}
