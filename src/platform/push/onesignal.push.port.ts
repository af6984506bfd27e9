import type { OneSignalPlugin } from 'onesignal-cordova-plugin';
import type { PushPort } from './push.port';

async function loadClient(): Promise<OneSignalPlugin> {
  return (await import('onesignal-cordova-plugin')).default;
}

/**
 * The push client of a phone. Its code is loaded on first use, so a browser build never carries it; the
 * other calls wait until the client is initialised, in the order they came.
 */
export function createOneSignalPushPort(load: () => Promise<OneSignalPlugin> = loadClient): PushPort {
  let markInitialised!: (client: OneSignalPlugin) => void;
  const initialised = new Promise<OneSignalPlugin>((resolve) => (markInitialised = resolve));
  return {
    async initialize(appId) {
      if (!appId) throw new Error('no push app id is configured for this stage');
      const client = await load();
      client.initialize(appId);
      markInitialised(client);
    },
    async requestPermission() {
      return (await initialised).Notifications.requestPermission();
    },
    async login(externalId) {
      (await initialised).login(externalId);
    },
    async addEmail(email) {
      (await initialised).User.addEmail(email);
    },
    async addTag(key, value) {
      (await initialised).User.addTag(key, value);
    },
    async addTags(tags) {
      (await initialised).User.addTags(tags);
    },
  };
}
