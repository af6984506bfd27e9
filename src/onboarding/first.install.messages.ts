import { defineComponentMessages } from '@/messages/component.translation';

/** The first-install question, which the shared tables do not hold. */
export default defineComponentMessages({
  en: {
    alreadyInstalledOnOwnDevice: 'Have you already installed Quendly on your own device?',
  },
  fr: {
    alreadyInstalledOnOwnDevice: 'Avez-vous déjà installé Quendly sur votre propre appareil ?',
  },
});
