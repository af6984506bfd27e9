import { WebPlugin } from '@capacitor/core';
import type { MMPPlugin, MMPServiceOptions } from './mmp.plugin.interface';
import type { MMPSimulation } from './mmp.simulation';

/**
 * The browser side of the plugin: the simulation answers when the build simulates a phone; a plain browser
 * has no measurement partner, so its calls are rejected as not implemented. Listeners work everywhere.
 */
export class MMPPluginWeb extends WebPlugin implements MMPPlugin {
  constructor(private readonly simulation: MMPSimulation) {
    super();
    // Held until a listener comes, as a native side does with the link that launched the app.
    simulation.connect((eventName, data) => this.notifyListeners(eventName, data, true));
  }

  private notOnWeb(): Promise<void> {
    return Promise.reject(this.unimplemented('MMPPlugin is not available in a browser.'));
  }

  initMMP(): Promise<void> {
    return this.simulation.active ? this.simulation.initMMP() : this.notOnWeb();
  }

  startMMPService(options: MMPServiceOptions): Promise<void> {
    return this.simulation.active ? this.simulation.startMMPService(options) : this.notOnWeb();
  }

  sendSignUpEvent(): Promise<void> {
    return this.simulation.active ? this.simulation.sendSignUpEvent() : this.notOnWeb();
  }

  sendPairChildDeviceQRScreenView(): Promise<void> {
    return this.simulation.active ? this.simulation.sendPairChildDeviceQRScreenView() : this.notOnWeb();
  }
}
