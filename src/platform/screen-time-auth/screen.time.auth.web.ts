/*
 * Answers the screen-time permission plugin in a browser while holding no permission state of its
 * own. Each permission method makes the same choice: while the injected simulation is active, the
 * options go to its method of the same name, and otherwise the call rejects through one shared
 * helper. The flag is read on every call, so turning the simulation on or off takes effect on this
 * same instance.
 */
import { WebPlugin } from '@capacitor/core';
import type {
  PermissionAllowedResult,
  ScreenTimeAuthPlugin,
  SettingsOpenedResult,
} from './screen.time.auth.plugin.interface';
import type { ScreenTimeAuthSimulation } from './screen.time.auth.simulation';

type Options = Record<string, never>;

/** The browser side: the simulation answers when the build simulates a phone; a plain browser has no permissions. */
export class ScreenTimeAuthPluginWeb extends WebPlugin implements ScreenTimeAuthPlugin {
  constructor(private readonly simulation: ScreenTimeAuthSimulation) {
    super();
  }

  /**
   * R is inferred from the calling method's return type, so one helper serves both result types
   * although it never resolves. The exception comes back as a rejection, not a throw, so callers
   * that chain catch() receive it.
   */
  private notOnWeb<R>(): Promise<R> {
    return Promise.reject(this.unimplemented('ScreenTimeAuthPlugin is not available in a browser.'));
  }

  accessibilityAllowed(options: Options): Promise<PermissionAllowedResult> {
    return this.simulation.active ? this.simulation.accessibilityAllowed(options) : this.notOnWeb();
  }

  usageStatsAllowed(options: Options): Promise<PermissionAllowedResult> {
    return this.simulation.active ? this.simulation.usageStatsAllowed(options) : this.notOnWeb();
  }

  systemAlertAllowed(options: Options): Promise<PermissionAllowedResult> {
    return this.simulation.active ? this.simulation.systemAlertAllowed(options) : this.notOnWeb();
  }

  exactAlarmAllowed(options: Options): Promise<PermissionAllowedResult> {
    return this.simulation.active ? this.simulation.exactAlarmAllowed(options) : this.notOnWeb();
  }

  displayAccessibilitySettings(options: Options): Promise<SettingsOpenedResult> {
    return this.simulation.active ? this.simulation.displayAccessibilitySettings(options) : this.notOnWeb();
  }

  displaySystemAlertSettings(options: Options): Promise<SettingsOpenedResult> {
    return this.simulation.active ? this.simulation.displaySystemAlertSettings(options) : this.notOnWeb();
  }

  displayExactAlarmSettings(options: Options): Promise<SettingsOpenedResult> {
    return this.simulation.active ? this.simulation.displayExactAlarmSettings(options) : this.notOnWeb();
  }
}
