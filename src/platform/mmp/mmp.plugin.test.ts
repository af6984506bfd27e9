/*
 * Drives the browser side of the measurement plugin against its simulation, first with private
 * pairs of the two, then through the registered plugin and the module-wide simulation. Calls
 * travel from plugin to simulation while the simulation is active and are rejected otherwise. Deep
 * links travel the other way, through the sink the plugin hands over when it is constructed,
 * whether or not the simulation is active. The private pairs are separate from the shared
 * simulation, so cleanup is needed just for the group that uses the registered plugin.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExceptionCode } from '@capacitor/core';
import { MMPPlugin } from './mmp.plugin';
import { MMP_DEEP_LINK_EVENT, type MMPDeepLinkEvent } from './mmp.plugin.interface';
import { MMPReportedEvent, MMPSimulation, mmpSimulation } from './mmp.simulation';
import { MMPPluginWeb } from './mmp.web';
import { rejection } from '../simulation/rejection.test.helper';

/**
 * Constructing the plugin connects its sink to the simulation, so emitDeepLink works on the
 * returned pair at once; on a simulation that no plugin was given it throws.
 */
function simulatedPartner(active = true): { plugin: MMPPluginWeb; simulation: MMPSimulation } {
  const simulation = new MMPSimulation(active);
  return { plugin: new MMPPluginWeb(simulation), simulation };
}

describe('simulated measurement partner', () => {
  it('keeps its start, its options and the events it reported', async () => {
    const { plugin, simulation } = simulatedPartner();

    await plugin.initMMP();
    await plugin.startMMPService({ isOver13: false });
    await plugin.sendSignUpEvent();
    await plugin.sendPairChildDeviceQRScreenView();

    // The state getter returns a copy made at that moment, so it has to be read after the calls it
    // is meant to show.
    expect(simulation.state).toEqual({
      initialised: true,
      serviceOptions: { isOver13: false },
      reportedEvents: [MMPReportedEvent.SIGN_UP, MMPReportedEvent.PAIR_CHILD_DEVICE_QR_SCREEN_VIEW],
    });
    expect(simulation.calls.map((call) => call.method)).toEqual([
      'initMMP',
      'startMMPService',
      'sendSignUpEvent',
      'sendPairChildDeviceQRScreenView',
    ]);
    // The outer array holds one entry per call and the inner one that call's arguments, so a
    // single call with one options object reads as [[options]].
    expect(simulation.callsOf('startMMPService')).toEqual([[{ isOver13: false }]]);
  });

  it('fails a call a test scripted to fail, and only that one', async () => {
    const { plugin, simulation } = simulatedPartner();
    // A scripted error is used up by one call: the first start rejects before any options are
    // kept, so they are still null, and the second start goes through and keeps them.
    simulation.script('startMMPService', { error: 'MMP_UNREACHABLE' });

    expect((await rejection(plugin.startMMPService({ isOver13: true }))).message).toBe('MMP_UNREACHABLE');
    expect(simulation.state.serviceOptions).toBeNull();
    await plugin.startMMPService({ isOver13: true });
    expect(simulation.state.serviceOptions).toEqual({ isOver13: true });
  });

  it.each<[string, string | undefined, MMPDeepLinkEvent]>([
    [
      'with the link text',
      'https://quendly.test/l?QDY--TOKEN=abc',
      { deepLink: { deep_link_value: 'https://quendly.test/l?QDY--TOKEN=abc' } },
    ],
    ['without deepLink when no text is given', undefined, {}],
  ])('raises "af_deeplink" %s', async (_label, value, event) => {
    const { plugin, simulation } = simulatedPartner();
    const listener = vi.fn();
    await plugin.addListener(MMP_DEEP_LINK_EVENT, listener);

    simulation.emitDeepLink(value);

    expect(listener).toHaveBeenCalledExactlyOnceWith(event);
  });

  // The plugin passes true as the last argument of notifyListeners, which retains an event that
  // has no listener yet. Without it the link raised here would be lost before addListener runs.
  it('holds a link raised before anyone listens until a listener comes', async () => {
    const { plugin, simulation } = simulatedPartner();
    simulation.emitDeepLink('https://quendly.test/l?QDY--PIXEL');
    const listener = vi.fn();

    await plugin.addListener(MMP_DEEP_LINK_EVENT, listener);

    expect(listener).toHaveBeenCalledExactlyOnceWith({
      deepLink: { deep_link_value: 'https://quendly.test/l?QDY--PIXEL' },
    });
  });

  it('forgets state, scripts and calls on reset', async () => {
    const { plugin, simulation } = simulatedPartner();
    await plugin.initMMP();
    // Left unused on purpose: had the script survived the reset, the last initMMP of this test
    // would reject with LATER instead of resolving.
    simulation.script('initMMP', { error: 'LATER' });

    simulation.reset();

    expect(simulation.state).toEqual({ initialised: false, serviceOptions: null, reportedEvents: [] });
    expect(simulation.calls).toEqual([]);
    await expect(plugin.initMMP()).resolves.toBeUndefined();
  });
});

