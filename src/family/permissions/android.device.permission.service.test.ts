import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { actAs } from '@/core/session/session.fixtures';
import { batteryOptimisationSimulation } from '@/platform/battery-optimisation/battery.optimisation.simulation';
import { screenTimeAuthSimulation } from '@/platform/screen-time-auth/screen.time.auth.simulation';
import {
  AndroidSettings,
  SystemSettingsService,
  systemSettingsSimulation,
  nativeSystemSettings,
} from '@/platform/system-settings/system.settings.port';
import { AndroidDevicePermissionService } from './android.device.permission.service';
import { AndroidPermissionSettingsService } from './android.permission.settings.service';
import type { AndroidPermissionStatus } from './android.permission.status.interface';
import {
  AndroidPermissionStep,
  androidMajorVersion,
  permissionWizardState,
} from './android.permission.wizard';

beforeEach(() => {
  // The services log each failed native call; the tests read the answers.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  screenTimeAuthSimulation.reset();
  screenTimeAuthSimulation.active = true;
  batteryOptimisationSimulation.reset();
  batteryOptimisationSimulation.active = true;
  systemSettingsSimulation.reset();
  SystemSettingsService.usePort(systemSettingsSimulation);
});

afterEach(() => {
  screenTimeAuthSimulation.active = false;
  batteryOptimisationSimulation.active = false;
  SystemSettingsService.usePort(nativeSystemSettings);
});

function status(granted: Partial<AndroidPermissionStatus>): AndroidPermissionStatus {
  return { ...AndroidDevicePermissionService.getDefaultPermissionStatus(), ...granted };
}

const ALL: AndroidPermissionStatus = {
  usageStatsAllowed: true,
  accessibilityAllowed: true,
  systemAlertAllowed: true,
  batteryOptimizationAllowed: true,
  exactAlarmAllowed: true,
};
const { USAGE_DATA, ACCESSIBILITY, APPEAR_ON_TOP, BATTERY_OPTIMIZATION, EXACT_ALARM } = AndroidPermissionStep;

describe('the wizard after a check', () => {
  it.each([
    // version, granted, shown step, dots, lit
    ['12', ALL, null, 4, 5],
    ['12', status({}), USAGE_DATA, 4, 1],
    ['12', { ...ALL, usageStatsAllowed: false }, USAGE_DATA, 4, 4],
    ['12', { ...ALL, accessibilityAllowed: false, exactAlarmAllowed: false }, ACCESSIBILITY, 4, 4],
    ['12', status({ usageStatsAllowed: true, accessibilityAllowed: true }), APPEAR_ON_TOP, 4, 3],
    ['12', { ...ALL, batteryOptimizationAllowed: false }, BATTERY_OPTIMIZATION, 4, 4],
    ['13', ALL, null, 5, 5],
    ['13', { ...ALL, exactAlarmAllowed: false }, EXACT_ALARM, 5, 5],
    ['13', { ...ALL, usageStatsAllowed: false }, USAGE_DATA, 5, 4],
    ['13', status({ exactAlarmAllowed: true }), USAGE_DATA, 5, 1],
    ['14.1', { ...ALL, exactAlarmAllowed: false }, EXACT_ALARM, 5, 5],
    ['', { ...ALL, exactAlarmAllowed: false }, null, 4, 5],
    ['not a version', ALL, null, 4, 5],
  ] as const)('Android %s, %o: shows %s with %i dots, %i lit', (version, granted, shown, count, active) => {
    const state = permissionWizardState(granted, version);
    expect(state).toMatchObject({
      shownStep: shown,
      count,
      active,
      allGranted: shown === null,
      androidAbove12: count === 5,
    });
    expect(state.steps.map((entry) => entry.step)).toEqual(
      [USAGE_DATA, ACCESSIBILITY, APPEAR_ON_TOP, BATTERY_OPTIMIZATION, EXACT_ALARM].slice(0, count),
    );
  });

  it.each([
    ['14.1', 14],
    ['13', 13],
    [' 12.0.1', 12],
    ['v13', Number.NaN],
    [null, Number.NaN],
  ])('reads "%s" as Android %d', (text, major) => {
    expect(androidMajorVersion(text)).toEqual(major);
  });
});

