/** The body of a daily-program post; the server reads the fields in this order. */
export interface AttendeeMediationRequest {
  /** Whole minutes of the day. */
  totalScreenTime: number;
  /** The educational share, 0 to 100, not rounded. */
  educativeTimePercent: number;
  attendeeUserUUID: string;
}