describe('measurement partner in a plain browser', () => {
  // One inactive pair serves the whole group. That works because a rejected call never reaches the
  // simulation, so its list of calls stays empty from row to row.
  const { plugin, simulation } = simulatedPartner(false);

  it.each<[string, () => Promise<unknown>]>([
    ['initMMP', () => plugin.initMMP()],
    ['startMMPService', () => plugin.startMMPService({ isOver13: true })],
    ['sendSignUpEvent', () => plugin.sendSignUpEvent()],
    ['sendPairChildDeviceQRScreenView', () => plugin.sendPairChildDeviceQRScreenView()],
  ])('rejects %s as not implemented', async (_method, call) => {
    expect((await rejection(call())).code).toBe(ExceptionCode.Unimplemented);
    expect(simulation.calls).toEqual([]);
  });

  it('still lets the app listen for links', async () => {
    const listener = vi.fn();
    const handle = await plugin.addListener(MMP_DEEP_LINK_EVENT, listener);
    // Emitting does not look at the active flag, so the first link arrives even here; the second
    // is raised after the handle is removed and must not reach the listener.
    simulation.emitDeepLink('https://quendly.test/x');
    await handle.remove();
    simulation.emitDeepLink('https://quendly.test/y');

    expect(listener).toHaveBeenCalledExactlyOnceWith({
      deepLink: { deep_link_value: 'https://quendly.test/x' },
    });
  });
});

describe('registered MMPPlugin', () => {
  // The shared simulation and the registered plugin outlive each test. State, scripts and calls
  // belong to the simulation, but listeners belong to the plugin and have to be removed there.
  afterEach(async () => {
    mmpSimulation.active = false;
    mmpSimulation.reset();
    await MMPPlugin.removeAllListeners();
  });

  it('delivers events the shared simulation raises to the app', async () => {
    const listener = vi.fn();
    await MMPPlugin.addListener(MMP_DEEP_LINK_EVENT, listener);

    mmpSimulation.emitDeepLink('https://quendly.test/l');

    expect(listener).toHaveBeenCalledWith({ deepLink: { deep_link_value: 'https://quendly.test/l' } });
  });

  it('is answered by the shared simulation once it stands in for the native side', async () => {
    // The plugin reads the active flag on each call, so the same registered object rejects first
    // and answers after the switch, with no new registration.
    await expect(MMPPlugin.initMMP()).rejects.toMatchObject({ code: ExceptionCode.Unimplemented });
    mmpSimulation.active = true;
    await MMPPlugin.initMMP();
    expect(mmpSimulation.state.initialised).toBe(true);
  });

  it('puts the shared simulation within reach of end-to-end tests', () => {
    expect(window.__quendlySimulation?.mmp).toBe(mmpSimulation);
  });
});
