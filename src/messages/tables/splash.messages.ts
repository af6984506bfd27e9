/*
 * Keeps the two greeting lines of the splash screen in English and French, both plain text under
 * `splash`.
 */
import { defineMessageTable } from '../message.table';

/**
 * The greeting includes the app's name in each language.
 */
export const splashMessages = defineMessageTable({
  en: {
    splash: {
      hiIamQuendly: 'Hi! I’m Quendly',
      yourChildsSmartScreenTimeCompanion: 'Your child’s smart screen time companion...',
    },
  },
  fr: {
    splash: {
      hiIamQuendly: 'Salut ! Moi, c’est Quendly',
      yourChildsSmartScreenTimeCompanion: 'Le compagnon malin du temps d’écran de votre enfant...',
    },
  },
});
