/** How this installation is used; kept under `DEVICE_MODE`, `OBSERVER` on a fresh installation. */
export enum DeviceMode {
  OBSERVER = 'OBSERVER',
  ATTENDEE = 'ATTENDEE',
  SHARED = 'SHARED',
}
