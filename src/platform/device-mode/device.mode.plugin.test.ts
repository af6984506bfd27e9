/*
 * Exercises the simulated device-mode component through the plugin's own methods, then reads the
 * effect from the simulation's state and recorded calls. Most tests start from a fresh pair made
 * by simulatedDevice, so nothing carries over between them. The first groups cover the component's
 * own answers, the next one scripted answers, and the later ones an inactive simulation, which
 * rejects calls as unimplemented, and the registered plugin backed by the shared simulation. That
 * shared instance is switched off and reset after each test of its group.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import { DeviceModePlugin } from './device.mode.plugin';
import {
  DeviceModeErrorCode,
  isAppIdentifierAccepted,
  readDeviceModeErrorCode,
  type DeviceModePlugin as DeviceModePluginContract,
} from './device.mode.plugin.interface';
import { DeviceModeSimulation, deviceModeSimulation } from './device.mode.simulation';
import { DeviceModePluginWeb } from './device.mode.web';
import {
  attendeeModeOptions,
  observerModeOptions,
  sharedModeOptions,
  todayData,
} from './device.mode.fixtures';
import { rejection } from '../simulation/rejection.test.helper';

/**
 * Gives both ends of one device: the plugin to call as the app does, and the simulation behind it
 * to script and inspect. The true makes the simulation answer; with false the same plugin rejects
 * each call as unimplemented.
 */
function simulatedDevice(): { plugin: DeviceModePluginContract; simulation: DeviceModeSimulation } {
  const simulation = new DeviceModeSimulation(true);
  return { plugin: new DeviceModePluginWeb(simulation), simulation };
}

