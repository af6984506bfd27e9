import { defineComponentMessages } from '@/messages/component.translation';

/** The help page's own text, which the shared tables do not hold: what its picture shows, read out. */
export default defineComponentMessages({
  en: {
    pictureAlt:
      'The parent’s phone on its Parent code page: the four-digit code, and the ring counting down the 30 seconds until the next code.',
  },
  fr: {
    pictureAlt:
      'Le téléphone du parent sur sa page Code parent : le code à quatre chiffres, et l’anneau qui décompte les 30 secondes avant le code suivant.',
  },
});
