import { Capacitor } from '@capacitor/core';
import { appUrlDeepLinkSource } from './app.url.deep.link.source';
import { deepLinkSimulation } from './deep.link.simulation';
import type { DeepLinkSource } from './deep.link.source.interface';

/** App links on a phone; the simulation in a browser, where a test opens them. */
export function platformDeepLinkSource(): DeepLinkSource {
  return Capacitor.isNativePlatform() ? appUrlDeepLinkSource : deepLinkSimulation;
}
