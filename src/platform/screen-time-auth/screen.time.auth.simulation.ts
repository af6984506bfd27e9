import { PluginSimulation, exposeSimulation, jsonCopy } from '@/platform/simulation/plugin.simulation';
import { simulatedPlatform } from '@/platform/simulated.platform';
import {
  systemPageSimulation,
  type SystemPageKind,
  type SystemPageSimulation,
} from '@/platform/system-page/system.page.simulation';
import type {
  PermissionAllowedResult,
  ScreenTimeAuthPlugin,
  SettingsOpenedResult,
} from './screen.time.auth.plugin.interface';

/** The settings screens the simulated side can open. */
export type ScreenTimeSettingsScreen = 'accessibility' | 'systemAlert' | 'exactAlarm';

type PermissionFlag = 'accessibilityAllowed' | 'systemAlertAllowed' | 'exactAlarmAllowed';

/** Each screen's system page, and the permission the user's choice there sets. */
const SCREENS: Record<ScreenTimeSettingsScreen, { page: SystemPageKind; flag: PermissionFlag }> = {
  accessibility: { page: 'accessibility', flag: 'accessibilityAllowed' },
  systemAlert: { page: 'appearOnTop', flag: 'systemAlertAllowed' },
  exactAlarm: { page: 'exactAlarm', flag: 'exactAlarmAllowed' },
};

export interface ScreenTimeAuthSimulationState {
  accessibilityAllowed: boolean;
  usageStatsAllowed: boolean;
  systemAlertAllowed: boolean;
  exactAlarmAllowed: boolean;
  /** Every settings screen opened, oldest first. */
  openedScreens: ScreenTimeSettingsScreen[];
}

/** A phone on which nothing has been granted yet. */
function initialState(): ScreenTimeAuthSimulationState {
  return {
    accessibilityAllowed: false,
    usageStatsAllowed: false,
    systemAlertAllowed: false,
    exactAlarmAllowed: false,
    openedScreens: [],
  };
}

/**
 * Stands in for the native permission reader: it answers with the grants it holds, which a test sets
 * and changes as a user would in the system settings, and keeps the settings screens it was asked to open.
 * With a system page that asks the user, opening a screen shows it, and the user's choice there is the
 * grant.
 */
export class ScreenTimeAuthSimulation
  extends PluginSimulation<ScreenTimeAuthPlugin>
  implements ScreenTimeAuthPlugin
{
  private current: ScreenTimeAuthSimulationState = initialState();

  constructor(
    active: boolean,
    private readonly systemPage: SystemPageSimulation | null = null,
  ) {
    super(active);
  }

  get state(): ScreenTimeAuthSimulationState {
    return jsonCopy(this.current);
  }

  setState(changes: Partial<ScreenTimeAuthSimulationState>): void {
    this.current = { ...this.current, ...jsonCopy(changes) };
  }

  reset(): void {
    this.current = initialState();
    this.clearScriptsAndCalls();
  }

  private read(
    method: 'accessibilityAllowed' | 'usageStatsAllowed' | 'systemAlertAllowed' | 'exactAlarmAllowed',
    options: unknown,
  ): Promise<PermissionAllowedResult> {
    return this.answer(method, [options], () => ({ allowed: this.current[method] }));
  }

  private open(
    method: 'displayAccessibilitySettings' | 'displaySystemAlertSettings' | 'displayExactAlarmSettings',
    screen: ScreenTimeSettingsScreen,
    options: unknown,
  ): Promise<SettingsOpenedResult> {
    return this.answer(method, [options], () => {
      this.current = { ...this.current, openedScreens: [...this.current.openedScreens, screen] };
      if (this.systemPage?.asksUser) {
        // The native call returns once the screen is open; the user answers there later.
        const { page, flag } = SCREENS[screen];
        void this.systemPage.ask(page, (allowed) => this.setState({ [flag]: allowed }));
      }
      return { success: true };
    });
  }

  accessibilityAllowed(options: Record<string, never>): Promise<PermissionAllowedResult> {
    return this.read('accessibilityAllowed', options);
  }

  usageStatsAllowed(options: Record<string, never>): Promise<PermissionAllowedResult> {
    return this.read('usageStatsAllowed', options);
  }

  systemAlertAllowed(options: Record<string, never>): Promise<PermissionAllowedResult> {
    return this.read('systemAlertAllowed', options);
  }

  exactAlarmAllowed(options: Record<string, never>): Promise<PermissionAllowedResult> {
    return this.read('exactAlarmAllowed', options);
  }

  displayAccessibilitySettings(options: Record<string, never>): Promise<SettingsOpenedResult> {
    return this.open('displayAccessibilitySettings', 'accessibility', options);
  }

  displaySystemAlertSettings(options: Record<string, never>): Promise<SettingsOpenedResult> {
    return this.open('displaySystemAlertSettings', 'systemAlert', options);
  }

  displayExactAlarmSettings(options: Record<string, never>): Promise<SettingsOpenedResult> {
    return this.open('displayExactAlarmSettings', 'exactAlarm', options);
  }
}

declare module '@/platform/simulation/plugin.simulation' {
  interface QuendlySimulationHandles {
    screenTimeAuth: ScreenTimeAuthSimulation;
  }
}

export const screenTimeAuthSimulation = new ScreenTimeAuthSimulation(
  simulatedPlatform !== null,
  systemPageSimulation,
);
exposeSimulation('screenTimeAuth', screenTimeAuthSimulation);
