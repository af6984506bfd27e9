// @vitest-environment-options { "settings": { "fetch": { "disableSameOriginPolicy": true } } }
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { RoutePath } from '@/app/router/route.path.enum';
import { RouterService } from '@/app/router/router.service';
import { DeviceModeService } from '@/core/device-mode/device.mode.service';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import type { AttendeeUser } from '@/core/records/attendee.user.interface';
import { AttendeeStorage } from '@/core/storage/attendee.storage';
import { useAttendeeStore } from '@/core/stores/attendee.store';
import { useMainStore } from '@/core/stores/main.store';
import { AttendeeService } from '@/dashboard/attendee.service';
import { useDashboardAssignedAttendeeStore } from '@/dashboard/dashboard.assigned.attendee.store';
import { useDashboardSharedAttendeeStore } from '@/dashboard/dashboard.shared.attendee.store';
import { serverFailures, useDashboardHarness } from '@/dashboard/dashboard.fixtures';
import { deviceModeSimulation } from '@/platform/device-mode/device.mode.simulation';
import { getAppIdentifier } from '@/platform/platform';
import { useCustomProgramStore } from '@/rules/program/custom.program.store';
import type { DailyProgramMinutes } from '@/rules/program/daily.program.minutes.interface';
import { ToastService } from '@/ui/toast/toast.service';
import { AssignDeviceOutcome, AssignDeviceService } from './assign.device.service';
import { AssignDeviceStep } from './assign.device.step.enum';
import {
  AssignDeviceEffect,
  AssignDeviceEvent,
  nextAssignDeviceStep,
  openingAssignDeviceStep,
} from './assign.device.step';
import { ShareDeviceService } from './share.device.service';
import { ShareDeviceStep } from './share.device.step.enum';
import { ShareDeviceEffect, ShareDeviceEvent, nextShareDeviceStep } from './share.device.step';

/**
 * The suites below share this harness: tests add children with h.addChild, make a path fail with
 * h.fault, and read back what the services sent with h.requestsTo.
 */
const h = useDashboardHarness();
let push: MockInstance<typeof RouterService.push>;
let networkError: MockInstance<typeof ToastService.showNetworkError>;

// Both calls are replaced before each test, so a navigation or toast is only recorded. The spies
// are made anew, which lets a test assert a call count such as toHaveBeenCalledOnce without counts
// from the test before.
beforeEach(() => {
  push = vi.spyOn(RouterService, 'push').mockResolvedValue();
  networkError = vi.spyOn(ToastService, 'showNetworkError').mockResolvedValue();
});

// This also takes the getTimezoneOffset spy off Date.prototype. Left in place, the offset of one
// lending row would reach the dates of later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * These two paths carry the child's uuid, so a fault set on one hits the reads for that child.
 * Both flows need the two answers before they switch the device.
 */
const loginPath = (child: AttendeeUser) => `observer-user/attendee-user/${child.uuid}/login`;
const todayPath = (child: AttendeeUser) => `attendee-user/screen-time/${child.uuid}/today-data/v2`;
const SHARE = 'attendee-user/screen-time/share';
/**
 * Builds a consistent program from two inputs: program(30, 45) gives a total of 75 and an
 * educational share of 40 percent. startShare reads only the two minute fields.
 */
const program = (educationalMinutes: number, entertainmentMinutes: number): DailyProgramMinutes => ({
  educationalMinutes,
  entertainmentMinutes,
  totalMinutes: educationalMinutes + entertainmentMinutes,
  educationalPercentage: (educationalMinutes / (educationalMinutes + entertainmentMinutes)) * 100,
});

