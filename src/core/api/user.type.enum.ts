/** The kind of account, as links, device registration, analytics and help chat name it. */
export enum UserType {
  OBSERVER_USER = 'OBSERVER_USER',
  ATTENDEE_USER = 'ATTENDEE_USER',
}
