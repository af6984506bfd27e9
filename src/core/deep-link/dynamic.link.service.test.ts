// @vitest-environment-options { "settings": { "fetch": { "disableSameOriginPolicy": true } } }
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceModeService } from '@/core/device-mode/device.mode.service';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import type { ObserverUser } from '@/core/records/observer.user.interface';
import { AuthService } from '@/core/session/auth.service';
import { attendeeUser, observerUser, useSessionHarness } from '@/core/session/session.fixtures';
import { AttendeeStorage } from '@/core/storage/attendee.storage';
import { DeviceModeStorage } from '@/core/storage/device.mode.storage';
import { ObserverStorage } from '@/core/storage/observer.storage';
import { OnboardingStorage } from '@/core/storage/onboarding.storage';
import { putPlainText } from '@/core/storage/storage.fixtures';
import { DeviceStorageKey } from '@/core/storage/storage.key.enum';
import { useAttendeeStore } from '@/core/stores/attendee.store';
import { useMainStore } from '@/core/stores/main.store';
import { DeepLinkSimulation } from '@/platform/deep-link/deep.link.simulation';
import { deviceModeSimulation } from '@/platform/device-mode/device.mode.simulation';
import { MMPPlugin } from '@/platform/mmp/mmp.plugin';
import { mmpSimulation } from '@/platform/mmp/mmp.simulation';
import type { LinkUserType } from '../../../fake-server/model/links';
import { DynamicLinkService } from './dynamic.link.service';

/**
 * Supplies the fake server the links are issued by and the log text that the tests search for
 * leaked links and tokens.
 */
const harness = useSessionHarness();

/**
 * Compared in full with the recorded request paths, so they must match what the service sends
 * character for character.
 */
const SIGN_IN = 'observer-user/dynamic-link/sign-in';
const WEB_TO_VOLM = 'observer-user/dynamic-link/web-to-volm';
const PASS_TO_DONE = 'observer-user/onboarding/pass-to-done';

let links: DeepLinkSimulation;

// The measurement simulation is shared by the tests and so is reset around each one. The link
// source is new each time, which keeps its listener count and any early link within a single test.
beforeEach(() => {
  mmpSimulation.reset();
  mmpSimulation.active = true;
  links = new DeepLinkSimulation();
  DynamicLinkService.useSource(links);
});

// Repeated init calls add no further listeners, so the old ones have to go before the next test
// can listen on its own source.
afterEach(async () => {
  await DynamicLinkService.stopListening();
  await MMPPlugin.removeAllListeners();
  DynamicLinkService.useSource(null);
  mmpSimulation.active = false;
  mmpSimulation.reset();
});

/** A parent on the server with one child, as a family that hands out pairing links. */
function familyOnServer(): { parent: ObserverUser; childName: string } {
  const { model } = harness.fake;
  const parent = model.families.createAnonymousObserver() as ObserverUser;
  // Children hang on the family's subscription, not on the parent, so its uuid is taken from the
  // parent's first role.
  const family = parent.subscriptionRoleList[0].subscription.uuid;
  model.children.create(family, { name: 'Ada', birthDate: '2017-03-02' });
  return { parent, childName: 'Ada' };
}

/**
 * A pairing link carries the kind of device it is meant for, and that decides between the assign
 * flow and the tabs.
 */
function pairingLink(parent: ObserverUser, userType: LinkUserType): string {
  return harness.fake.model.links.issuePairing(parent.uuid, userType);
}

/**
 * Takes no device kind: a hand-over link just carries the parent's account.
 */
function handOverLink(parent: ObserverUser): string {
  return harness.fake.model.links.issueHandOver(parent.uuid);
}

function requests() {
  return harness.fake.model.requests.list();
}

/**
 * Keeps the order of the request list, which the test with two links relies on.
 */
function pathsSent(): string[] {
  return requests().map((request) => request.path);
}

/** Handles url and gives the route its deferred resolved with and whether the loader showed meanwhile. */
async function handle(url: unknown) {
  const mainStore = useMainStore();
  // Remembered so that a link that was ignored, leaving the old deferred in place, can be told
  // from one that was handled.
  const before = mainStore.dynamicLinkOpenPromise;
  // Not awaited yet: the next two lines read the store at once, so the service has to show the
  // loader and publish its deferred before its first asynchronous step.
  const handling = DynamicLinkService.handleDynamicLink(url);
  const loaderWhileHandled = mainStore.fullPageSpinnerIsLoading;
  const deferred = mainStore.dynamicLinkOpenPromise;
  await handling;
  // An undefined route means no new deferred was published; null means one was published and
  // resolved without a destination. A new deferred that never settles would leave the test hanging
  // until it times out.
  return {
    route: deferred === before ? undefined : await deferred!.promise,
    loaderWhileHandled,
    loaderAfter: mainStore.fullPageSpinnerIsLoading,
    isDynamicLinkOpen: mainStore.isDynamicLinkOpen,
  };
}

