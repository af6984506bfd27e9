import { DevicePlatform } from '@/platform/device.platform.enum';

/** Schemes that load content or code in place of opening another app; none of them is an app's own. */
const REFUSED_SCHEMES: ReadonlySet<string> = new Set([
  'javascript',
  'data',
  'file',
  'blob',
  'about',
  'vbscript',
  'http',
  'https',
]);

const APP_SCHEME = /^[a-z][a-z0-9+.-]*$/;

/** An https page opens everywhere; each store's own scheme only on the platform of that store. */
const STORE_PAGE_SCHEMES: Readonly<Record<DevicePlatform, readonly string[]>> = {
  [DevicePlatform.ANDROID]: ['https:', 'market:'],
  [DevicePlatform.IOS]: ['https:', 'itms-apps:'],
  [DevicePlatform.WEB]: ['https:'],
};

/** The store page to open on this platform; any other address is treated as absent. */
export function storePageOf(value: unknown, platform: DevicePlatform): string | null {
  if (typeof value !== 'string' || value === '') return null;
  try {
    const url = new URL(value);
    return STORE_PAGE_SCHEMES[platform].includes(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}

/** The scheme that opens the installed app: a plain scheme name, and none that loads content. */
export function appSchemeOf(value: unknown): string | null {
  if (typeof value !== 'string' || !APP_SCHEME.test(value) || REFUSED_SCHEMES.has(value)) return null;
  return value;
}
