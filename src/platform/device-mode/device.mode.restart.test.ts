/*
 * Checks that the simulated native side finds its state again after a reload of the page. A
 * restart is played by building another simulation on the same storage object, so whatever the
 * later one knows must have been saved by the earlier one through its keeper.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import { profileStateKeeper } from '@/platform/simulation/kept.state';
import { browserProfile } from '@/platform/simulation/profile.storage.test.helper';
import { attendeeModeOptions, sharedModeOptions, todayData } from './device.mode.fixtures';
import { DEVICE_MODE_SIMULATION_KEY, DeviceModeSimulation } from './device.mode.simulation';

/** The simulated native side as a page load starts it, on that profile. */
function nativeSideOn(storage: Storage, readChildDay = vi.fn(async () => todayData({ trophyCount: 3 }))) {
  // A new keeper for each simulation leaves the storage as the one thing two of them share.
  const keeper = profileStateKeeper<never>(DEVICE_MODE_SIMULATION_KEY, storage);
  return { simulation: new DeviceModeSimulation(true, readChildDay, keeper), readChildDay };
}

describe('the simulated native side across a restart of the app', () => {
  it("keeps the child's phone: it still learns the child's day with the child's token", async () => {
    const storage = browserProfile();
    await nativeSideOn(storage).simulation.toAttendee(attendeeModeOptions({ token: 'lina-token' }));

    const { simulation, readChildDay } = nativeSideOn(storage);

    expect(simulation.state.mode).toBe(DeviceMode.ATTENDEE);
    expect(await simulation.getSnapshotTodayData()).toEqual({ data: todayData({ trophyCount: 3 }) });
    // This simulation was never switched itself, so uuid and token can only come from the loaded
    // state. The reader is asked during the snapshot call, not at the switch.
    expect(readChildDay).toHaveBeenCalledWith({ uuid: 'child-1', token: 'lina-token' });
  });

  it("keeps a loan's day, and a taking back", async () => {
    const storage = browserProfile();
    const before = nativeSideOn(storage).simulation;
    await before.toShared(sharedModeOptions({ entertainmentScreenTimeSecondAllowed: 1800 }));

    const lent = nativeSideOn(storage).simulation;
    expect((await lent.getShareSessionData()).data).toMatchObject({
      entertainmentScreenTimeSecondAllowed: 1800,
    });

    // Resetting saves the initial state through the same setter as a switch; clearing memory alone
    // would let the next load bring the loan back.
    lent.reset();
    expect(nativeSideOn(storage).simulation.state.mode).toBeNull();
  });

  it.each([
    ['text that is not JSON', '{mode'],
    ['a list', '[]'],
  ])('starts as a phone never switched when it kept %s', (_, kept) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const storage = browserProfile();
    storage.setItem(DEVICE_MODE_SIMULATION_KEY, kept);

    // What the keeper loads is spread over the initial state, so when it yields no fields, mode
    // and attendee stay null.
    expect(nativeSideOn(storage).simulation.state).toMatchObject({ mode: null, attendee: null });
  });
});
