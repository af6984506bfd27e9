/*
 * Tests which messenger calls the help-chat service makes, in which order, and what becomes of
 * failures. The service takes the parent, the device mode and the assigned child from storage, so
 * a case first stores these, then calls the service and compares the calls recorded by the port.
 * The port and the queue of identity calls belong to the service's module and outlive a single
 * test, so each test starts with a new recording port and awaits its calls.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { appSettings } from '@/app/environment.config';
import { UserType } from '@/core/api/user.type.enum';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import type { AttendeeUser } from '@/core/records/attendee.user.interface';
import type { ObserverUser } from '@/core/records/observer.user.interface';
import { attendeeUser } from '@/core/session/session.fixtures';
import { AttendeeStorage } from '@/core/storage/attendee.storage';
import { DeviceModeStorage } from '@/core/storage/device.mode.storage';
import { ObserverStorage } from '@/core/storage/observer.storage';
import {
  noopHelpChatPort,
  RecordingHelpChatPort,
  type HelpChatCall,
  type HelpChatPort,
} from './help.chat.port';
import { HelpChatService } from './help.chat.service';

let port: RecordingHelpChatPort;
let log: MockInstance<typeof console.log>;

beforeEach(() => {
  localStorage.clear();
  setActivePinia(createPinia());
  port = new RecordingHelpChatPort();
  HelpChatService.usePort(port);
  // Silences the failures the service logs and keeps them for the tests that look at them.
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The chosen port would otherwise stay in the service's module after the test.
afterEach(() => HelpChatService.usePort(noopHelpChatPort));

function parent(contact: ObserverUser['contact'], uuid = 'observer-1'): ObserverUser {
  return { uuid, contact, subscriptionRoleList: [] };
}

/**
 * The three calls of a login that finds a parent, in their required order: the old identity is
 * dropped before the new one is registered, and attributes come last.
 */
function identified(uuid: string, email: string, userType = 'OBSERVER_USER'): HelpChatCall[] {
  return [
    { method: 'logout' },
    { method: 'registerIdentifiedUser', identity: { userId: uuid, email } },
    { method: 'updateUser', update: { email, customAttributes: { user_uuid: uuid, user_type: userType } } },
  ];
}

function childUpdate(uuid: string, email: string): HelpChatCall {
  return {
    method: 'updateUser',
    update: { email, customAttributes: { user_uuid: uuid, user_type: 'ATTENDEE_USER' } },
  };
}

describe('HelpChatService.login', () => {
  it('only logs out when no parent is stored', async () => {
    await HelpChatService.login();
    expect(port.calls).toEqual([{ method: 'logout' }]);
  });

  // Only a missing e-mail leads to the made-up address, built from the uuid and the configured
  // domain. An empty text counts as present, because the service falls back on null or undefined
  // alone.
  it.each([
    ['its e-mail', parent({ email: 'parent@example.test' }), 'parent@example.test'],
    ['the empty text it holds', parent({ email: '' }), ''],
    ['the made-up address when it has none', parent({}), `observer-1@${appSettings.GENERATED_EMAIL_DOMAIN}`],
  ])('identifies the stored parent with %s', async (_case, stored, email) => {
    await ObserverStorage.set(stored);

    await HelpChatService.login();

    expect(port.calls).toEqual(identified('observer-1', email));
  });

  // The last column holds what follows the parent's three calls. An extra update needs all three:
  // attendee mode, a stored child and a non-empty address. The lent and parent's devices have a
  // child stored too, so there it is the mode alone that stops it.
  it.each<[string, DeviceMode, AttendeeUser | null, HelpChatCall[]]>([
    [
      "a child's device gives the messenger the child's address and attributes again",
      DeviceMode.ATTENDEE,
      attendeeUser({ uuid: 'child-1', intercomEmail: 'child-1@kids.example.test' }),
      [childUpdate('child-1', 'child-1@kids.example.test')],
    ],
    [
      "a child's device whose child has no address",
      DeviceMode.ATTENDEE,
      attendeeUser({ intercomEmail: '' }),
      [],
    ],
    ["a child's device without a stored child", DeviceMode.ATTENDEE, null, []],
    ['a lent device keeps the parent', DeviceMode.SHARED, attendeeUser(), []],
    ["the parent's device keeps the parent", DeviceMode.OBSERVER, attendeeUser(), []],
  ])('after a restart, %s', async (_case, mode, assigned, after) => {
    await ObserverStorage.set(parent({ email: 'parent@example.test' }));
    await DeviceModeStorage.setDeviceMode(mode);
    await AttendeeStorage.setAssigned(assigned);

    await HelpChatService.login();

    expect(port.calls).toEqual([...identified('observer-1', 'parent@example.test'), ...after]);
  });
});

