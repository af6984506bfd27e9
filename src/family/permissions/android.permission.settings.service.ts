import { BatteryOptimisationPlugin } from '@/platform/battery-optimisation/battery.optimisation.plugin';
import { isAndroid } from '@/platform/platform';
import { ScreenTimeAuthPlugin } from '@/platform/screen-time-auth/screen.time.auth.plugin';
import { AndroidSettings, SystemSettingsService } from '@/platform/system-settings/system.settings.port';

/** The success of a native opener, false when it failed; the wizard does not look at it. */
async function opened(
  name: string,
  open: () => Promise<{ success?: unknown } | null | undefined>,
): Promise<boolean> {
  try {
    return (await open())?.success === true;
  } catch (error) {
    console.log(`[AndroidPermissionSettingsService][${name}][error]`, error);
    return false;
  }
}

/** Opens the system screen of each permission; each answers once the native call has returned. */
export class AndroidPermissionSettingsService {
  /** The usage-access screen, through the system settings opener, on any platform. */
  static goToUsageSettings(): Promise<boolean> {
    return SystemSettingsService.openAndroid(AndroidSettings.Usage);
  }

  static async goToAccessibilitySettings(): Promise<boolean> {
    if (!isAndroid()) return false;
    return opened('goToAccessibilitySettings', () => ScreenTimeAuthPlugin.displayAccessibilitySettings({}));
  }

  static async goToSystemAlertSettings(): Promise<boolean> {
    if (!isAndroid()) return false;
    return opened('goToSystemAlertSettings', () => ScreenTimeAuthPlugin.displaySystemAlertSettings({}));
  }

  /** Answers once the user is back from the battery screen. */
  static async goToBatteryOptimizationSettings(): Promise<boolean> {
    if (!isAndroid()) return false;
    return opened('goToBatteryOptimizationSettings', () =>
      BatteryOptimisationPlugin.displayBatteryOptimisationSettings(),
    );
  }

  static async goToSystemExactAlarmSettings(): Promise<boolean> {
    if (!isAndroid()) return false;
    return opened('goToSystemExactAlarmSettings', () => ScreenTimeAuthPlugin.displayExactAlarmSettings({}));
  }
}
