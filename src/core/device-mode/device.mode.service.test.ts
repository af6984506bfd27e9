// @vitest-environment-options { "settings": { "fetch": { "disableSameOriginPolicy": true } } }
import { describe, expect, it, vi } from 'vitest';
import { decryptCode, encryptCode } from '@/core/cipher/code.cipher';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import {
  actAs,
  attendeeUser,
  observerUser,
  settle,
  useSessionHarness,
} from '@/core/session/session.fixtures';
import { AttendeeStorage } from '@/core/storage/attendee.storage';
import { DeviceModeStorage } from '@/core/storage/device.mode.storage';
import { ObserverStorage } from '@/core/storage/observer.storage';
import { useMainStore } from '@/core/stores/main.store';
import { AnalyticsEvent } from '@/platform/analytics/analytics.event.enum';
import { attendeeModeOptions as attendeeOptions } from '@/platform/device-mode/device.mode.fixtures';
import type { AttendeeModeOptions } from '@/platform/device-mode/device.mode.plugin.interface';
import { deviceModeSimulation } from '@/platform/device-mode/device.mode.simulation';
import { DeviceModeService } from './device.mode.service';

/**
 * The tests share this harness: its fake server, its analytics, push and help-chat records and its
 * log show what a switch did besides writing storage. A scripted native answer goes through
 * `deviceModeSimulation` instead.
 */
const harness = useSessionHarness();

/**
 * Both the request filter and the injected server faults use this path, so a fault hits exactly
 * the call that `registrations` counts.
 */
const REGISTER_PATH = 'device/android/register';

/**
 * Reads storage itself and not the main store, so an expectation on it covers what was written;
 * the store's mode is checked separately.
 */
async function storedSession() {
  return {
    token: await ObserverStorage.getToken(),
    user: await ObserverStorage.get(),
    mode: await DeviceModeStorage.getDeviceMode(),
  };
}

/**
 * The assigned child and the shared child have separate entries. Reading both shows that a switch
 * filled its own entry and left the other null.
 */
async function storedChildren() {
  return {
    assigned: await AttendeeStorage.getAssigned(),
    assignedToken: await AttendeeStorage.getAssignedToken(),
    shared: await AttendeeStorage.getShared(),
    mode: await DeviceModeStorage.getDeviceMode(),
  };
}

/**
 * Filtered by path because the fake server may list other requests too, such as the first launch.
 * The result keeps one entry per registration, so comparing it with a one-element list also rules
 * out a repeated call.
 */
function registrations() {
  return harness.fake.model.requests.list().filter((request) => request.path === REGISTER_PATH);
}

