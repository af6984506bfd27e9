import { getDevicePlatform } from '@/platform/platform';
import { DevicePlatform } from '@/platform/device.platform.enum';

/** The Android permission wizard's checks; the menus name their entry through it. */
export class AndroidDevicePermissionService {
  /** The message key of the menu entry that opens the wizard: app categories on iOS, permissions elsewhere. */
  static permissionLabelKey(): string {
    return getDevicePlatform() === DevicePlatform.IOS
      ? 'childSetting.devicePermissionIOS'
      : 'childSetting.devicePermissionAndroid';
  }
}
