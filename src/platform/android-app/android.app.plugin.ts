import { registerPlugin } from '@capacitor/core';
import {
  ANDROID_APP_PLUGIN_NAME,
  type AndroidAppPlugin as AndroidAppPluginContract,
} from './android.app.plugin.interface';
import { androidAppSimulation } from './android.app.simulation';
import { AndroidAppPluginWeb } from './android.app.web';

const web = new AndroidAppPluginWeb(androidAppSimulation) satisfies AndroidAppPluginContract;

/** The native lister of installed apps; in a browser build its simulated stand-in. */
export const AndroidAppPlugin = registerPlugin<AndroidAppPluginContract>(ANDROID_APP_PLUGIN_NAME, { web });
