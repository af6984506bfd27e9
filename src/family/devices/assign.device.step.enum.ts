/** The steps of turning this device into a child's own, in order. */
export enum AssignDeviceStep {
  CHOOSE_ATTENDEE = 'CHOOSE_ATTENDEE',
  START = 'START',
  PERMISSIONS = 'PERMISSIONS',
}
