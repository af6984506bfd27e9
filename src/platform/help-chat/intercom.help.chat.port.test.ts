/*
 * Checks that the phone's messenger port passes each call and its argument on to the plugin
 * unchanged. A hand-written plugin records the calls, and a counted loader takes the place of the
 * dynamic import, so the real messenger package is never loaded.
 */
import { describe, expect, it, vi } from 'vitest';
import type { IntercomPlugin } from '@capacitor-community/intercom';
import { createIntercomHelpChatPort } from './intercom.help.chat.port';

describe('the messenger of a phone', () => {
  it('hands each call to the plugin, loaded once', async () => {
    const calls: unknown[][] = [];
    const plugin = {
      logout: async () => void calls.push(['logout']),
      registerIdentifiedUser: async (identity: unknown) =>
        void calls.push(['registerIdentifiedUser', identity]),
      updateUser: async (update: unknown) => void calls.push(['updateUser', update]),
      displayMessenger: async () => void calls.push(['displayMessenger']),
      hideMessenger: async () => void calls.push(['hideMessenger']),
    };
    const load = vi.fn(async () => plugin as unknown as IntercomPlugin);
    // Creating the port does not load the plugin yet; the first call does.
    const port = createIntercomHelpChatPort(load);
    const update = {
      email: 'a@example.test',
      customAttributes: { user_uuid: 'u', user_type: 'OBSERVER_USER' },
    };

    await port.logout();
    await port.registerIdentifiedUser({ userId: 'u', email: 'a@example.test' });
    await port.updateUser(update);
    await port.displayMessenger();
    await port.hideMessenger();

    expect(calls).toEqual([
      ['logout'],
      ['registerIdentifiedUser', { userId: 'u', email: 'a@example.test' }],
      ['updateUser', update],
      ['displayMessenger'],
      ['hideMessenger'],
    ]);
    // The port keeps the promise of the first load, not just its result, so five calls share one
    // load.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
