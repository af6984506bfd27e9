import { defineComponentMessages } from '@/messages/component.messages';

/** The first-install question, which the shared tables do not hold. */
export const firstInstallMessages = defineComponentMessages({
  en: {
    alreadyInstalledOnOwnDevice: 'Have you already installed Quendly on your own device?',
  },
  fr: {
    alreadyInstalledOnOwnDevice: 'Avez-vous déjà installé Quendly sur votre propre appareil ?',
  },
});
