import { afterEach, beforeEach, vi } from 'vitest';
import { actAs } from '@/core/session/session.fixtures';
import { batteryOptimisationSimulation } from '@/platform/battery-optimisation/battery.optimisation.simulation';
import {
  DeviceInfoService,
  capacitorDeviceInfo,
  deviceInfoSimulation,
} from '@/platform/device-info/device.info.port';
import { screenTimeAuthSimulation } from '@/platform/screen-time-auth/screen.time.auth.simulation';
import {
  SystemSettingsService,
  nativeSystemSettings,
  systemSettingsSimulation,
} from '@/platform/system-settings/system.settings.port';
import type { AndroidPermissionStatus } from './android.permission.status.interface';

// Test helpers for the permission wizard: a simulated Android phone of a given version on which the
// test grants and withdraws permissions as a user would in the system settings.

export interface SimulatedPhone {
  /** Sets the grants the native side answers with from now on. */
  grant(granted: Partial<AndroidPermissionStatus>): void;
}

export function useSimulatedPermissions({ version = '13' }: { version?: string } = {}): SimulatedPhone {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    actAs('android');
    screenTimeAuthSimulation.reset();
    screenTimeAuthSimulation.active = true;
    batteryOptimisationSimulation.reset();
    batteryOptimisationSimulation.active = true;
    systemSettingsSimulation.reset();
    SystemSettingsService.usePort(systemSettingsSimulation);
    deviceInfoSimulation.osVersion = version;
    DeviceInfoService.usePort(deviceInfoSimulation);
  });
  afterEach(() => {
    screenTimeAuthSimulation.active = false;
    batteryOptimisationSimulation.active = false;
    SystemSettingsService.usePort(nativeSystemSettings);
    DeviceInfoService.usePort(capacitorDeviceInfo);
  });
  return {
    grant(granted) {
      const { batteryOptimizationAllowed, ...screenTime } = granted;
      screenTimeAuthSimulation.setState(screenTime);
      if (batteryOptimizationAllowed !== undefined) {
        batteryOptimisationSimulation.setState({ allowed: batteryOptimizationAllowed });
      }
    },
  };
}

export const ALL_GRANTED: AndroidPermissionStatus = {
  usageStatsAllowed: true,
  accessibilityAllowed: true,
  systemAlertAllowed: true,
  batteryOptimizationAllowed: true,
  exactAlarmAllowed: true,
};