/**
 * Null stands for no stored parent, so one comparison covers both signed-in and signed-out
 * outcomes.
 */
async function signedInUuid(): Promise<string | null> {
  return (await ObserverStorage.get())?.uuid ?? null;
}

describe('DynamicLinkService.testUrl', () => {
  // The marker counts at the start, in the middle or with text attached to it. Lower case or a
  // single dash in place of two does not match.
  it.each([
    ['https://l.test/?QDY--PIXEL', true],
    ['QDY--TOKENabc', true],
    ['https://l.test/a?x=1&id=WEBTOVOLM--ID42', true],
    ['https://l.test/qdy--token', false],
    ['https://l.test/QDY-TOKEN', false],
    ['', false],
  ])('%s holds a marker: %s', (url, expected) => {
    expect(DynamicLinkService.testUrl(url)).toBe(expected);
  });
});

describe('DynamicLinkService.handleDynamicLink', () => {
  interface Expected {
    /**
     * Null when the link leads nowhere, so the app goes on as it would without a link.
     */
    route: string | null;
    /**
     * Requests apart from the child list reads, which the test filters out.
     */
    paths: string[];
    /**
     * One entry per start of the measurement partner, so an empty list means it must not be
     * started at all.
     */
    isOver13: boolean[];
    signedIn: boolean;
    onboarding: Record<string, boolean>;
  }

  // Each case builds its link from a parent, because a link can only be issued once that test's
  // family exists on the server. In the first case the tracking marker comes last in the text and
  // still wins over the pairing marker.
  it.each<[string, (parent: ObserverUser) => string, Expected]>([
    [
      'a link with both the tracking and the pairing marker sends nothing',
      (parent) => `${pairingLink(parent, 'OBSERVER_USER')}&from=QDY--PIXEL`,
      { route: null, paths: [], isOver13: [], signedIn: false, onboarding: {} },
    ],
    [
      "a pairing link for a child's device loads the children and opens the assign flow",
      (parent) => pairingLink(parent, 'ATTENDEE_USER'),
      {
        route: '/assign-device',
        paths: [SIGN_IN],
        isOver13: [false],
        signedIn: true,
        onboarding: { completed: true, hasSetUserOver13Years: true },
      },
    ],
    [
      "a pairing link for a parent's device opens the tabs",
      (parent) => pairingLink(parent, 'OBSERVER_USER'),
      {
        route: '/tabs',
        paths: [SIGN_IN],
        isOver13: [true],
        signedIn: true,
        onboarding: { completed: true, hasSetUserOver13Years: true },
      },
    ],
    [
      'a hand-over link opens the tabs and starts no measurement',
      (parent) => handOverLink(parent),
      {
        route: '/tabs',
        paths: [WEB_TO_VOLM],
        isOver13: [],
        signedIn: true,
        onboarding: { completed: true },
      },
    ],
    [
      'a pairing link the server does not know leads nowhere',
      () => 'https://link.quendly.test/open?link=QDY--TOKENdeadbeef',
      { route: null, paths: [SIGN_IN], isOver13: [], signedIn: false, onboarding: {} },
    ],
  ])('%s', async (_case, linkOf, expected) => {
    const { parent } = familyOnServer();
    const url = linkOf(parent);

    const outcome = await handle(url);

    // Applies to every case, even those with a null route: the marker alone raises the loader and
    // marks a link as open, and the loader must be gone once handling ends.
    expect(outcome).toEqual({
      route: expected.route,
      loaderWhileHandled: true,
      loaderAfter: false,
      isDynamicLinkOpen: true,
    });
    // The children are fetched once the link's session is stored, with its token.
    const sent = pathsSent().filter((path) => !path.endsWith('/attendee-user'));
    // Sorting leaves the order open, yet a missing, extra or repeated request still fails. No
    // onboarding report is expected, since no account was held beforehand.
    expect([...sent].sort()).toEqual([...expected.paths].sort());
    // The simulation records one argument list per call, so an expected [true] becomes [[{
    // isOver13: true }]]. A parent's device reports true and a child's device false.
    expect(mmpSimulation.callsOf('startMMPService')).toEqual(
      expected.isOver13.map((isOver13) => [{ isOver13 }]),
    );
    expect(await signedInUuid()).toBe(expected.signedIn ? parent.uuid : null);
    // Compared as a whole, so an extra flag fails too: the hand-over link sets completed but
    // leaves the age flag unset.
    expect(await OnboardingStorage.getValues()).toEqual(expected.onboarding);
  });

  it('opens the session of a fresh installation from the answer alone, sent without a token', async () => {
    const { parent, childName } = familyOnServer();

    await handle(pairingLink(parent, 'ATTENDEE_USER'));

    const signIn = requests().find((request) => request.path === SIGN_IN);
    // With nothing stored, the request carries the text null in place of a token, and the server
    // still answers it.
    expect(signIn).toMatchObject({ method: 'POST', token: 'null' });
    // No account was held before the link, so there is none to tell of the completed onboarding.
    expect(requests().filter((request) => request.path === PASS_TO_DONE)).toEqual([]);
    const token = await ObserverStorage.getToken();
    // Resolving the stored token on the server shows that it belongs to this parent and is not
    // merely present.
    expect(harness.fake.model.tokens.resolve(token!)).toEqual({ kind: 'observer', uuid: parent.uuid });
    expect(useAttendeeStore().attendeeList.map((child) => child.name)).toEqual([childName]);
    const childList = requests().find((request) => request.path.endsWith('/attendee-user'));
    // The child list is asked with the new token, which works only if the session is stored before
    // the children are fetched.
    expect(childList?.token).toBe(token);
    // Even a link for a child's device leaves it in parent mode here; the route to the assign flow
    // is all that differs so far.
    expect(await DeviceModeStorage.getDeviceMode()).toBe(DeviceMode.OBSERVER);
    expect(harness.logged()).not.toContain(token!);
  });

  it('tells the server of the completed onboarding with the session held before the link', async () => {
    const before = harness.fake.model.families.createAnonymousObserver() as ObserverUser;
    const beforeToken = harness.fake.model.tokens.issue('observer', before.uuid);
    // Stored before the link is handled, so there is an earlier account whose onboarding can be
    // reported.
    await AuthService.setObserverData({ token: beforeToken, observerUser: before });
    const { parent } = familyOnServer();

    await handle(pairingLink(parent, 'OBSERVER_USER'));

    const passToDone = requests().find((request) => request.path === PASS_TO_DONE);
    // Both the token and the family are the old ones. The request takes its family from storage as
    // it is sent, so it has to go out before the link's session overwrites what is stored.
    expect(passToDone).toMatchObject({
      token: beforeToken,
      body: { subscriptionUUID: before.subscriptionRoleList[0].subscription.uuid },
    });
    expect(await signedInUuid()).toBe(parent.uuid);
  });

  it('shows the loader during the request of a link opened offline, then goes on as if none had come', async () => {
    const { parent } = familyOnServer();
    // Drops the sign-in request, so the service gets no answer to work with.
    harness.fake.model.faults.add({ path: SIGN_IN, drop: true });

    const outcome = await handle(pairingLink(parent, 'OBSERVER_USER'));

    expect(outcome).toMatchObject({ route: null, loaderWhileHandled: true, loaderAfter: false });
    // Nothing may be written or started before the sign-in has succeeded, or a failed link would
    // leave a half-changed device behind.
    expect(await signedInUuid()).toBeNull();
    expect(await OnboardingStorage.getValues()).toEqual({});
    expect(mmpSimulation.callsOf('startMMPService')).toEqual([]);
  });

  // The last case holds the marker inside an object: only a text is searched, so other values are
  // passed over without throwing.
  it.each<[string, unknown]>([
    ['without any marker', 'https://quendly.test/some/page'],
    ['empty', ''],
    ['absent', undefined],
    ['not a text', { url: 'QDY--TOKENabc' }],
  ])('ignores a link %s: no loader, no state change', async (_case, url) => {
    const mainStore = useMainStore();
    const deferred = mainStore.dynamicLinkOpenPromise;

    const outcome = await handle(url);

    expect(outcome).toEqual({
      route: undefined,
      loaderWhileHandled: false,
      loaderAfter: false,
      isDynamicLinkOpen: false,
    });
    // The deferred must be the same object, so that code already waiting on it is not left behind
    // by an unrelated link.
    expect(mainStore.dynamicLinkOpenPromise).toBe(deferred);
    expect(requests()).toEqual([]);
  });

  it('hides the loader and resolves null when the handling throws, and never logs the link', async () => {
    const { parent } = familyOnServer();
    // Fails after the server has answered, at the point where the session would be stored.
    vi.spyOn(AuthService, 'setObserverData').mockRejectedValue(new Error('storage is full'));
    const url = pairingLink(parent, 'OBSERVER_USER');

    const outcome = await handle(url);

    expect(outcome).toMatchObject({ route: null, loaderAfter: false });
    expect(harness.logged()).toContain('[DynamicLinkService][handleDynamicLink][error]');
    expect(harness.logged()).not.toContain(url);
    // The part after the marker is the pairing token. It is checked separately because a log line
    // could leak it without holding the whole link.
    expect(harness.logged()).not.toContain(url.split('QDY--TOKEN')[1]);
  });

  it('still opens the assign flow when the measurement partner or the child list fails', async () => {
    const { parent } = familyOnServer();
    // Both side steps fail in the same run. Neither is needed for signing in, so the session and
    // the route must survive them.
    mmpSimulation.script('startMMPService', { error: 'MMP_DOWN' });
    harness.fake.model.faults.add({ path: 'observer-user/subscription/*', status: 500 });

    const outcome = await handle(pairingLink(parent, 'ATTENDEE_USER'));

    expect(outcome.route).toBe('/assign-device');
    expect(await signedInUuid()).toBe(parent.uuid);
    expect(harness.logged()).toContain('[DynamicLinkService][startMMPService][error]');
  });

  it('handles two links one after the other, each resolving its own deferred', async () => {
    const { parent } = familyOnServer();
    const other = familyOnServer().parent;
    const mainStore = useMainStore();

    // Not awaited, so the second link arrives while the first is still being handled.
    const first = DynamicLinkService.handleDynamicLink(pairingLink(parent, 'OBSERVER_USER'));
    // Has to be read before the second call, which puts its own deferred into the store.
    const firstDeferred = mainStore.dynamicLinkOpenPromise!;
    const second = DynamicLinkService.handleDynamicLink(handOverLink(other));
    const secondDeferred = mainStore.dynamicLinkOpenPromise!;

    expect(secondDeferred).not.toBe(firstDeferred);
    expect(await firstDeferred.promise).toBe('/tabs');
    // The loader stays while a link is still in hand.
    expect(mainStore.fullPageSpinnerIsLoading).toBe(true);
    await Promise.all([first, second]);
    expect(await secondDeferred.promise).toBe('/tabs');
    expect(mainStore.fullPageSpinnerIsLoading).toBe(false);

    // The second link's first request waits until the first link is done; the second tells the server
    // of the onboarding with the session the first one stored.
    expect(pathsSent()).toEqual([SIGN_IN, WEB_TO_VOLM, PASS_TO_DONE]);
    // The second link's session is the one kept, and never beside the first one's token.
    expect(await signedInUuid()).toBe(other.uuid);
    const token = await ObserverStorage.getToken();
    expect(harness.fake.model.tokens.resolve(token!)).toEqual({ kind: 'observer', uuid: other.uuid });
  });

  describe('on a device in child mode', () => {
    // Both child modes are covered, and both kinds of sign-in link, since any of them would
    // replace the family's parent on this device.
    it.each<[DeviceMode, string, (parent: ObserverUser) => string]>([
      [DeviceMode.ATTENDEE, 'a parent pairing link', (parent) => pairingLink(parent, 'OBSERVER_USER')],
      [DeviceMode.ATTENDEE, 'a child pairing link', (parent) => pairingLink(parent, 'ATTENDEE_USER')],
      [DeviceMode.SHARED, 'a parent pairing link', (parent) => pairingLink(parent, 'OBSERVER_USER')],
      [DeviceMode.SHARED, 'a hand-over link', (parent) => handOverLink(parent)],
    ])('in %s mode ignores %s and logs it', async (mode, _case, linkOf) => {
      const kept = observerUser({ uuid: 'family-parent' });
      await ObserverStorage.set(kept);
      await DeviceModeService.setDeviceMode(mode);
      // A second family, so if the link were followed the stored parent would visibly change.
      const { parent } = familyOnServer();
      const url = linkOf(parent);

      const outcome = await handle(url);

      // Null, not undefined: the link does publish a deferred, and resolving it releases whoever
      // waits for a route.
      expect(outcome).toMatchObject({ route: null, loaderAfter: false });
      // The mode is checked before anything is sent, so the link's token is not used up by a
      // device that ignores it.
      expect(requests()).toEqual([]);
      expect(await ObserverStorage.get()).toEqual(kept);
      expect(await DeviceModeStorage.getDeviceMode()).toBe(mode);
      expect(await OnboardingStorage.getValues()).toEqual({});
      expect(harness.logged()).toContain(`sign-in link ignored on a device in ${mode} mode`);
      expect(harness.logged()).not.toContain(url);
    });

    it('ignores a parent pairing link when the stored mode cannot be read but a child is assigned', async () => {
      const kept = observerUser({ uuid: 'family-parent' });
      await ObserverStorage.set(kept);
      await AttendeeStorage.setAssigned(attendeeUser());
      // Written past the storage class, as a value it cannot read back as a mode. The assigned
      // child is then the remaining sign that a child uses this device.
      putPlainText(DeviceStorageKey.DEVICE_MODE, '"attendee"');
      const { parent } = familyOnServer();

      const outcome = await handle(pairingLink(parent, 'OBSERVER_USER'));

      expect(outcome).toMatchObject({ route: null, loaderAfter: false });
      expect(requests()).toEqual([]);
      expect(await ObserverStorage.get()).toEqual(kept);
      // Ignoring the link must not touch the platform's device mode either, for instance by
      // falling back to parent mode.
      expect(deviceModeSimulation.calls).toEqual([]);
    });
  });
});

