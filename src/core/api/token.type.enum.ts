/** Which bearer token a server call carries. */
export enum TokenType {
  /** The parent's token, `OBSERVER_TOKEN`. */
  OBSERVER = 'OBSERVER',
  /** The token of the child this device is assigned to, `ASSIGNED_ATTENDEE_TOKEN`. */
  ATTENDEE = 'ATTENDEE',
}
