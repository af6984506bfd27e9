/** The locales the catalogue holds texts for; any other device language shows English. */
export enum Language {
  FR = 'fr',
  EN = 'en',
}
