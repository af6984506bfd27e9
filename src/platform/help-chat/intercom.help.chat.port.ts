import type { IntercomPlugin } from '@capacitor-community/intercom';
import type { HelpChatPort } from './help.chat.port';

/** The name the native messenger plugin is registered under. */
export const INTERCOM_PLUGIN_NAME = 'Intercom';

async function loadMessenger(): Promise<IntercomPlugin> {
  return (await import('@capacitor-community/intercom')).Intercom;
}

/** The messenger of a phone, loaded on first use so that a browser build never carries it. */
export function createIntercomHelpChatPort(
  load: () => Promise<IntercomPlugin> = loadMessenger,
): HelpChatPort {
  let plugin: Promise<IntercomPlugin> | null = null;
  const messenger = () => (plugin ??= load());
  return {
    logout: async () => (await messenger()).logout(),
    registerIdentifiedUser: async (identity) => (await messenger()).registerIdentifiedUser(identity),
    updateUser: async (update) => (await messenger()).updateUser(update),
    displayMessenger: async () => (await messenger()).displayMessenger(),
    hideMessenger: async () => (await messenger()).hideMessenger(),
  };
}
