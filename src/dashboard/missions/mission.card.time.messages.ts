import { defineComponentMessages } from '@/messages/component.translation';

/**
 * The sentences of the mission cards and of the daily-goal card: the text before and after a time, in
 * their own words, which are not the shared catalogue's.
 */
export default defineComponentMessages({
  en: {
    missionCardTimeTex: {
      spend: { before: 'Spend ', after: ' on educational.' },
      unlock: { before: 'Unlock ', after: ' of entertainment.' },
      firstCardStart: { before: 'You’ll start each morning with ', after: ' of usable screen time.' },
      firstCardUnlock: {
        before: 'Unlock ',
        after: ' more by completing your challenges every day in a row.',
      },
      dailySpend: { before: 'Spend ', after: ' on educational.' },
      dailyUnlock: { before: 'Unlock ', after: ' of entertainment.' },
    },
  },
  fr: {
    missionCardTimeTex: {
      spend: { before: 'Dépensez ', after: " sur l'éducation." },
      unlock: { before: 'Débloquez ', after: ' de divertissement.' },
      firstCardStart: {
        before: 'Vous commencerez chaque matinée avec ',
        after: " de temps d'écran utilisable.",
      },
      firstCardUnlock: {
        before: 'Débloquez ',
        after: ' supplémentaires en complétant vos défis chaque jour de suite.',
      },
      dailySpend: { before: 'Passe ', after: ' de temps éducatif.' },
      dailyUnlock: { before: 'Débloque ', after: ' de divertissement.' },
    },
  },
});