describe('simulated device-mode component', () => {
  describe('switch to parent mode', () => {
    it('takes the parent and forgets the child and the loan', async () => {
      const { plugin, simulation } = simulatedDevice();
      // Starting from a loan gives the switch something to forget; from a fresh device the null
      // checks would pass without any clearing.
      await plugin.toShared(sharedModeOptions());

      expect(await plugin.toObserver(observerModeOptions())).toEqual({ success: true });

      expect(simulation.state).toMatchObject({
        mode: DeviceMode.OBSERVER,
        observer: observerModeOptions(),
        attendee: null,
        share: null,
      });
      // The loan's day must go with the loan, or the parent's device would still report a running
      // session.
      expect(await plugin.getShareSessionData()).toEqual({ data: null });
    });

    // An empty text and an undefined value both count as missing. In the last row all three fields
    // are empty and the token's code comes back, which fixes the order of the checks.
    it.each([
      ['token', { token: '' }, DeviceModeErrorCode.MISSING_TOKEN],
      ['e-mail', { email: '' }, DeviceModeErrorCode.MISSING_EMAIL],
      ['uuid', { uuid: undefined as unknown as string }, DeviceModeErrorCode.MISSING_UUID],
      ['token before the others', { token: '', email: '', uuid: '' }, DeviceModeErrorCode.MISSING_TOKEN],
    ])('rejects a missing %s with its code and keeps the mode', async (_label, changes, code) => {
      const { plugin, simulation } = simulatedDevice();
      // The device is put in child mode first, so that an unchanged mode can be told from one that
      // was never set.
      await plugin.toAttendee(attendeeModeOptions());

      const error = await rejection(plugin.toObserver(observerModeOptions(changes)));

      expect(error).toBeInstanceOf(CapacitorException);
      // The code travels as the exception's message, the first place readDeviceModeErrorCode
      // looks.
      expect(error.message).toBe(code);
      expect(readDeviceModeErrorCode(error)).toBe(code);
      expect(simulation.state.mode).toBe(DeviceMode.ATTENDEE);
    });
  });

  describe('switch to child mode', () => {
    it('keeps the child and hands back its day without the identity fields', async () => {
      const { plugin, simulation } = simulatedDevice();
      const options = attendeeModeOptions({ multiDeviceEducationalTimeSpent: 600 });

      expect(await plugin.toAttendee(options)).toEqual({ success: true });

      expect(simulation.state.mode).toBe(DeviceMode.ATTENDEE);
      expect(simulation.state.attendee).toEqual(options);
      // The comparison is exact: token, email and name must be gone from the day, while the 600
      // seconds handed over remain.
      expect(await plugin.getSnapshotTodayData()).toEqual({
        data: todayData({ multiDeviceEducationalTimeSpent: 600 }),
      });
      // A child's day is not a loan's day; each has its own getter, and the other one answers
      // null.
      expect(await plugin.getShareSessionData()).toEqual({ data: null });
    });

    it('refuses options without a token with success false and a message, and changes nothing', async () => {
      const { plugin, simulation } = simulatedDevice();

      // Unlike toObserver, which rejects, this switch resolves with success false and puts the
      // code in message, so a caller has to look at the result.
      expect(await plugin.toAttendee(attendeeModeOptions({ token: '' }))).toEqual({
        success: false,
        message: DeviceModeErrorCode.MISSING_TOKEN,
      });
      // The mode is null until a first switch succeeds.
      expect(simulation.state.mode).toBeNull();
      expect(await plugin.getSnapshotTodayData()).toEqual({ data: null });
    });

    it('reports the day as a test moves it on', async () => {
      const { plugin, simulation } = simulatedDevice();
      await plugin.toAttendee(attendeeModeOptions());

      // Only the day is replaced; the mode set by toAttendee stays, so the snapshot goes on
      // answering for the child.
      simulation.setState({
        todayData: todayData({ multiDeviceEntertainmentTimeSpent: 1200, trophyCount: 2 }),
      });

      expect((await plugin.getSnapshotTodayData()).data).toMatchObject({
        multiDeviceEntertainmentTimeSpent: 1200,
        trophyCount: 2,
      });
    });
  });

  describe('lending the device', () => {
    it('runs the loan with its own budgets and keeps no child snapshot', async () => {
      const { plugin, simulation } = simulatedDevice();
      const options = sharedModeOptions({
        entertainmentScreenTimeSecondAllowed: 900,
        educationalScreenTimeSecondCommitment: 300,
      });

      expect(await plugin.toShared(options)).toEqual({ success: true });

      expect(simulation.state).toMatchObject({ mode: DeviceMode.SHARED, share: options });
      // The loan's own 900 and 300 seconds replace the fixture's 3600 and 1800. The share uuid is
      // left out of the day along with the identity fields.
      expect(await plugin.getShareSessionData()).toEqual({
        data: todayData({
          entertainmentScreenTimeSecondAllowed: 900,
          educationalScreenTimeSecondCommitment: 300,
        }),
      });
      // The loan's options contain a full day, yet it is not offered as the child's snapshot.
      expect(await plugin.getSnapshotTodayData()).toEqual({ data: null });
    });

    // The share uuid's text is no member of DeviceModeErrorCode, so it is written out here;
    // readDeviceModeErrorCode would give null for it.
    it.each([
      ['a token', { token: '' }, DeviceModeErrorCode.MISSING_TOKEN],
      ['a share uuid', { shareUUID: '' }, 'MISSING_SHARE_UUID'],
    ])('refuses a loan without %s', async (_label, changes, message) => {
      const { plugin, simulation } = simulatedDevice();

      expect(await plugin.toShared(sharedModeOptions(changes))).toEqual({ success: false, message });
      expect(simulation.state.mode).toBeNull();
    });
  });

  describe('app identifier', () => {
    it('keeps a given identifier and accepts it', async () => {
      const { plugin, simulation } = simulatedDevice();
      const answer = await plugin.setAppIdentifier({ appIdentifier: 'install-42' });

      expect(isAppIdentifierAccepted(answer)).toBe(true);
      expect(simulation.state.appIdentifier).toBe('install-42');
    });

    it('does not accept an empty identifier', async () => {
      const { plugin, simulation } = simulatedDevice();
      const answer = await plugin.setAppIdentifier({ appIdentifier: '' });

      // An empty identifier is answered rather than rejected, and the state keeps null instead of
      // the empty text.
      expect(isAppIdentifierAccepted(answer)).toBe(false);
      expect(simulation.state.appIdentifier).toBeNull();
    });

    // Acceptance needs success to be exactly true; an empty object, null and undefined all count
    // as a refusal, so an incomplete native answer cannot let a registration go on.
    it.each([
      [{ success: true }, true],
      [{ success: false }, false],
      [{}, false],
      [null, false],
      [undefined, false],
    ])('reads the answer %j as accepted: %s', (answer, accepted) => {
      expect(isAppIdentifierAccepted(answer as never)).toBe(accepted);
    });
  });

  it('keeps and answers copies, as the bridge passes JSON', async () => {
    const { plugin, simulation } = simulatedDevice();
    const options = attendeeModeOptions();
    await plugin.toAttendee(options);
    // The caller changes its own object after the call, then the answer it received. Neither
    // change may reach the simulation: the name stays Lina and the trophy count stays 0 instead of
    // 99.
    options.name = 'changed by the caller';
    const answer = await plugin.getSnapshotTodayData();
    answer.data!.trophyCount = 99;

    expect(simulation.state.attendee?.name).toBe('Lina');
    expect((await plugin.getSnapshotTodayData()).data?.trophyCount).toBe(0);
    // Recorded arguments are copies as well, so the log shows the options as they were at the time
    // of the call.
    expect(simulation.callsOf('toAttendee')).toEqual([[attendeeModeOptions()]]);
  });
});

