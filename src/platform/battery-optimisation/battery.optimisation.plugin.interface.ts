import type {
  PermissionAllowedResult,
  SettingsOpenedResult,
} from '@/platform/screen-time-auth/screen.time.auth.plugin.interface';

export const BATTERY_OPTIMISATION_PLUGIN_NAME = 'BatteryOptimisationPlugin';

/** The app's own native plugin for the battery-optimisation setting of Android. */
export interface BatteryOptimisationPlugin {
  /** The battery setting the app needs is in place. */
  permissionIsAllowed(): Promise<PermissionAllowedResult>;
  /** Opens the battery screen; answers once the user is back from it. */
  displayBatteryOptimisationSettings(): Promise<SettingsOpenedResult>;
}
