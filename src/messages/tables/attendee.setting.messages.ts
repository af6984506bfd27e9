/*
 * Supplies three settings labels in English and French under the attendeeSetting namespace.
 */
import { defineMessageTable } from '../message.table';

/**
 * The childSettings text is a separate copy of the one in childSetting.
 */
export const attendeeSettingMessages = defineMessageTable({
  en: {
    attendeeSetting: {
      title: 'Settings',
      childSettings: 'Child’s settings',
      privacyPolicy: 'Privacy policy',
    },
  },
  fr: {
    attendeeSetting: {
      title: 'Réglages',
      childSettings: 'Réglages de l’enfant',
      privacyPolicy: 'Politique de confidentialité',
    },
  },
});