describe('the assign flow’s steps', () => {
  const { CHOOSE_ATTENDEE, START, PERMISSIONS } = AssignDeviceStep;
  const { CHILD_CHOSEN, BACK, ASSIGN, PERMISSIONS_GRANTED } = AssignDeviceEvent;
  const { NONE, OPEN_TABS, ROUTER_BACK, SWITCH } = AssignDeviceEffect;
  // Columns are step, event, next step and effect. Rows that keep their step with NONE pin the
  // events a step must ignore, such as PERMISSIONS_GRANTED arriving at START. PERMISSIONS_GRANTED
  // at PERMISSIONS keeps the step too, but asks for the switch.
  it.each([
    [CHOOSE_ATTENDEE, CHILD_CHOSEN, START, NONE],
    [CHOOSE_ATTENDEE, BACK, CHOOSE_ATTENDEE, OPEN_TABS],
    [CHOOSE_ATTENDEE, ASSIGN, CHOOSE_ATTENDEE, NONE],
    [START, ASSIGN, PERMISSIONS, NONE],
    [START, BACK, START, ROUTER_BACK],
    [START, PERMISSIONS_GRANTED, START, NONE],
    [PERMISSIONS, PERMISSIONS_GRANTED, PERMISSIONS, SWITCH],
    [PERMISSIONS, BACK, PERMISSIONS, NONE],
  ])('from %s on %s goes to %s (%s)', (step, event, next, effect) => {
    expect(nextAssignDeviceStep(step, event)).toEqual({ step: next, effect });
  });

  // A stored step is resumed only while a child is picked. START and PERMISSIONS without one fall
  // back to CHOOSE_ATTENDEE, since there would be nobody to assign.
  it.each([
    [CHOOSE_ATTENDEE, true, CHOOSE_ATTENDEE],
    [START, true, START],
    [PERMISSIONS, true, PERMISSIONS],
    [START, false, CHOOSE_ATTENDEE],
    [PERMISSIONS, false, CHOOSE_ATTENDEE],
  ])('opens a flow left at %s (a child picked: %s) at %s', (stored, picked, opening) => {
    expect(openingAssignDeviceStep(stored, picked)).toBe(opening);
  });
});

describe('the lending flow’s steps', () => {
  const { CHOOSE_ATTENDEE, START, PERMISSIONS, CUSTOM_PROGRAM } = ShareDeviceStep;
  // SHARE is renamed because the request path constant above already has that name and would be
  // shadowed here.
  const {
    CHILD_CHOSEN,
    BACK,
    SHARE: SHARE_TAPPED,
    PERMISSIONS_GRANTED,
    PROGRAM_CONFIRMED,
    PROGRAM_CLOSED,
  } = ShareDeviceEvent;
  const { NONE, OPEN_TABS, KEEP_SHARED_CHILD, PREPARE_PROGRAM, START_LOAN } = ShareDeviceEffect;
  // Confirming the program stays on CUSTOM_PROGRAM and asks for START_LOAN, so a loan that fails
  // leaves the parent where they were. Closing it goes back to START, not PERMISSIONS, so a new
  // attempt passes through the permissions again.
  it.each([
    [CHOOSE_ATTENDEE, CHILD_CHOSEN, START, KEEP_SHARED_CHILD],
    [CHOOSE_ATTENDEE, BACK, CHOOSE_ATTENDEE, OPEN_TABS],
    [START, SHARE_TAPPED, PERMISSIONS, NONE],
    [START, BACK, START, OPEN_TABS],
    [PERMISSIONS, PERMISSIONS_GRANTED, CUSTOM_PROGRAM, PREPARE_PROGRAM],
    [PERMISSIONS, PROGRAM_CONFIRMED, PERMISSIONS, NONE],
    [CUSTOM_PROGRAM, PROGRAM_CONFIRMED, CUSTOM_PROGRAM, START_LOAN],
    [CUSTOM_PROGRAM, PROGRAM_CLOSED, START, NONE],
    [CUSTOM_PROGRAM, BACK, CUSTOM_PROGRAM, NONE],
  ])('from %s on %s goes to %s (%s)', (step, event, next, effect) => {
    expect(nextShareDeviceStep(step, event)).toEqual({ step: next, effect });
  });
});

