/*
 * Checks the phone's push port against a fake client that writes each call and its arguments into
 * a list. The port takes its loader as an argument, so the tests pass the fake in and import the
 * plugin for its type alone. The client's own methods and its nested User and Notifications
 * objects share that list, which is what makes the order of calls between them comparable.
 */
import { describe, expect, it, vi } from 'vitest';
import type { OneSignalPlugin } from 'onesignal-cordova-plugin';
import { createOneSignalPushPort } from './onesignal.push.port';

function fakeClient(permission = true) {
  const calls: unknown[][] = [];
  const client = {
    initialize: (appId: string) => calls.push(['initialize', appId]),
    login: (externalId: string) => calls.push(['login', externalId]),
    Notifications: { requestPermission: async () => (calls.push(['requestPermission']), permission) },
    User: {
      addEmail: (email: string) => calls.push(['addEmail', email]),
      addTag: (key: string, value: string) => calls.push(['addTag', key, value]),
      addTags: (tags: object) => calls.push(['addTags', tags]),
    },
  };
  return { calls, load: vi.fn(async () => client as unknown as OneSignalPlugin) };
}

describe('the push client of a phone', () => {
  it('holds the calls made before it is initialised, then makes them in order', async () => {
    const { calls, load } = fakeClient();
    const port = createOneSignalPushPort(load);

    // These promises are kept, not awaited: they settle only after initialize has resolved the
    // port's shared promise, so awaiting them here would hang the test.
    const early = [port.login('observer-1'), port.addEmail('parent@example.test')];
    await Promise.resolve();
    expect(calls).toEqual([]);

    await port.initialize('app-id');
    await Promise.all([...early, port.addTags({ SIGN_UP_DONE: 'true' }), port.addTag('language', 'fr')]);

    expect(calls).toEqual([
      ['initialize', 'app-id'],
      ['login', 'observer-1'],
      ['addEmail', 'parent@example.test'],
      ['addTags', { SIGN_UP_DONE: 'true' }],
      ['addTag', 'language', 'fr'],
    ]);
  });

  it.each([true, false])('answers the permission request with the client answer (%s)', async (permission) => {
    const { load } = fakeClient(permission);
    const port = createOneSignalPushPort(load);
    await port.initialize('app-id');

    expect(await port.requestPermission()).toBe(permission);
  });

  // The id is checked before the loader runs, so a refused start leaves load uncalled.
  it('refuses to start without an app id, and loads nothing', async () => {
    const { load } = fakeClient();
    await expect(createOneSignalPushPort(load).initialize('')).rejects.toThrow(/no push app id/);
    expect(load).not.toHaveBeenCalled();
  });
});
