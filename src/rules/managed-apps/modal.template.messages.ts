import { defineComponentMessages } from '@/messages/component.translation';

/** The explanation sheet's own text, which the shared tables do not hold: its close button, read out. */
export default defineComponentMessages({
  en: { close: 'Close' },
  fr: { close: 'Fermer' },
});