describe('one call at a time', () => {
  it('never mixes two logins and an update, even when the messenger is slow', async () => {
    await ObserverStorage.set(parent({ email: 'first@example.test' }, 'observer-1'));
    const calls: HelpChatCall[] = [];
    // A call is recorded when it finishes, 5 ms after it starts, so identity calls running side by
    // side would show up interleaved in the list.
    const later = (call: HelpChatCall) =>
      new Promise<void>((resolve) => setTimeout(() => resolve(void calls.push(call)), 5));
    const slow: HelpChatPort = {
      ...noopHelpChatPort,
      logout: () => later({ method: 'logout' }),
      registerIdentifiedUser: (identity) => later({ method: 'registerIdentifiedUser', identity }),
      updateUser: (update) => later({ method: 'updateUser', update }),
    };
    HelpChatService.usePort(slow);

    // Not awaited on purpose: while this login waits for its slow logout, the second parent is
    // stored, and the login reads storage only afterwards.
    const first = HelpChatService.login();
    await ObserverStorage.set(parent({ email: 'second@example.test' }, 'observer-2'));
    const second = HelpChatService.login();
    // Queued behind both logins, so it must come last although it was requested while the first
    // was still running.
    const update = HelpChatService.updateUserInformation(UserType.ATTENDEE_USER, 'child-1', 'c@example.test');
    await Promise.all([first, second, update]);

    // Each login reads the parent once its logout is done: both find the second parent.
    expect(calls).toEqual([
      ...identified('observer-2', 'second@example.test'),
      ...identified('observer-2', 'second@example.test'),
      childUpdate('child-1', 'c@example.test'),
    ]);
  });

  it('goes on with the next call after a failing one, logging it', async () => {
    await ObserverStorage.set(parent({ email: 'parent@example.test' }));
    // The logout is the first step of a login, so its rejection ends the login before the parent
    // is read or registered.
    HelpChatService.usePort({ ...noopHelpChatPort, logout: () => Promise.reject(new Error('offline')) });

    // The queue catches the error and resolves. A rejection left in the chain would make every
    // later identity call be skipped.
    await expect(HelpChatService.login()).resolves.toBeUndefined();
    // The port is looked up when a call runs, so the swap takes effect for the update queued next.
    HelpChatService.usePort(port);
    await HelpChatService.updateUserInformation(UserType.ATTENDEE_USER, 'child-1', 'child@example.test');

    expect(log.mock.calls[0][0]).toBe('[HelpChatService][login][error]');
    expect(port.calls).toEqual([childUpdate('child-1', 'child@example.test')]);
    // Joins every logged argument as text, so the address would be found in the label as well as
    // in an error's message.
    expect(log.mock.calls.flat().map(String).join(' ')).not.toContain('parent@example.test');
  });
});

describe('HelpChatService.updateUserInformation', () => {
  it('sends the e-mail and the two attributes', async () => {
    await HelpChatService.updateUserInformation(UserType.ATTENDEE_USER, 'child-1', 'child@example.test');
    expect(port.calls).toEqual([childUpdate('child-1', 'child@example.test')]);
  });
});

describe('showing the messenger', () => {
  it('shows and hides it', async () => {
    await HelpChatService.displayMessenger();
    await HelpChatService.hideMessenger();
    expect(port.calls).toEqual([{ method: 'displayMessenger' }, { method: 'hideMessenger' }]);
  });

  // Showing and hiding do not pass through the identity queue; each catches its own failure, so
  // both are tried here and logged under their own names.
  it('swallows and logs a failing messenger', async () => {
    const failing = () => Promise.reject(new Error('no messenger'));
    HelpChatService.usePort({ ...noopHelpChatPort, displayMessenger: failing, hideMessenger: failing });

    await expect(HelpChatService.displayMessenger()).resolves.toBeUndefined();
    await expect(HelpChatService.hideMessenger()).resolves.toBeUndefined();
    expect(log.mock.calls.map((call) => call[0])).toEqual([
      '[HelpChatService][displayMessenger][error]',
      '[HelpChatService][hideMessenger][error]',
    ]);
  });
});