describe('AssignDeviceService', () => {
  // setUp runs twice on purpose: the second call has to see Bob, added after the first, and drop
  // the automatic pick because two children leave a real choice.
  it('picks the only child of the family, and none among two', async () => {
    const ada = h.addChild('Ada');
    expect((await AssignDeviceService.setUp()).picked?.uuid).toBe(ada.uuid);
    h.addChild('Bob');
    const setUp = await AssignDeviceService.setUp();
    expect(setUp.attendeeList.map((child) => child.name)).toEqual(['Ada', 'Bob']);
    expect(setUp.picked).toBeNull();
  });

  it('assigns the picked child, not the parent’s selected one, and opens the child’s Home', async () => {
    const ada = h.addChild('Ada');
    const bob = h.addChild('Bob', { allowed: 5400, commitment: 900 });
    // Ada is made the parent's selected child so that reading the selection instead of the
    // argument would hand over the wrong child and fail the checks on Bob.
    await AttendeeService.setSelected(ada);

    expect(await AssignDeviceService.assign(bob)).toBe(AssignDeviceOutcome.DONE);

    const [options] = deviceModeSimulation.callsOf('toAttendee')[0] as [Record<string, unknown>];
    // Object.keys follows insertion order, so this pins token, email and name as the first three
    // keys. toMatchObject below would accept them in another order.
    expect(Object.keys(options).slice(0, 3)).toEqual(['token', 'email', 'name']);
    expect(options).toMatchObject({
      name: 'Bob',
      email: bob.intercomEmail,
      attendeeUserUUID: bob.uuid,
      entertainmentScreenTimeSecondAllowed: 5400,
      educationalScreenTimeSecondCommitment: 900,
    });
    // The token is resolved through the fake server to prove it opens Bob's own attendee session,
    // not the parent's or Ada's.
    expect(h.fake.model.tokens.resolve(options.token as string)).toMatchObject({
      kind: 'attendee',
      uuid: bob.uuid,
    });
    expect(await DeviceModeService.getDeviceMode()).toBe(DeviceMode.ATTENDEE);
    expect((await AttendeeStorage.getAssigned())?.uuid).toBe(bob.uuid);
    expect(useDashboardAssignedAttendeeStore().dashboardAssignedToAttendeeModel?.attendeeName).toBe('Bob');
    // Comparing the whole call list also proves there was exactly one navigation.
    expect(push.mock.calls).toEqual([[RoutePath.TABS]]);
    expect(useMainStore().fullPageSpinnerIsLoading).toBe(false);
  });

  // In ATTENDEE mode the assignment stops early: no login request and no native call, yet the
  // outcome is still DONE.
  it('on a device that is already a child’s only opens Home', async () => {
    await DeviceModeService.setDeviceMode(DeviceMode.ATTENDEE);
    expect(await AssignDeviceService.assign(h.addChild('Ada'))).toBe(AssignDeviceOutcome.DONE);
    expect(push.mock.calls).toEqual([[RoutePath.TABS]]);
    expect(deviceModeSimulation.calls).toEqual([]);
    expect(h.requestsTo('/login')).toEqual([]);
  });

  it('switches nothing without a picked child, so the child is chosen first', async () => {
    expect(await AssignDeviceService.assign(null)).toBe(AssignDeviceOutcome.NO_CHILD);
    expect(push).not.toHaveBeenCalled();
    expect(deviceModeSimulation.calls).toEqual([]);
  });

  // Each row breaks one of the two reads. Whichever fails, the native side must not have been
  // called, the mode stays OBSERVER and the spinner is hidden again.
  it.each([
    ['the child’s day', (child: AttendeeUser) => todayPath(child)],
    ['the child’s session', (child: AttendeeUser) => loginPath(child)],
  ])('says networkError and switches nothing when %s cannot be read', async (_, path) => {
    const ada = h.addChild('Ada');
    await h.fault({ path: path(ada), status: 500 });
    expect(await AssignDeviceService.assign(ada)).toBe(AssignDeviceOutcome.FAILED);
    expect(networkError).toHaveBeenCalledOnce();
    expect(deviceModeSimulation.calls).toEqual([]);
    expect(await DeviceModeService.getDeviceMode()).toBe(DeviceMode.OBSERVER);
    expect(push).not.toHaveBeenCalled();
    expect(useMainStore().fullPageSpinnerIsLoading).toBe(false);
  });

  // Here the native call answers with success false instead of raising an error. Both outcome and
  // storage must treat that as a failure: no assigned child may be kept.
  it('says networkError and keeps the mode when the native side refuses', async () => {
    deviceModeSimulation.script('toAttendee', { result: { success: false, message: 'NO_SERVICE' } });
    expect(await AssignDeviceService.assign(h.addChild('Ada'))).toBe(AssignDeviceOutcome.FAILED);
    expect(networkError).toHaveBeenCalledOnce();
    expect(await DeviceModeService.getDeviceMode()).toBe(DeviceMode.OBSERVER);
    expect(await AttendeeStorage.getAssigned()).toBeNull();
  });
});

