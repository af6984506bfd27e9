/*
 * Supplies the English and French labels of a settings screen, with its log-out question, under
 * the one namespace `observerSetting`.
 */
import { defineMessageTable } from '../message.table';

/**
 * Both locales carry the same eight keys, and none has a placeholder or markup, so these texts can
 * be shown as plain text. The French question uses "vous".
 */
export const observerSettingMessages = defineMessageTable({
  en: {
    observerSetting: {
      title: 'Settings',
      childSettings: 'Child’s settings',
      parentCode: 'Parent code',
      addNewChild: 'Add new child',
      privacyPolicy: 'Privacy policy',
      account: 'Account',
      logout: 'Log out',
      doYouReallyWantToLogOut: 'Do you really want to log out?',
    },
  },
  fr: {
    observerSetting: {
      title: 'Réglages',
      childSettings: 'Réglages de l’enfant',
      parentCode: 'Code parent',
      addNewChild: 'Ajouter un enfant',
      privacyPolicy: 'Politique de confidentialité',
      account: 'Compte',
      logout: 'Se déconnecter',
      doYouReallyWantToLogOut: 'Voulez-vous vraiment vous déconnecter ?',
    },
  },
});
