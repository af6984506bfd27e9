/*
 * Registers the battery-optimisation plugin with Capacitor under its shared name, giving it a web
 * implementation backed by the shared simulation.
 */
import { registerPlugin } from '@capacitor/core';
import {
  BATTERY_OPTIMISATION_PLUGIN_NAME,
  type BatteryOptimisationPlugin as BatteryOptimisationPluginContract,
} from './battery.optimisation.plugin.interface';
import { batteryOptimisationSimulation } from './battery.optimisation.simulation';
import { BatteryOptimisationPluginWeb } from './battery.optimisation.web';

/**
 * `satisfies` makes a method missing from the web class a compile error here without widening the
 * type of the constant.
 */
const web = new BatteryOptimisationPluginWeb(
  batteryOptimisationSimulation,
) satisfies BatteryOptimisationPluginContract;

/** The native battery-optimisation setting; in a browser build its simulated stand-in. */
export const BatteryOptimisationPlugin = registerPlugin<BatteryOptimisationPluginContract>(
  BATTERY_OPTIMISATION_PLUGIN_NAME,
  { web },
);
