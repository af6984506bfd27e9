/** How this installation is used; kept under `DEVICE_MODE`, `OBSERVER` on a fresh installation. */
export enum DeviceMode {
  OBSERVER = 'OBSERVER',
  ATTENDEE = 'ATTENDEE',
  SHARED = 'SHARED',
}

/** A child's or lent device: it goes back to parent mode only through the switch with the security code. */
export function isChildOrLentMode(mode: DeviceMode): boolean {
  return mode === DeviceMode.ATTENDEE || mode === DeviceMode.SHARED;
}