describe('DeviceModeService.toObserver', () => {
  it.each(['ios', 'web'] as const)(
    'on %s takes a device in child mode back: session stored, parent mode written, native side switched',
    async (platform) => {
      actAs(platform);
      // Starts in child mode because a fresh install already reads as parent mode; otherwise the
      // final `OBSERVER` would not show that the switch wrote anything.
      await DeviceModeService.setDeviceMode(DeviceMode.ATTENDEE);
      const parent = observerUser();

      const switched = await DeviceModeService.toObserver({ token: 'parent-token', observerUser: parent });
      await settle();

      expect(switched).toBe(true);
      expect(await storedSession()).toEqual({
        token: 'parent-token',
        user: parent,
        mode: DeviceMode.OBSERVER,
      });
      expect(useMainStore().deviceMode).toBe(DeviceMode.OBSERVER);
      // The outer list holds one entry per native call and the inner one that call's arguments, so
      // this also checks for a single call. The native side gets the e-mail and uuid as flat
      // fields, not the whole user.
      expect(deviceModeSimulation.callsOf('toObserver')).toEqual([
        [{ token: 'parent-token', email: 'parent@example.test', uuid: 'observer-1' }],
      ]);
      expect(registrations()).toEqual([]);
      expect(harness.analytics.eventNames).toEqual([AnalyticsEvent.SWITCHED_TO_PARENT_MODE]);
      expect(harness.helpChat.calls[0]).toEqual({ method: 'logout' });
      expect(harness.logged()).toContain('[SUCCESS][DeviceModeService][toObserver] Success!');
    },
  );

  it('on Android registers the device with the parent token before writing the mode', async () => {
    actAs('android');
    await DeviceModeService.setDeviceMode(DeviceMode.SHARED);
    // On Android the token goes to the fake server with the registration, so the session comes
    // from that server and not from a made-up string.
    const { token, user } = (await fetchFirstLaunch())!;

    // A first-launch user has no e-mail, and the simulated native side refuses the switch without
    // one, so the test adds it.
    expect(await DeviceModeService.toObserver({ token, observerUser: withEmail(user) })).toBe(true);
    expect(registrations().map((request) => request.token)).toEqual([token]);
    expect((await storedSession()).mode).toBe(DeviceMode.OBSERVER);
    expect(deviceModeSimulation.callsOf('setAppIdentifier')).toHaveLength(1);
  });

  // Each row holds a function, so the fault is set up inside the running test and not while the
  // table is built. The rows cover an error answer, no answer at all and a native refusal of the
  // app identifier.
  it.each([
    [
      'the server refuses the registration',
      () => harness.fake.model.faults.add({ path: REGISTER_PATH, status: 500 }),
    ],
    [
      'the server cannot be reached',
      () => harness.fake.model.faults.add({ path: REGISTER_PATH, drop: true }),
    ],
    [
      'the native side refuses the app identifier',
      () => deviceModeSimulation.script('setAppIdentifier', { result: { success: false } }),
    ],
  ])(
    'on Android stops when %s: session stored, mode kept, native side not switched',
    async (_case, fault) => {
      actAs('android');
      await DeviceModeService.setDeviceMode(DeviceMode.ATTENDEE);
      // The two server faults apply to the registration path only, so the first launch on the next
      // line still gets its session.
      fault();
      const { token, user } = (await fetchFirstLaunch())!;

      expect(await DeviceModeService.toObserver({ token, observerUser: withEmail(user) })).toBe(false);
      await settle();

      // The session is stored before the registration and the mode after it. A failure in between
      // leaves the new parent session next to the old child mode, and neither the native switch
      // nor an analytics event follows.
      expect(await storedSession()).toEqual({ token, user: withEmail(user), mode: DeviceMode.ATTENDEE });
      expect(deviceModeSimulation.callsOf('toObserver')).toEqual([]);
      expect(harness.analytics.eventNames).toEqual([]);
    },
  );

  // No answer is scripted here: the first-launch user without an e-mail is enough to make the
  // simulated native side refuse. By then the session and parent mode are already written, and
  // they stay although the result is false.
  it.each(['ios', 'android'] as const)(
    'on %s, a native refusal for a missing e-mail keeps the session and the parent mode and reports failure',
    async (platform) => {
      actAs(platform);
      const { token, user } = (await fetchFirstLaunch())!;

      expect(await DeviceModeService.toObserver({ token, observerUser: user })).toBe(false);
      await settle();

      expect(await storedSession()).toEqual({ token, user, mode: DeviceMode.OBSERVER });
      // With the `m` flag, `$` matches at the end of a log line, so the reason must be the last
      // thing on it.
      expect(harness.logged()).toMatch(/\[ERROR\]\[DeviceModeService\]\[toObserver\] MISSING_EMAIL$/m);
      expect(harness.analytics.eventNames).toEqual([AnalyticsEvent.SWITCHED_TO_PARENT_MODE_ERROR]);
      expect(harness.helpChat.calls).toEqual([]);
      expect(harness.logged()).not.toContain(token);
    },
  );

  it('counts an answer without success as a failed switch', async () => {
    actAs('ios');
    // The native call resolves here instead of rejecting, so the service has to look at `success`;
    // the answer's `message` becomes the logged reason.
    deviceModeSimulation.script('toObserver', { result: { success: false, message: 'BUSY' } });

    expect(await DeviceModeService.toObserver({ token: 'parent-token', observerUser: observerUser() })).toBe(
      false,
    );
    await settle();

    expect(harness.logged()).toMatch(/\[ERROR\]\[DeviceModeService\]\[toObserver\] BUSY$/m);
    expect(harness.analytics.eventNames).toEqual([AnalyticsEvent.SWITCHED_TO_PARENT_MODE_ERROR]);
  });
});