describe('AndroidDevicePermissionService.checkPermission', () => {
  it('asks the native side for each permission in turn and gives what it answers', async () => {
    actAs('android');
    screenTimeAuthSimulation.setState({ accessibilityAllowed: true, exactAlarmAllowed: true });
    batteryOptimisationSimulation.setState({ allowed: true });

    expect(await AndroidDevicePermissionService.checkPermission()).toEqual(
      status({ accessibilityAllowed: true, batteryOptimizationAllowed: true, exactAlarmAllowed: true }),
    );
    expect(screenTimeAuthSimulation.calls).toEqual([
      { method: 'accessibilityAllowed', args: [{}] },
      { method: 'usageStatsAllowed', args: [{}] },
      { method: 'systemAlertAllowed', args: [{}] },
      { method: 'exactAlarmAllowed', args: [{}] },
    ]);
    expect(batteryOptimisationSimulation.calls).toEqual([{ method: 'permissionIsAllowed', args: [] }]);
  });

  it.each([
    [
      'the accessibility read',
      () => screenTimeAuthSimulation.script('accessibilityAllowed', { error: 'DENIED' }),
    ],
    ['the exact-alarm read', () => screenTimeAuthSimulation.script('exactAlarmAllowed', { error: 'DENIED' })],
    [
      'the battery read',
      () => batteryOptimisationSimulation.script('permissionIsAllowed', { error: 'GONE' }),
    ],
  ])('counts nothing as granted when %s rejects', async (_, reject) => {
    actAs('android');
    screenTimeAuthSimulation.setState({ ...status({}), usageStatsAllowed: true, systemAlertAllowed: true });
    batteryOptimisationSimulation.setState({ allowed: true });
    reject();
    expect(await AndroidDevicePermissionService.checkPermission()).toEqual(status({}));
  });

  it('counts an answer without a yes as not granted', async () => {
    actAs('android');
    screenTimeAuthSimulation.script('usageStatsAllowed', {
      result: { allowed: 'true' as unknown as boolean },
    });
    screenTimeAuthSimulation.setState({ usageStatsAllowed: true });
    expect((await AndroidDevicePermissionService.checkPermission()).usageStatsAllowed).toBe(false);
  });

  it('asks nothing off a phone: every permission counts as missing', async () => {
    actAs('web');
    screenTimeAuthSimulation.setState({ usageStatsAllowed: true });
    expect(await AndroidDevicePermissionService.checkPermission()).toEqual(status({}));
    expect(screenTimeAuthSimulation.calls).toEqual([]);
  });
});

describe('AndroidDevicePermissionService.permissionLabelKey', () => {
  it.each([
    ['ios', 'childSetting.devicePermissionIOS'],
    ['android', 'childSetting.devicePermissionAndroid'],
    ['web', 'childSetting.devicePermissionAndroid'],
  ] as const)('on %s names the entry %s', (device, key) => {
    actAs(device);
    expect(AndroidDevicePermissionService.permissionLabelKey()).toBe(key);
  });
});

describe('AndroidPermissionSettingsService', () => {
  const openers = [
    [
      'goToAccessibilitySettings',
      () => AndroidPermissionSettingsService.goToAccessibilitySettings(),
      'accessibility',
    ],
    [
      'goToSystemAlertSettings',
      () => AndroidPermissionSettingsService.goToSystemAlertSettings(),
      'systemAlert',
    ],
    [
      'goToSystemExactAlarmSettings',
      () => AndroidPermissionSettingsService.goToSystemExactAlarmSettings(),
      'exactAlarm',
    ],
  ] as const;

  it.each(openers)('%s opens its screen on Android', async (_, open, screen) => {
    actAs('android');
    expect(await open()).toBe(true);
    expect(screenTimeAuthSimulation.state.openedScreens).toEqual([screen]);
  });

  it.each(openers)('%s does nothing off Android', async (_, open) => {
    actAs('ios');
    expect(await open()).toBe(false);
    expect(screenTimeAuthSimulation.calls).toEqual([]);
  });

  it('opens the battery screen on Android only, and a failed opener answers false', async () => {
    actAs('ios');
    expect(await AndroidPermissionSettingsService.goToBatteryOptimizationSettings()).toBe(false);
    actAs('android');
    expect(await AndroidPermissionSettingsService.goToBatteryOptimizationSettings()).toBe(true);
    batteryOptimisationSimulation.script('displayBatteryOptimisationSettings', { error: 'NO_SCREEN' });
    expect(await AndroidPermissionSettingsService.goToBatteryOptimizationSettings()).toBe(false);
    expect(batteryOptimisationSimulation.state.timesOpened).toBe(1);
  });

  it.each(['android', 'ios'] as const)(
    'opens the usage-access screen through the settings opener on %s',
    async (device) => {
      actAs(device);
      expect(await AndroidPermissionSettingsService.goToUsageSettings()).toBe(true);
      expect(systemSettingsSimulation.opened).toEqual([AndroidSettings.Usage]);
    },
  );

  it('answers false when the settings opener fails, as in a browser', async () => {
    SystemSettingsService.usePort(nativeSystemSettings);
    expect(await AndroidPermissionSettingsService.goToUsageSettings()).toBe(false);
  });
});
