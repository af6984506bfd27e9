import { registerPlugin } from '@capacitor/core';
import {
  DEVICE_MODE_PLUGIN_NAME,
  type DeviceModePlugin as DeviceModePluginContract,
} from './device.mode.plugin.interface';
import { deviceModeSimulation } from './device.mode.simulation';
import { DeviceModePluginWeb } from './device.mode.web';

const web = new DeviceModePluginWeb(deviceModeSimulation) satisfies DeviceModePluginContract;

/** The native device-mode component; in a browser build its simulated stand-in. */
export const DeviceModePlugin = registerPlugin<DeviceModePluginContract>(DEVICE_MODE_PLUGIN_NAME, { web });
