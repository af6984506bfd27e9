export const SCREEN_TIME_AUTH_PLUGIN_NAME = 'ScreenTimeAuthPlugin';

export interface PermissionAllowedResult {
  allowed: boolean;
}

/** The native side opened the settings screen; the app does not look at it. */
export interface SettingsOpenedResult {
  success: boolean;
}

/** The app's own native plugin that reads the screen-time permissions of Android and opens their settings. */
export interface ScreenTimeAuthPlugin {
  /** The app's accessibility service is on. */
  accessibilityAllowed(options: Record<string, never>): Promise<PermissionAllowedResult>;
  /** Usage access is granted. */
  usageStatsAllowed(options: Record<string, never>): Promise<PermissionAllowedResult>;
  /** The app may appear on top of other apps. */
  systemAlertAllowed(options: Record<string, never>): Promise<PermissionAllowedResult>;
  /** Exact alarms are allowed; asked on every Android version. */
  exactAlarmAllowed(options: Record<string, never>): Promise<PermissionAllowedResult>;
  displayAccessibilitySettings(options: Record<string, never>): Promise<SettingsOpenedResult>;
  displaySystemAlertSettings(options: Record<string, never>): Promise<SettingsOpenedResult>;
  displayExactAlarmSettings(options: Record<string, never>): Promise<SettingsOpenedResult>;
}