describe('scripting the simulated component', () => {
  it('gives scripted answers once each, in order, then answers by itself', async () => {
    const { plugin, simulation } = simulatedDevice();
    // Two answers are queued for one method: the first call takes the result, the second the
    // error, and the third finds the queue empty.
    simulation.script(
      'toAttendee',
      { result: { success: false, message: 'SCREEN_TIME_NOT_AUTHORISED' } },
      { error: 'NATIVE_CRASH' },
    );

    expect(await plugin.toAttendee(attendeeModeOptions())).toEqual({
      success: false,
      message: 'SCREEN_TIME_NOT_AUTHORISED',
    });
    expect((await rejection(plugin.toAttendee(attendeeModeOptions()))).message).toBe('NATIVE_CRASH');
    // A scripted answer replaces the simulation's own work, so after two scripted calls the mode
    // is still null; the third call is the first to switch it.
    expect(simulation.state.mode).toBeNull();
    expect(await plugin.toAttendee(attendeeModeOptions())).toEqual({ success: true });
    expect(simulation.state.mode).toBe(DeviceMode.ATTENDEE);
  });

  it('scripts a rejection of the parent switch that reads as its code', async () => {
    const { plugin, simulation } = simulatedDevice();
    // The scripted text becomes the rejection's message, so a test can produce a native refusal
    // even though the options passed are complete.
    simulation.script('toObserver', { error: DeviceModeErrorCode.MISSING_EMAIL });

    const error = await rejection(plugin.toObserver(observerModeOptions()));

    expect(readDeviceModeErrorCode(error)).toBe(DeviceModeErrorCode.MISSING_EMAIL);
    expect(simulation.state.mode).toBeNull();
  });

  it('scripts a native record that has no data', async () => {
    const { plugin, simulation } = simulatedDevice();
    await plugin.toAttendee(attendeeModeOptions());
    // An empty result differs from the usual data of null: the field itself is absent, a shape
    // NativeTodayDataResult allows.
    simulation.script('getSnapshotTodayData', { result: {} });

    expect(await plugin.getSnapshotTodayData()).toEqual({});
    // The script is used up by one call; the next snapshot gives the day kept from toAttendee.
    expect((await plugin.getSnapshotTodayData()).data).toEqual(todayData());
  });

  it('records every call in order, scripted or not, with its arguments', async () => {
    const { plugin, simulation } = simulatedDevice();
    simulation.script('setAppIdentifier', { result: { success: false } });

    await plugin.setAppIdentifier({ appIdentifier: 'install-1' });
    await plugin.toObserver(observerModeOptions());
    await plugin.getSnapshotTodayData();

    // The scripted setAppIdentifier call is logged like the others, and a method without arguments
    // is logged with an empty list.
    expect(simulation.calls).toEqual([
      { method: 'setAppIdentifier', args: [{ appIdentifier: 'install-1' }] },
      { method: 'toObserver', args: [observerModeOptions()] },
      { method: 'getSnapshotTodayData', args: [] },
    ]);
    expect(simulation.callsOf('toObserver')).toEqual([[observerModeOptions()]]);
  });

  it('forgets state, scripts and calls on reset', async () => {
    const { plugin, simulation } = simulatedDevice();
    await plugin.toAttendee(attendeeModeOptions());
    // This script is left unused on purpose: if reset kept it, the last toObserver would reject
    // with LATER instead of succeeding.
    simulation.script('toObserver', { error: 'LATER' });

    simulation.reset();

    expect(simulation.state.mode).toBeNull();
    expect(simulation.calls).toEqual([]);
    expect(await plugin.toObserver(observerModeOptions())).toEqual({ success: true });
  });
});

