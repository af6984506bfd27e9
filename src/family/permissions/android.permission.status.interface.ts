/** Which of the five system permissions of the screen-time measuring are granted. */
export interface AndroidPermissionStatus {
  usageStatsAllowed: boolean;
  accessibilityAllowed: boolean;
  systemAlertAllowed: boolean;
  batteryOptimizationAllowed: boolean;
  exactAlarmAllowed: boolean;
}
