/*
 * Words the offer to lend a device to a child for a while, in English and French; the namespace
 * and one of its keys share a name, giving `shareDevice.shareDevice`.
 */
import { defineMessageTable } from '../message.table';

/**
 * `shareDeviceSubtitle` takes the child's name as `name`; without that parameter the sentence has
 * no one to refer to.
 */
export const shareDeviceMessages = defineMessageTable({
  en: {
    shareDevice: {
      shareThisDeviceToChildTemporarily: 'Share your device',
      shareDeviceSubtitle:
        'Allow {name} to be on your phone temporarily with smart screen time program turned on',
      shareDevice: 'Share device',
      youCanTakeBackYourDeviceAtAnyTime: 'You can take back your device at any time',
    },
  },
  fr: {
    shareDevice: {
      shareThisDeviceToChildTemporarily: 'Prêtez votre appareil',
      shareDeviceSubtitle:
        'Laissez {name} utiliser votre téléphone temporairement, avec son programme de temps d’écran intelligent activé',
      shareDevice: 'Prêter l’appareil',
      youCanTakeBackYourDeviceAtAnyTime: 'Vous pouvez reprendre votre appareil à tout moment',
    },
  },
});