describe('device-mode component in a plain browser', () => {
  const browser = new DeviceModePluginWeb(new DeviceModeSimulation(false));

  // The calls are wrapped in functions so that each rejected promise arises inside its own test,
  // where it is awaited, and not while the table is being built.
  it.each<[string, () => Promise<unknown>]>([
    ['toObserver', () => browser.toObserver(observerModeOptions())],
    ['toAttendee', () => browser.toAttendee(attendeeModeOptions())],
    ['toShared', () => browser.toShared(sharedModeOptions())],
    ['setAppIdentifier', () => browser.setAppIdentifier({ appIdentifier: 'x' })],
    ['getSnapshotTodayData', () => browser.getSnapshotTodayData()],
    ['getShareSessionData', () => browser.getShareSessionData()],
  ])('rejects %s as not implemented', async (_method, call) => {
    expect((await rejection(call())).code).toBe(ExceptionCode.Unimplemented);
  });
});

describe('registered DeviceModePlugin', () => {
  // The shared simulation outlives a single test, so both its active flag and its records are put
  // back; left active, it would go on answering calls that should be rejected.
  afterEach(() => {
    deviceModeSimulation.active = false;
    deviceModeSimulation.reset();
  });

  it('answers as the web does when the build simulates no phone', async () => {
    expect((await rejection(DeviceModePlugin.toObserver(observerModeOptions()))).code).toBe(
      ExceptionCode.Unimplemented,
    );
    // An inactive simulation does not even record the call.
    expect(deviceModeSimulation.calls).toEqual([]);
  });

  it('is answered by the shared simulation once it stands in for the native side', async () => {
    // The flag is read when a call is made, not when the plugin is registered, so setting it here
    // is enough.
    deviceModeSimulation.active = true;

    expect(await DeviceModePlugin.toObserver(observerModeOptions())).toEqual({ success: true });
    expect(deviceModeSimulation.state.mode).toBe(DeviceMode.OBSERVER);
  });

  it('puts the shared simulation within reach of end-to-end tests', () => {
    // End-to-end tests script the very instance that answers the registered plugin, hence the
    // identity check.
    expect(window.__quendlySimulation?.deviceMode).toBe(deviceModeSimulation);
  });
});

describe('readDeviceModeErrorCode', () => {
  // A code is found as the rejected text itself, as a message or as a code field. In the third row
  // the message is no known code, so the search goes on to code. Only a whole match counts:
  // MISSING_SOMETHING gives null despite its familiar start, and undefined or 42 offers no text to
  // compare.
  it.each([
    ['the rejected text', 'MISSING_UUID', DeviceModeErrorCode.MISSING_UUID],
    ['an error message', new Error('MISSING_EMAIL'), DeviceModeErrorCode.MISSING_EMAIL],
    ['an error code', { message: 'rejected', code: 'MISSING_TOKEN' }, DeviceModeErrorCode.MISSING_TOKEN],
    ['another text', new Error('MISSING_SOMETHING'), null],
    ['nothing', undefined, null],
    ['a number', 42, null],
  ])('reads %s', (_label, error, code) => {
    expect(readDeviceModeErrorCode(error)).toBe(code);
  });
});