describe('DeviceModeService.toAttendee', () => {
  it('stores the child mode, child and token once the native side accepts, and tells push and help chat', async () => {
    actAs('ios');
    const child = attendeeUser();

    expect(await DeviceModeService.toAttendee({ options: attendeeOptions(), user: child })).toBe(true);
    await settle();

    expect(await storedChildren()).toEqual({
      assigned: child,
      assignedToken: 'child-token',
      shared: null,
      mode: DeviceMode.ATTENDEE,
    });
    expect(useMainStore().deviceMode).toBe(DeviceMode.ATTENDEE);
    expect(deviceModeSimulation.callsOf('toAttendee')).toEqual([[attendeeOptions()]]);
    expect(harness.push.calls).toEqual([
      { method: 'addTag', key: 'INSTALLED_ON_ATTENDEE_DEVICE', value: 'true' },
    ]);
    expect(harness.helpChat.calls).toEqual([
      {
        method: 'updateUser',
        update: {
          email: 'child-1@kids.example.test',
          customAttributes: { user_uuid: 'child-1', user_type: 'ATTENDEE_USER' },
        },
      },
    ]);
    expect(harness.analytics.eventNames).toEqual([AnalyticsEvent.ASSIGNED_TO_ATTENDEE_MODE]);
  });

  // Three forms of a missing address. Each must suppress the update completely, not send one with
  // an empty e-mail.
  it.each([[''], [null], [undefined]])(
    'sends no help-chat update for a child whose address is %o',
    async (email) => {
      actAs('ios');
      await DeviceModeService.toAttendee({
        options: attendeeOptions(),
        user: attendeeUser({ intercomEmail: email }),
      });
      await settle();
      expect(harness.helpChat.calls).toEqual([]);
    },
  );

  // The reverse of `toObserver`, where a failed registration returns false and keeps the old mode.
  // Here the same 500 leaves the result true and the child mode stored.
  it('on Android registers the device with the child token, and stays switched when that fails', async () => {
    actAs('android');
    harness.fake.model.faults.add({ path: REGISTER_PATH, status: 500 });

    expect(await DeviceModeService.toAttendee({ options: attendeeOptions(), user: attendeeUser() })).toBe(
      true,
    );

    expect(registrations().map((request) => request.token)).toEqual(['child-token']);
    expect((await storedChildren()).mode).toBe(DeviceMode.ATTENDEE);
  });

  // The native side can fail in two ways: by resolving with `success: false` or by rejecting. Both
  // must end in the same state, with only the logged reason differing.
  it.each([
    ['refuses with a message', { result: { success: false, message: 'MISSING_EMAIL' } }, 'MISSING_EMAIL'],
    ['rejects the call', { error: 'NATIVE_FAILURE' }, 'NATIVE_FAILURE'],
  ] as const)('stores nothing when the native side %s', async (_case, answer, logged) => {
    actAs('ios');
    await DeviceModeService.setDeviceMode(DeviceMode.OBSERVER);
    deviceModeSimulation.script('toAttendee', answer);

    expect(await DeviceModeService.toAttendee({ options: attendeeOptions(), user: attendeeUser() })).toBe(
      false,
    );
    await settle();

    expect(await storedChildren()).toEqual({
      assigned: null,
      assignedToken: null,
      shared: null,
      mode: DeviceMode.OBSERVER,
    });
    // The pattern is built from a string, so each backslash is doubled: `\\[` reaches the
    // expression as `\[` and matches a literal bracket.
    expect(harness.logged()).toMatch(
      new RegExp(`\\[ERROR\\]\\[DeviceModeService\\]\\[toAttendee\\] ${logged}$`, 'm'),
    );
    expect(harness.analytics.eventNames).toEqual([AnalyticsEvent.ASSIGNED_TO_ATTENDEE_MODE_ERROR]);
    expect(harness.push.calls).toEqual([]);
    expect(harness.helpChat.calls).toEqual([]);
    expect(harness.logged()).not.toContain('child-token');
  });
});

describe('DeviceModeService.toShared', () => {
  // Runs on Android on purpose: `toAttendee` registers the device there, while the shared switch
  // must send no registration, push tag or help-chat update.
  it('stores the shared mode, child and token once the native side accepts, and nothing else', async () => {
    actAs('android');
    const child = attendeeUser();

    expect(
      await DeviceModeService.toShared({ options: attendeeOptions(), shareUUID: 'share-1', user: child }),
    ).toBe(true);
    await settle();

    expect(await storedChildren()).toEqual({
      assigned: null,
      assignedToken: null,
      shared: child,
      mode: DeviceMode.SHARED,
    });
    expect(useMainStore().deviceMode).toBe(DeviceMode.SHARED);
    expect(registrations()).toEqual([]);
    expect(harness.push.calls).toEqual([]);
    expect(harness.helpChat.calls).toEqual([]);
    expect(harness.analytics.eventNames).toEqual([AnalyticsEvent.SWITCHED_TO_SHARED_MODE]);
  });

  it('hands the native side the child options with the given loan id, which wins over one already there', async () => {
    actAs('ios');
    // The cast lets the options carry a `shareUUID` of their own. The call passes `share-2`, so
    // `stale-share` must be gone from what the native side receives.
    const options = { ...attendeeOptions(), shareUUID: 'stale-share' } as AttendeeModeOptions;

    await DeviceModeService.toShared({ options, shareUUID: 'share-2', user: attendeeUser() });

    expect(deviceModeSimulation.callsOf('toShared')).toEqual([
      [{ ...attendeeOptions(), shareUUID: 'share-2' }],
    ]);
  });

  it.each([
    ['refuses with a message', { result: { success: false, message: 'MISSING_TOKEN' } }, 'MISSING_TOKEN'],
    ['rejects the call', { error: 'NATIVE_FAILURE' }, 'NATIVE_FAILURE'],
  ] as const)('stores nothing when the native side %s', async (_case, answer, logged) => {
    actAs('ios');
    deviceModeSimulation.script('toShared', answer);

    expect(
      await DeviceModeService.toShared({
        options: attendeeOptions(),
        shareUUID: 'share-1',
        user: attendeeUser(),
      }),
    ).toBe(false);
    await settle();

    expect(await storedChildren()).toEqual({
      assigned: null,
      assignedToken: null,
      shared: null,
      mode: DeviceMode.OBSERVER,
    });
    expect(await AttendeeStorage.getShared()).toBeNull();
    expect(harness.logged()).toMatch(
      new RegExp(`\\[ERROR\\]\\[DeviceModeService\\]\\[toShared\\] ${logged}$`, 'm'),
    );
    expect(harness.analytics.eventNames).toEqual([AnalyticsEvent.SWITCHED_TO_SHARED_MODE_ERROR]);
  });
});