describe('ShareDeviceService', () => {
  // Choosing goes through the service, which sets the shared child that prepareProgram and
  // startShare later read. The daily allowance of 7200 seconds differs from the 2700 lent below,
  // so a loan that kept the daily figure would show.
  async function chooseForLoan(name = 'Ada'): Promise<AttendeeUser> {
    const child = h.addChild(name, { allowed: 7200, commitment: 1800 });
    await ShareDeviceService.chooseChild(child);
    return child;
  }

  it('keeps the chosen child as the shared one, and fills the editor for the loan at 20 and 0 minutes', async () => {
    const ada = await chooseForLoan();
    expect(useAttendeeStore().sharedAttendee?.uuid).toBe(ada.uuid);
    expect((await AttendeeStorage.getShared())?.uuid).toBe(ada.uuid);

    expect(ShareDeviceService.prepareProgram()).toBe(true);
    // The whole state is compared, so a value left over from an earlier program would fail too.
    expect(useCustomProgramStore().$state).toEqual({
      attendeeUUID: ada.uuid,
      attendeeName: 'Ada',
      startFromEntertainmentMinutes: 20,
      startFromEducationalMinutes: 0,
      useRouter: false,
    });
  });

  it('offers the children the app holds, without asking the server, and the kept ones when it holds none', async () => {
    const ada = h.addChild('Ada');
    await AttendeeService.getList();
    // The count is taken after getList has filled the kept list, so its own request is included
    // and any later one would raise the number.
    const asked = h.requestsTo('/attendee-user').length;
    useAttendeeStore().attendeeList = [];
    await ShareDeviceService.offeredChildren();
    expect(useAttendeeStore().attendeeList.map((child) => child.uuid)).toEqual([ada.uuid]);
    // Bob exists only on the server. The list already holds Ada, so offeredChildren leaves it
    // alone and Bob does not appear.
    h.addChild('Bob');
    await ShareDeviceService.offeredChildren();
    expect(useAttendeeStore().attendeeList.map((child) => child.name)).toEqual(['Ada']);
    expect(h.requestsTo('/attendee-user')).toHaveLength(asked);
  });

  it('does not open the editor without a shared child', () => {
    expect(ShareDeviceService.prepareProgram()).toBe(false);
    expect(networkError).toHaveBeenCalledOnce();
  });

  // getTimezoneOffset counts minutes and is negative east of GMT, while the request wants seconds,
  // positive east. So -120 becomes 7200 and 300 becomes -18000.
  it.each([
    [-120, 7200],
    [300, -18000],
  ])(
    'lends 30 and 45 minutes as 1800 and 2700 seconds, on the server and to the native side (offset %i min)',
    async (offsetMinutes, seconds) => {
      vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offsetMinutes);
      const ada = await chooseForLoan();

      expect(await ShareDeviceService.startShare(program(30, 45))).toBe(true);

      const [request] = h.requestsTo(SHARE);
      // Entries are compared as arrays because toEqual ignores the key order of plain objects, and
      // the server reads this body in order. The minutes arrive as 30 * 60 = 1800 and 45 * 60 =
      // 2700.
      expect(Object.entries(request.body as object)).toEqual(
        Object.entries({
          attendeeUserUUID: ada.uuid,
          educationalScreenTimeSecondCommitment: 1800,
          entertainmentScreenTimeSecondAllowed: 2700,
          appIdentifier: await getAppIdentifier(),
          timeZoneSecondsFromGMT: seconds,
        }),
      );
      // startShare stores the loan before it switches the device, and the uuid handed to the
      // native side must be that same loan's.
      const share = await AttendeeStorage.getShareOnGoing();
      const [options] = deviceModeSimulation.callsOf('toShared')[0] as [Record<string, unknown>];
      expect(options).toMatchObject({
        name: 'Ada',
        attendeeUserUUID: ada.uuid,
        educationalScreenTimeSecondCommitment: 1800,
        entertainmentScreenTimeSecondAllowed: 2700,
        shareUUID: share?.uuid,
      });
      expect(await DeviceModeService.getDeviceMode()).toBe(DeviceMode.SHARED);
      expect(useDashboardSharedAttendeeStore().dashboardSharedToAttendeeModel).toMatchObject({
        attendeeName: 'Ada',
      });
      expect(useMainStore().fullPageSpinnerIsLoading).toBe(false);
    },
  );

  // The rows fail in the guard ahead of any request: no shared child, a null program, and NaN,
  // which has the type number but is not finite.
  it.each([
    ['no child was chosen', null, program(30, 45)],
    ['no program was confirmed', 'Ada', null],
    ['the program is not a number of minutes', 'Ada', program(Number.NaN, 45)],
  ])('fails with networkError and stays when %s', async (_, name, loan) => {
    if (name) await chooseForLoan(name);
    expect(await ShareDeviceService.startShare(loan)).toBe(false);
    expect(networkError).toHaveBeenCalledOnce();
    expect(h.requestsTo(SHARE)).toEqual([]);
    expect(deviceModeSimulation.calls).toEqual([]);
  });

  // startShare has a finally but no catch, so it returns false here only because a failed read
  // comes back empty instead of throwing. The loan is posted after both reads, hence no request to
  // SHARE.
  it.each([
    ['the child’s day', todayPath],
    ['the child’s session', loginPath],
  ])('posts no loan when %s cannot be read', async (_, path) => {
    const ada = await chooseForLoan();
    await h.fault({ path: path(ada), status: 500 });
    expect(await ShareDeviceService.startShare(program(30, 45))).toBe(false);
    expect(networkError).toHaveBeenCalledOnce();
    expect(h.requestsTo(SHARE)).toEqual([]);
    expect(await AttendeeStorage.getShareOnGoing()).toBeNull();
  });

  // Without a share uuid in the answer startShare returns before it stores the loan or calls the
  // native side, so there is nothing to undo.
  it.each(serverFailures)(
    'keeps the device the parent’s when the loan request meets %s',
    async (_, failure) => {
      await chooseForLoan();
      await h.fault({ path: SHARE, ...failure });
      expect(await ShareDeviceService.startShare(program(30, 45))).toBe(false);
      expect(networkError).toHaveBeenCalledOnce();
      expect(deviceModeSimulation.calls).toEqual([]);
      expect(await AttendeeStorage.getShareOnGoing()).toBeNull();
    },
  );

  it('ends the loan on the server and here when the device cannot be switched after it was opened', async () => {
    await chooseForLoan();
    // The failure comes at the last stage, when the loan is already posted and stored, so this is
    // the case where startShare has to close it again.
    deviceModeSimulation.script('toShared', { error: 'NATIVE_ERROR' });
    expect(await ShareDeviceService.startShare(program(30, 45))).toBe(false);

    // The path that ends a loan begins with the same text as SHARE, and requestsTo matches on part
    // of a path, so the opening request is picked by exact equality.
    const [opened] = h.fake.model.requests.list().filter((r) => r.path === SHARE);
    expect(opened).toBeDefined();
    const ends = h.requestsTo('attendee-user/screen-time/share/ends/');
    expect(ends).toHaveLength(1);
    // The loan's uuid is the last segment of the ending path. With it the fake server can confirm
    // that the loan just opened is the one that ended.
    const shareUUID = ends[0].path.split('/').at(-1)!;
    expect(h.fake.model.children.getShare(shareUUID)?.ended).toBe(true);
    expect(await AttendeeStorage.getShareOnGoing()).toBeNull();
    expect(await DeviceModeService.getDeviceMode()).toBe(DeviceMode.OBSERVER);
    expect(networkError).toHaveBeenCalledOnce();
  });
});