describe('DynamicLinkService.init', () => {
  it('handles links from the measurement partner and from the platform', async () => {
    const { parent } = familyOnServer();
    await DynamicLinkService.init();
    // Spied on after init, so this works only while the listeners look the method up at each event
    // instead of keeping a reference from when they were added.
    const handled = vi.spyOn(DynamicLinkService, 'handleDynamicLink');

    mmpSimulation.emitDeepLink('https://quendly.test/?QDY--PIXEL');
    links.open(pairingLink(parent, 'OBSERVER_USER'));

    // Each source has its own event shape, but the handler receives just the link text, in the
    // order the events came.
    expect(handled.mock.calls).toEqual([
      ['https://quendly.test/?QDY--PIXEL'],
      [expect.stringContaining('QDY--TOKEN')],
    ]);
    // The second call's promise is awaited because the pairing link needs the server, and the
    // store by then holds that link's deferred.
    await handled.mock.results[1].value;
    expect(await useMainStore().dynamicLinkOpenPromise!.promise).toBe('/tabs');
  });

  it('ignores an "af_deeplink" event without deepLink and a platform event without url', async () => {
    await DynamicLinkService.init();
    const mainStore = useMainStore();
    const deferred = mainStore.dynamicLinkOpenPromise;

    // Both events arrive without a link, and neither may raise the loader or replace the deferred.
    mmpSimulation.emitDeepLink();
    links.open();

    expect(mainStore.isDynamicLinkOpen).toBe(false);
    expect(mainStore.dynamicLinkOpenPromise).toBe(deferred);
    expect(mainStore.fullPageSpinnerIsLoading).toBe(false);
  });

  it('publishes a link that opened the app before the listeners were in place', async () => {
    const { parent } = familyOnServer();
    // Opened while nobody listens; the source keeps the link and hands it over once a listener is
    // added.
    links.open(pairingLink(parent, 'ATTENDEE_USER'));

    await DynamicLinkService.init();

    const mainStore = useMainStore();
    // Already set when init resolves, so startup code that awaits init can rely on the flag to
    // decide whether to wait for a route.
    expect(mainStore.isDynamicLinkOpen).toBe(true);
    expect(await mainStore.dynamicLinkOpenPromise!.promise).toBe('/assign-device');
  });

  it('listens once however often it is called', async () => {
    // Two calls overlap and a third follows, so a call must join a setup still in progress as well
    // as skip one already finished.
    await Promise.all([DynamicLinkService.init(), DynamicLinkService.init()]);
    await DynamicLinkService.init();
    expect(links.listenerCount).toBe(1);
    const handled = vi.spyOn(DynamicLinkService, 'handleDynamicLink');

    mmpSimulation.emitDeepLink('https://quendly.test/?QDY--PIXEL');

    // The listener count above covers the platform only; this single call shows the measurement
    // partner was not subscribed twice either.
    expect(handled).toHaveBeenCalledTimes(1);
  });

  it('still listens to the measurement partner when the platform gives no link source', async () => {
    // Stands for a platform where adding the listener fails outright.
    DynamicLinkService.useSource({ addListener: () => Promise.reject(new Error('no bridge')) });

    // Init has to resolve all the same, so a missing link source cannot stop the startup that
    // waits for it.
    await expect(DynamicLinkService.init()).resolves.toBeUndefined();
    const handled = vi.spyOn(DynamicLinkService, 'handleDynamicLink');
    mmpSimulation.emitDeepLink('https://quendly.test/?QDY--PIXEL');

    expect(handled).toHaveBeenCalledTimes(1);
    expect(harness.logged()).toContain('[DynamicLinkService][init][deepLinkOpen][error]');
  });
});
