/** Extra entertainment time granted for today. */
export interface ExtraTimeOfferedRequest {
  attendeeUserUUID: string;
  second: number;
}
