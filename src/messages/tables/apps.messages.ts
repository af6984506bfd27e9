/*
 * Supplies short labels about apps, in English and French, under the apps namespace.
 */
import { defineMessageTable } from '../message.table';

/**
 * No text here has a placeholder or a tag, so each can be shown as plain text.
 */
export const appsMessages = defineMessageTable({
  en: {
    apps: {
      launch: 'choose this app',
      freeToUse: 'Free to use!',
      installOnDevice: 'To install on child device',
      sharableApp: 'Sharable app',
      doNotMiss: "Don't miss it!",
    },
  },
  fr: {
    apps: {
      launch: 'choisir cette app',
      freeToUse: 'Contenu gratuit !',
      installOnDevice: "À installer sur l'appareil enfant",
      sharableApp: 'Apps à partager',
      doNotMiss: 'À ne pas manquer !',
    },
  },
});
