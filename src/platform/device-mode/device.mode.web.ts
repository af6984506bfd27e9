/*
 * Forwards each device-mode call to the simulation given to the constructor, or rejects it when
 * that simulation is inactive. No state is held here: mode, identity and day records live in the
 * simulation, which also checks the options. Listener handling is inherited from Capacitor's
 * WebPlugin, as the simulation leaves those methods out.
 */
import { WebPlugin } from '@capacitor/core';
import type {
  AppIdentifierOptions,
  AppIdentifierResult,
  AttendeeModeOptions,
  DeviceModePlugin,
  DeviceModeSwitchResult,
  NativeTodayDataResult,
  ObserverModeOptions,
  SharedModeOptions,
} from './device.mode.plugin.interface';
import type { DeviceModeSimulation } from './device.mode.simulation';

/**
 * The browser side of the plugin: the simulation answers when the build simulates a phone; a plain browser
 * has no screen-time component, so every call is rejected as not implemented there.
 */
export class DeviceModePluginWeb extends WebPlugin implements DeviceModePlugin {
  constructor(private readonly simulation: DeviceModeSimulation) {
    super();
  }

  /**
   * Returns a rejected promise instead of throwing, so callers meet the failure in the same way as
   * a failed native call. It never resolves, which is why R can be whatever result type the
   * calling method declares.
   */
  private notOnWeb<R>(): Promise<R> {
    return Promise.reject(this.unimplemented('DeviceModePlugin is not available in a browser.'));
  }

  toObserver(options: ObserverModeOptions): Promise<DeviceModeSwitchResult> {
    return this.simulation.active ? this.simulation.toObserver(options) : this.notOnWeb();
  }

  toAttendee(options: AttendeeModeOptions): Promise<DeviceModeSwitchResult> {
    return this.simulation.active ? this.simulation.toAttendee(options) : this.notOnWeb();
  }

  toShared(options: SharedModeOptions): Promise<DeviceModeSwitchResult> {
    return this.simulation.active ? this.simulation.toShared(options) : this.notOnWeb();
  }

  setAppIdentifier(options: AppIdentifierOptions): Promise<AppIdentifierResult> {
    return this.simulation.active ? this.simulation.setAppIdentifier(options) : this.notOnWeb();
  }

  getSnapshotTodayData(): Promise<NativeTodayDataResult> {
    return this.simulation.active ? this.simulation.getSnapshotTodayData() : this.notOnWeb();
  }

  getShareSessionData(): Promise<NativeTodayDataResult> {
    return this.simulation.active ? this.simulation.getShareSessionData() : this.notOnWeb();
  }
}
