import { createI18n } from 'vue-i18n';
import englishMessages from './english.messages';
import frenchMessages from './french.messages';
import { Language } from './language.enum';
import type { MessageTree } from './message.table';

/** A message facility over the catalogue, configured as the app uses it; tests build fresh ones. */
export function createMessageFacility(locale: string = Language.EN) {
  return createI18n({
    legacy: false,
    locale,
    fallbackLocale: Language.EN as string,
    messages: { [Language.EN]: englishMessages, [Language.FR]: frenchMessages } as Record<string, MessageTree>,
    // Several texts carry markup on purpose; they are sanitised where they are shown.
    warnHtmlMessage: false,
    // A missing key shows the key itself and a locale without texts shows English, both silently.
    missingWarn: false,
    fallbackWarn: false,
  });
}

export const i18n = createMessageFacility();

/** Sets the locale to the device language code as reported; a code without texts shows English. */
export function setLocale(code: string): void {
  i18n.global.locale.value = code;
}
