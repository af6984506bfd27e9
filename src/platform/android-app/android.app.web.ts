import { WebPlugin } from '@capacitor/core';
import type { AndroidAppListResult, AndroidAppPlugin } from './android.app.plugin.interface';
import type { AndroidAppSimulation } from './android.app.simulation';

/** The browser side: the simulation answers on a simulated Android phone; anywhere else the call fails. */
export class AndroidAppPluginWeb extends WebPlugin implements AndroidAppPlugin {
  constructor(private readonly simulation: AndroidAppSimulation) {
    super();
  }

  loadAndroidApp(): Promise<AndroidAppListResult | null | undefined> {
    if (this.simulation.active) return this.simulation.loadAndroidApp();
    return Promise.reject(this.unimplemented('AndroidAppPlugin is only available on Android.'));
  }
}
