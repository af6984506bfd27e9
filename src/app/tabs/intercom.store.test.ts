/*
 * Checks the messenger store against a recording port plugged into HelpChatService: the loader is
 * on from the call of showIntercom until displaying has ended, whether it succeeds or fails, and
 * hiding turns it off.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { noopHelpChatPort, RecordingHelpChatPort } from '@/platform/help-chat/help.chat.port';
import { HelpChatService } from '@/platform/help-chat/help.chat.service';
import { useIntercomStore } from './intercom.store';

let messenger: RecordingHelpChatPort;

beforeEach(() => {
  setActivePinia(createPinia());
  messenger = new RecordingHelpChatPort();
  HelpChatService.usePort(messenger);
});
// The port belongs to the service and not to the Pinia container, so a new container would not
// reset it.
afterEach(() => HelpChatService.usePort(noopHelpChatPort));

describe('IntercomStore', () => {
  it('starts hidden, with the loader on', () => {
    const store = useIntercomStore();
    expect(store.intercomIsVisible).toBe(false);
    expect(store.intercomDisplayLoader).toBe(true);
  });

  it('shows the loader until the messenger has displayed itself', async () => {
    let displayed!: () => void;
    messenger.displayMessenger = () => new Promise<void>((resolve) => (displayed = resolve)) as never;
    const store = useIntercomStore();
    // The loader starts on, so it is switched off first; otherwise the next check would pass
    // without showIntercom doing anything.
    store.intercomDisplayLoader = false;

    const showing = store.showIntercom();
    expect(store.intercomDisplayLoader).toBe(true);
    // displayed is assigned only when the port is called, so the service gets a turn to reach it
    // first.
    await Promise.resolve();
    displayed();
    await showing;
    expect(store.intercomDisplayLoader).toBe(false);
  });

  it('takes the loader away and hides the messenger', () => {
    const store = useIntercomStore();
    store.hideIntercom();
    expect(store.intercomDisplayLoader).toBe(false);
    expect(messenger.calls).toEqual([{ method: 'hideMessenger' }]);
  });

  it('ends the loader when the messenger fails to show', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    messenger.displayMessenger = () => {
      throw new Error('no messenger');
    };
    const store = useIntercomStore();
    // The store has no catch of its own, so this await passes only if the service keeps the error
    // to itself.
    await store.showIntercom();
    expect(store.intercomDisplayLoader).toBe(false);
  });
});