// A child's or lent device checks the parent security code against its own copy when the server cannot
// answer for the family, so it takes a fresh one when it enters the mode.
describe('the security code copy of a child’s or lent device', () => {
  // Each row wraps its switch in a function, so it runs only after the test has set the platform,
  // the parent session and the old copy.
  const switches: [string, () => Promise<boolean>][] = [
    [
      'assigned to a child',
      () => DeviceModeService.toAttendee({ options: attendeeOptions(), user: attendeeUser() }),
    ],
    [
      'lent',
      () =>
        DeviceModeService.toShared({
          options: attendeeOptions(),
          shareUUID: 'share-1',
          user: attendeeUser(),
        }),
    ],
  ];

  // Gives the fake server a parent with this code and stores a token issued for that parent, so a
  // request made with the stored token can be answered with the code.
  async function parentWithCode(code: string): Promise<void> {
    const { model } = harness.fake;
    const parent = model.families.createAnonymousObserver();
    model.accounts.setSecurityCode(parent.uuid, code);
    await ObserverStorage.setToken(model.tokens.issue('observer', parent.uuid));
  }

  // Decrypts the stored copy so that tests compare plain codes; null means that no copy is stored.
  const keptCode = async () => {
    const copy = await ObserverStorage.getEncryptedSecurityCode();
    return copy ? decryptCode(copy) : null;
  };

  it.each(switches)('is taken from the server once the device is %s', async (_case, switchMode) => {
    actAs('ios');
    await parentWithCode('2580');
    // The old copy differs from the server's code, so reading `2580` afterwards proves a refresh
    // and reading `1111` proves that none was stored.
    await ObserverStorage.setEncryptedSecurityCode(await encryptCode('1111'));

    expect(await switchMode()).toBe(true);

    // Polls because the switch may report success before the new copy is stored.
    await vi.waitFor(async () => expect(await keptCode()).toBe('2580'));
  });

  it.each(switches)('stays as it was when the server does not answer, once %s', async (_case, switchMode) => {
    actAs('ios');
    await parentWithCode('2580');
    await ObserverStorage.setEncryptedSecurityCode(await encryptCode('1111'));
    // The hold stops the code request on its way, and the dropped connection fails it after the
    // release. The switch must return true while the request is still held, so it cannot be
    // waiting for the code. Awaiting `reached` proves the request was made, so an unchanged copy
    // comes from the failure and not from a request never sent.
    const asked = harness.fake.model.holds.add({ path: 'observer-user/security-code/get' });
    harness.fake.model.faults.add({ path: 'observer-user/security-code/get', drop: true });

    expect(await switchMode()).toBe(true);
    await asked.reached;
    asked.release();
    await settle();

    expect(await keptCode()).toBe('1111');
  });
});

describe('the mode itself', () => {
  it('is parent mode on a fresh install', async () => {
    expect(await DeviceModeService.getDeviceMode()).toBe(DeviceMode.OBSERVER);
  });

  // The cases come from the enum itself, so a mode added there is tested without a change here.
  it.each(Object.values(DeviceMode))(
    'setDeviceMode(%s) writes the stored mode and the store',
    async (mode) => {
      await DeviceModeService.setDeviceMode(mode);
      expect(await DeviceModeService.getDeviceMode()).toBe(mode);
      expect(useMainStore().deviceMode).toBe(mode);
    },
  );
});

/** A real anonymous session from the fake server; its user has no e-mail yet. */
async function fetchFirstLaunch() {
  const { AuthApi } = await import('@/core/api/auth.api');
  return AuthApi.getFirstLaunch();
}

function withEmail<T extends { uuid: string; contact: object }>(user: T): T {
  return { ...user, contact: { ...user.contact, email: `${user.uuid}@example.test` } };
}
