/** The steps of lending the parent's device to a child, in order. */
export enum ShareDeviceStep {
  CHOOSE_ATTENDEE = 'CHOOSE_ATTENDEE',
  START = 'START',
  PERMISSIONS = 'PERMISSIONS',
  CUSTOM_PROGRAM = 'CUSTOM_PROGRAM',
}
