import { registerPlugin } from '@capacitor/core';
import {
  SCREEN_TIME_AUTH_PLUGIN_NAME,
  type ScreenTimeAuthPlugin as ScreenTimeAuthPluginContract,
} from './screen.time.auth.plugin.interface';
import { screenTimeAuthSimulation } from './screen.time.auth.simulation';
import { ScreenTimeAuthPluginWeb } from './screen.time.auth.web';

const web = new ScreenTimeAuthPluginWeb(screenTimeAuthSimulation) satisfies ScreenTimeAuthPluginContract;

/** The native reader and opener of the screen-time permissions; in a browser build its simulated stand-in. */
export const ScreenTimeAuthPlugin = registerPlugin<ScreenTimeAuthPluginContract>(
  SCREEN_TIME_AUTH_PLUGIN_NAME,
  {
    web,
  },
);
