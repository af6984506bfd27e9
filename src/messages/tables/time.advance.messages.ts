/*
 * Defines the English and French texts for the time advance setting, with a separate note for the
 * switch being on and off.
 */
import { defineMessageTable } from '../message.table';

/**
 * `note.on` and `note.off` have the same `title` and `text` keys, so one layout can serve both
 * states. `bubble` starts in mid-sentence and needs an amount shown before it.
 */
export const timeAdvanceMessages = defineMessageTable({
  en: {
    timeAdvance: {
      title: 'Set the time advance',
      toggle: 'Enable maximum advance',
      bubble: 'of my entertainment time each morning',
      note: {
        on: {
          title: 'Play before learning',
          text: 'Change habits gently.',
        },
        off: {
          title: 'Learn before playing',
          text: 'Ideal for a profound change.',
        },
      },
    },
  },
  fr: {
    timeAdvance: {
      title: 'Régler l’avance de temps',
      toggle: 'Activer l’avance maximale',
      bubble: 'de mon temps récréatif chaque matin',
      note: {
        on: {
          title: 'Jouer avant d’apprendre',
          text: 'Changer les habitudes en douceur.',
        },
        off: {
          title: 'Apprendre avant de jouer',
          text: 'Idéal pour un changement en profondeur.',
        },
      },
    },
  },
});
