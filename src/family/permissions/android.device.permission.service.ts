import { BatteryOptimisationPlugin } from '@/platform/battery-optimisation/battery.optimisation.plugin';
import { DevicePlatform } from '@/platform/device.platform.enum';
import { getDevicePlatform, isNative } from '@/platform/platform';
import { ScreenTimeAuthPlugin } from '@/platform/screen-time-auth/screen.time.auth.plugin';
import type { AndroidPermissionStatus } from './android.permission.status.interface';

/** True only for an answer that says so: anything else counts as not granted. */
function allowedIn(answer: { allowed?: unknown } | null | undefined): boolean {
  return answer?.allowed === true;
}

/** The Android permission wizard's checks; the menus name their entry through it. */
export class AndroidDevicePermissionService {
  static getDefaultPermissionStatus(): AndroidPermissionStatus {
    return {
      usageStatsAllowed: false,
      accessibilityAllowed: false,
      systemAlertAllowed: false,
      batteryOptimizationAllowed: false,
      exactAlarmAllowed: false,
    };
  }

  /** Asks the native side, one permission after the other; a read that fails makes nothing count as granted. */
  static async checkPermission(): Promise<AndroidPermissionStatus> {
    if (!isNative()) return AndroidDevicePermissionService.getDefaultPermissionStatus();
    try {
      const accessibilityAllowed = allowedIn(await ScreenTimeAuthPlugin.accessibilityAllowed({}));
      const usageStatsAllowed = allowedIn(await ScreenTimeAuthPlugin.usageStatsAllowed({}));
      const systemAlertAllowed = allowedIn(await ScreenTimeAuthPlugin.systemAlertAllowed({}));
      const batteryOptimizationAllowed = allowedIn(await BatteryOptimisationPlugin.permissionIsAllowed());
      const exactAlarmAllowed = allowedIn(await ScreenTimeAuthPlugin.exactAlarmAllowed({}));
      return {
        usageStatsAllowed,
        accessibilityAllowed,
        systemAlertAllowed,
        batteryOptimizationAllowed,
        exactAlarmAllowed,
      };
    } catch (error) {
      console.log('[AndroidDevicePermissionService][checkPermission][error]', error);
      return AndroidDevicePermissionService.getDefaultPermissionStatus();
    }
  }

  /** The message key of the menu entry that opens the wizard: app categories on iOS, permissions elsewhere. */
  static permissionLabelKey(): string {
    return getDevicePlatform() === DevicePlatform.IOS
      ? 'childSetting.devicePermissionIOS'
      : 'childSetting.devicePermissionAndroid';
  }
}
