/*
 * Tests the browser versions of two permission plugins, each built over its own simulation. The
 * simulation's first argument decides whether the plugin answers at all; when it does, grants and
 * opened screens are read from and written to that simulation. New instances are created in each
 * test, so no grant carries over.
 */
import { ExceptionCode } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { BatteryOptimisationSimulation } from '../battery-optimisation/battery.optimisation.simulation';
import { BatteryOptimisationPluginWeb } from '../battery-optimisation/battery.optimisation.web';
import { rejection } from '../simulation/rejection.test.helper';
import { ScreenTimeAuthSimulation } from './screen.time.auth.simulation';
import { ScreenTimeAuthPluginWeb } from './screen.time.auth.web';

describe('the permission plugins in a browser', () => {
  it('are not there in a plain browser build', async () => {
    const screenTime = new ScreenTimeAuthPluginWeb(new ScreenTimeAuthSimulation(false));
    const battery = new BatteryOptimisationPluginWeb(new BatteryOptimisationSimulation(false));
    // The refusal arrives as a rejected promise whose code is Capacitor's Unimplemented, for
    // reading a permission and for opening a screen alike.
    expect((await rejection(screenTime.usageStatsAllowed({}))).code).toBe(ExceptionCode.Unimplemented);
    expect((await rejection(screenTime.displayExactAlarmSettings({}))).code).toBe(
      ExceptionCode.Unimplemented,
    );
    expect((await rejection(battery.permissionIsAllowed())).code).toBe(ExceptionCode.Unimplemented);
  });

  it('answer with the simulated grants, which a test changes, and keep the screens opened', async () => {
    const simulation = new ScreenTimeAuthSimulation(true);
    const screenTime = new ScreenTimeAuthPluginWeb(simulation);
    expect(await screenTime.accessibilityAllowed({})).toEqual({ allowed: false });
    // The plugin wraps the same simulation object, so a changed grant shows in its next answer
    // without building it again.
    simulation.setState({ accessibilityAllowed: true });
    expect(await screenTime.accessibilityAllowed({})).toEqual({ allowed: true });
    expect(await screenTime.systemAlertAllowed({})).toEqual({ allowed: false });
    // Success means only that the screen was opened. No system page is passed to this simulation,
    // so nobody is asked and the grant stays as it was.
    expect(await screenTime.displaySystemAlertSettings({})).toEqual({ success: true });
    expect(simulation.state.openedScreens).toEqual(['systemAlert']);

    const batterySimulation = new BatteryOptimisationSimulation(true);
    const battery = new BatteryOptimisationPluginWeb(batterySimulation);
    batterySimulation.setState({ allowed: true });
    expect(await battery.permissionIsAllowed()).toEqual({ allowed: true });
    expect(await battery.displayBatteryOptimisationSettings()).toEqual({ success: true });
    // The battery simulation keeps a count of openings, where the screen-time one lists the
    // screens by name.
    expect(batterySimulation.state.timesOpened).toBe(1);
  });
});
