import { defineComponentMessages } from '@/messages/component.translation';

/** The QR pages' own text, which the shared tables do not hold: what the QR code is, read out. */
export default defineComponentMessages({
  en: { qrCodeAlt: 'QR code of the install link' },
  fr: { qrCodeAlt: 'QR code du lien d’installation' },
});
