/** How this installation is used; kept under `DEVICE_MODE`, `OBSERVER` when nothing is stored. */
export enum DeviceMode {
  OBSERVER = 'OBSERVER',
  ATTENDEE = 'ATTENDEE',
  SHARED = 'SHARED',
}
