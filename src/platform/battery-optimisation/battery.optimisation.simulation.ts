import type {
  PermissionAllowedResult,
  SettingsOpenedResult,
} from '@/platform/screen-time-auth/screen.time.auth.plugin.interface';
import { PluginSimulation, exposeSimulation, jsonCopy } from '@/platform/simulation/plugin.simulation';
import { simulatedPlatform } from '@/platform/simulated.platform';
import {
  systemPageSimulation,
  type SystemPageSimulation,
} from '@/platform/system-page/system.page.simulation';
import type { BatteryOptimisationPlugin } from './battery.optimisation.plugin.interface';

export interface BatteryOptimisationSimulationState {
  allowed: boolean;
  /** How many times the battery screen was opened. */
  timesOpened: number;
}

function initialState(): BatteryOptimisationSimulationState {
  return { allowed: false, timesOpened: 0 };
}

/**
 * Stands in for the native battery setting: a test grants or withdraws it; opening the screen answers at
 * once, as a user who comes straight back, with whatever the test set meanwhile. With a system page that
 * asks the user, opening the screen shows it and answers once the user chose there, the choice set.
 */
export class BatteryOptimisationSimulation
  extends PluginSimulation<BatteryOptimisationPlugin>
  implements BatteryOptimisationPlugin
{
  private current: BatteryOptimisationSimulationState = initialState();

  constructor(
    active: boolean,
    private readonly systemPage: SystemPageSimulation | null = null,
  ) {
    super(active);
  }

  get state(): BatteryOptimisationSimulationState {
    return jsonCopy(this.current);
  }

  setState(changes: Partial<BatteryOptimisationSimulationState>): void {
    this.current = { ...this.current, ...jsonCopy(changes) };
  }

  reset(): void {
    this.current = initialState();
    this.clearScriptsAndCalls();
  }

  permissionIsAllowed(): Promise<PermissionAllowedResult> {
    return this.answer('permissionIsAllowed', [], () => ({ allowed: this.current.allowed }));
  }

  displayBatteryOptimisationSettings(): Promise<SettingsOpenedResult> {
    return this.answer('displayBatteryOptimisationSettings', [], async () => {
      this.current = { ...this.current, timesOpened: this.current.timesOpened + 1 };
      if (this.systemPage?.asksUser) {
        await this.systemPage.ask('batteryOptimisation', (allowed) => this.setState({ allowed }));
      }
      return { success: true };
    });
  }
}

declare module '@/platform/simulation/plugin.simulation' {
  interface QuendlySimulationHandles {
    batteryOptimisation: BatteryOptimisationSimulation;
  }
}

export const batteryOptimisationSimulation = new BatteryOptimisationSimulation(
  simulatedPlatform !== null,
  systemPageSimulation,
);
exposeSimulation('batteryOptimisation', batteryOptimisationSimulation);
