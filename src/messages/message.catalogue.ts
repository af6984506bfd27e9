import { createI18n } from 'vue-i18n';
import englishMessages from './english.messages';
import { Language } from './language.enum';
import type { MessageTree } from './message.table';

/** A message facility over the catalogue, configured as the app uses it; tests build fresh ones. */
export function createMessageFacility(
  locale: string = Language.EN,
  messages: Record<string, MessageTree> = { [Language.EN]: englishMessages },
) {
  return createI18n({
    legacy: false,
    locale,
    fallbackLocale: Language.EN as string,
    messages,
    // Several texts carry markup on purpose; they are sanitised where they are shown.
    warnHtmlMessage: false,
    // A missing key shows the key itself and a locale without texts shows English, both silently.
    missingWarn: false,
    fallbackWarn: false,
  });
}

export const i18n = createMessageFacility();

/** English comes with the app, as every other language falls back to it; the other tables are fetched. */
const LOCALE_LOADERS: Readonly<Record<string, () => Promise<{ default: MessageTree }>>> = {
  [Language.FR]: () => import('./french.messages'),
};

const loading = new Map<string, Promise<void>>();

function loadLocaleMessages(code: string): Promise<void> {
  const load = Object.hasOwn(LOCALE_LOADERS, code) ? LOCALE_LOADERS[code] : undefined;
  if (!load) return Promise.resolve();
  let loaded = loading.get(code);
  if (!loaded) {
    loaded = load().then(({ default: messages }) => i18n.global.setLocaleMessage(code, messages));
    // A failed fetch may be tried again by the next change of locale.
    loaded.catch(() => loading.delete(code));
    loading.set(code, loaded);
  }
  return loaded;
}

let latestRequest = 0;

/**
 * Tells the page the language of the texts it shows, so that a screen reader speaks them in their own
 * voice: a code without texts of its own, or whose texts could not be fetched, shows English.
 */
function markPageLanguage(code: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = i18n.global.availableLocales.includes(code) ? code : Language.EN;
}

/**
 * Sets the locale to the device language code as reported; a code without texts shows English. A
 * table that is not there yet is fetched before the locale changes, so no text shows in English first;
 * if it cannot be fetched the texts stay in English. The last locale asked for wins.
 */
export async function setLocale(code: string): Promise<void> {
  const request = ++latestRequest;
  try {
    await loadLocaleMessages(code);
  } catch (error) {
    console.log('[Messages][setLocale][error]', error);
  }
  if (request !== latestRequest) return;
  i18n.global.locale.value = code;
  markPageLanguage(code);
}
