import { defineComponentMessages } from '@/messages/component.translation';

/** The take-action sheet's own texts; {name} is the family's first child. */
export default defineComponentMessages({
  en: {
    takeActionTitle: 'Take action now!',
    takeActionSubtitle1st: 'Final step to protect {name}',
    takeActionSubtitle2nd: 'from doomscrolling 👇',
    isPhoneNearby: "Is {name}'s phone nearby?",
    installQuendly: 'Install Quendly on your child’s device',
    installOnDevice: 'INSTALL ON ITS DEVICE',
    isAttendeePhone: "Is this {name}'s phone?",
    turnOnChildMode: 'Turn on Child Mode on this device',
    turnOnChildModeNow: 'TURN ON CHILD MODE NOW',
    attendeeWantsPhone: '{name} wants to use your phone?',
    shareDeviceTemp: 'Share your device with smart screen time set temporarily',
    shareNow: 'SHARE NOW',
  },
  fr: {
    takeActionTitle: "Place à l'action !",
    takeActionSubtitle1st: 'Dernière étape pour protéger {name}',
    takeActionSubtitle2nd: 'du scrolling infini 👇',
    isPhoneNearby: "L'appareil {name} est à proximité ?",
    installQuendly: 'Installez Quendly sur l’appareil de votre enfant',
    installOnDevice: 'INSTALLER SUR SON APPAREIL',
    isAttendeePhone: "Est-ce l'appareil {name} ?",
    turnOnChildMode: 'Activer le Mode Enfant sur cet appareil',
    turnOnChildModeNow: 'ACTIVER LE MODE ENFANT',
    attendeeWantsPhone: '{name} souhaite utiliser votre appareil ?',
    shareDeviceTemp: "Prêtez votre appareil avec un contrôle temporaire du temps d'écran",
    shareNow: 'PRÊTER MON APPAREIL',
  },
});
