import type { sanitizeHtml } from './safe.html';

export type Sanitize = typeof sanitizeHtml;

let loading: Promise<Sanitize> | null = null;
let loaded: Sanitize | null = null;

/** The sanitiser, fetched the first time a text holds markup and shared from then on. */
export function loadSanitizer(): Promise<Sanitize> {
  loading ??= import('./safe.html').then(
    ({ sanitizeHtml }) => (loaded = sanitizeHtml),
    (error: unknown) => {
      // The next text with markup tries again.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The sanitiser once fetched, else null. */
export function loadedSanitizer(): Sanitize | null {
  return loaded;
}
