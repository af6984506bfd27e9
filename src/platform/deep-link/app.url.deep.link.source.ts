import { App } from '@capacitor/app';
import type { DeepLinkSource } from './deep.link.source.interface';

/**
 * App links on a phone. The native side keeps the link that launched the app until a listener comes,
 * so a cold start through a link is delivered here too.
 */
export const appUrlDeepLinkSource = {
  async addListener(listener) {
    const handle = await App.addListener('appUrlOpen', (event) => listener({ url: event?.url }));
    return { remove: () => handle.remove() };
  },
} satisfies DeepLinkSource;
