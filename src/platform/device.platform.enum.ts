/**
 * Names the device platforms, each with its own name as value.
 */
export enum DevicePlatform {
  IOS = 'IOS',
  ANDROID = 'ANDROID',
  WEB = 'WEB',
}
