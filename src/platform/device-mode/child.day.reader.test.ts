// @vitest-environment-options { "settings": { "fetch": { "disableSameOriginPolicy": true } } }
import { describe, expect, it } from 'vitest';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import { serverFailures, useDashboardHarness } from '@/dashboard/dashboard.fixtures';
import { serverChildDayReader } from './child.day.reader';
import { attendeeModeOptions, observerModeOptions, todayData } from './device.mode.fixtures';
import { DeviceModeSimulation } from './device.mode.simulation';

const h = useDashboardHarness();

/** A child's phone whose native side was handed the child's token and day, as the assign flow does. */
async function childPhone(changes: Parameters<typeof attendeeModeOptions>[0] = {}) {
  const child = h.addChild('Lina');
  // The token is issued for this very child, so the fake server can tell the child's requests from
  // others.
  const token = h.fake.model.tokens.issue('attendee', child.uuid);
  const simulation = new DeviceModeSimulation(true, serverChildDayReader());
  // The 100 seconds are the day known from the hand-over; tests that expect no news from the
  // server look for this number. Changes come last, so a test can replace the token too.
  const handed = attendeeModeOptions({
    token,
    attendeeUserUUID: child.uuid,
    multiDeviceEducationalTimeSpent: 100,
    ...changes,
  });
  await simulation.toAttendee(handed);
  // The returned token is the issued one, even when changes handed the simulation another.
  return { child, token, simulation, todayPath: `attendee-user/screen-time/${child.uuid}/today-data/v2` };
}

describe("the simulated native side of a child's phone", () => {
  it("learns the child's day from the server with the child's token, and follows it as it changes", async () => {
    const { child, token, simulation, todayPath } = await childPhone();
    await h.setToday(child.uuid, { multiDeviceEducationalTimeSpent: 700, trophyCount: 2 });

    expect((await simulation.getSnapshotTodayData()).data).toMatchObject({
      attendeeUserUUID: child.uuid,
      educationalScreenTimeSecondCommitment: 1800,
      multiDeviceEducationalTimeSpent: 700,
      trophyCount: 2,
    });

    // A second change shows that each snapshot asks again: the answer goes from 700 to 1000 rather
    // than staying at the first day read.
    await h.setToday(child.uuid, { multiDeviceEducationalTimeSpent: 1000 });
    expect((await simulation.getSnapshotTodayData()).data?.multiDeviceEducationalTimeSpent).toBe(1000);
    // The day read also becomes the simulation's state, not just the answer to this call.
    expect(simulation.state.todayData?.multiDeviceEducationalTimeSpent).toBe(1000);
    // Two snapshots make two requests, both carrying the token handed over for the child.
    expect(h.requestsTo(todayPath).map((request) => request.token)).toEqual([token, token]);
  });

  it.each([
    ...serverFailures,
    ['a record of another child', { status: 200, body: todayData({ attendeeUserUUID: 'someone-else' }) }],
  ])('keeps the day it knows when the server gives %s', async (_, failure) => {
    const { simulation, todayPath } = await childPhone();
    await h.fault({ path: todayPath, ...failure });

    // The reader turns a bad status, a thrown error or a record with another child's uuid into
    // null, and null leaves the handed 100 seconds in place.
    expect((await simulation.getSnapshotTodayData()).data?.multiDeviceEducationalTimeSpent).toBe(100);
  });

  it('keeps the day it knows when the token it holds is refused, and never logs the token', async () => {
    const { simulation } = await childPhone({ token: 'revoked-child-token' });

    expect((await simulation.getSnapshotTodayData()).data?.multiDeviceEducationalTimeSpent).toBe(100);
    // The reader logs the status number but neither the request nor its headers, so the refusal
    // can be seen without the token.
    expect(h.logged()).toContain('401');
    expect(h.logged()).not.toContain('revoked-child-token');
  });

  it('answers a scripted day without asking the server, and asks nothing without a child token', async () => {
    const { simulation, todayPath } = await childPhone();
    // The scripted answer takes the place of the server read; the request count at the end covers
    // this call as well.
    simulation.script('getSnapshotTodayData', { result: { data: todayData({ trophyCount: 9 }) } });
    expect((await simulation.getSnapshotTodayData()).data?.trophyCount).toBe(9);

    const measuredOnly = new DeviceModeSimulation(true, serverChildDayReader());
    // Setting the state directly gives a day without any hand-over, so there is no child token to
    // ask with and the day in the state is the answer.
    measuredOnly.setState({ mode: DeviceMode.ATTENDEE, todayData: todayData({ trophyCount: 4 }) });
    expect((await measuredOnly.getSnapshotTodayData()).data?.trophyCount).toBe(4);
    expect(h.requestsTo(todayPath)).toEqual([]);
  });

  it('answers no day when the device went back to the parent while the server answered', async () => {
    const { simulation, todayPath } = await childPhone();
    const held = h.hold(todayPath);

    const reading = simulation.getSnapshotTodayData();
    // The switch must come after the request has reached the server; otherwise the test would not
    // cover an answer that is still under way.
    await held.reached;
    await simulation.toObserver(observerModeOptions());
    held.release();

    // The late answer is dropped: it would otherwise bring the child's day back onto a device that
    // is the parent's again.
    expect(await reading).toEqual({ data: null });
    expect(simulation.state.todayData).toBeNull();
  });
});
