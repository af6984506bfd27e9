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

/** The store page to open: only an https address counts; anything else is treated as absent. */
export function storePageOf(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** The scheme that opens the installed app: a plain scheme name, and none that loads content. */
export function appSchemeOf(value: unknown): string | null {
  if (typeof value !== 'string' || !APP_SCHEME.test(value) || REFUSED_SCHEMES.has(value)) return null;
  return value;
}
