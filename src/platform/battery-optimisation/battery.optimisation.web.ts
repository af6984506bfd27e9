/*
 * Answers the battery-optimisation calls in a browser build by passing them to the simulation
 * while it is active and rejecting them as unimplemented otherwise.
 */
import { WebPlugin } from '@capacitor/core';
import type {
  PermissionAllowedResult,
  SettingsOpenedResult,
} from '@/platform/screen-time-auth/screen.time.auth.plugin.interface';
import type { BatteryOptimisationPlugin } from './battery.optimisation.plugin.interface';
import type { BatteryOptimisationSimulation } from './battery.optimisation.simulation';

/** The browser side: the simulation answers when the build simulates a phone; a plain browser has no battery setting. */
export class BatteryOptimisationPluginWeb extends WebPlugin implements BatteryOptimisationPlugin {
  constructor(private readonly simulation: BatteryOptimisationSimulation) {
    super();
  }

  /**
   * Returns a rejected promise instead of throwing, so callers handle it like a native failure. It
   * never resolves, so R can be whichever result type the calling method declares.
   */
  private notOnWeb<R>(): Promise<R> {
    return Promise.reject(this.unimplemented('BatteryOptimisationPlugin is not available in a browser.'));
  }

  permissionIsAllowed(): Promise<PermissionAllowedResult> {
    return this.simulation.active ? this.simulation.permissionIsAllowed() : this.notOnWeb();
  }

  displayBatteryOptimisationSettings(): Promise<SettingsOpenedResult> {
    return this.simulation.active ? this.simulation.displayBatteryOptimisationSettings() : this.notOnWeb();
  }
}
