import { defineComponentMessages } from '@/messages/component.translation';

/** The names of the card slider's page dots. */
export default defineComponentMessages({
  en: { cardSlider: { goToCard: 'Go to card {number} of {count}' } },
  fr: { cardSlider: { goToCard: 'Aller à la carte {number} sur {count}' } },
});
