import { i18n } from './message.catalogue';
import { Language } from './language.enum';
import { escapeParams, type MessageParams } from './html.escape';

const FRENCH_ELISION_LETTERS = new Set('aàâäeéèêëiîïoôöuùûüy');

export class TranslateService {
  /** The key's text in the current locale with its placeholders filled; a text that is no key comes back as it is. */
  static translate(key: string, params: MessageParams = {}): string {
    return i18n.global.t(key, params);
  }

  /** Like `translate`, for a text shown as markup: the parameters are escaped so they can only show as text. */
  static translateHtml(key: string, params: MessageParams = {}): string {
    return i18n.global.t(key, escapeParams(params));
  }

  /** The locale code as set from the device ("fr", "en", "de", ...); "en" until it is set. */
  static getLocale(): string {
    return i18n.global.locale.value;
  }

  /** In French, the first name with "d'" or "de " before it (Ines → d'Ines, Hugo → de Hugo); else the name as given. */
  static getFirstNameWithPrepositionIfFrench(name: string): string {
    // An empty name must stay empty rather than become a dangling "de ".
    if (TranslateService.getLocale() !== Language.FR || name === '') {
      return name;
    }
    const first = name.charAt(0).toLowerCase();
    return FRENCH_ELISION_LETTERS.has(first) ? `d'${name}` : `de ${name}`;
  }
}
