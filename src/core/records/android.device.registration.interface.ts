export interface AndroidDeviceRegistration {
  /** The text "undefined" when the platform gives no name. */
  name: string;
  model: string;
  appIdentifier: string;
  language: string;
  /** East of GMT positive. */
  timeZoneSecondsFromGMT: number;
}
