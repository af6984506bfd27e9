import { registerPlugin } from '@capacitor/core';
import { MMP_PLUGIN_NAME, type MMPPlugin as MMPPluginContract } from './mmp.plugin.interface';
import { mmpSimulation } from './mmp.simulation';
import { MMPPluginWeb } from './mmp.web';

const web = new MMPPluginWeb(mmpSimulation) satisfies MMPPluginContract;

/** The native measurement partner; in a browser build its simulated stand-in. */
export const MMPPlugin = registerPlugin<MMPPluginContract>(MMP_PLUGIN_NAME, { web });
