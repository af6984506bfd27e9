/*
 * Supplies the labels of a menu for pairing, sharing and assigning devices, in English and French,
 * under the actionSheet namespace.
 */
import { defineMessageTable } from '../message.table';

/**
 * The label shareToChildTemporaly holds a line break tag, which splits it in two only when
 * rendered as HTML; the other labels are plain text. Keep that key's spelling the same in both
 * languages, as type checking compares the names letter by letter.
 */
export const actionSheetMessages = defineMessageTable({
  en: {
    actionSheet: {
      pairParentDevice: 'Pair another parent device',
      pairChildDevice: "Install Quendly on my child's device",
      switchParentMode: 'Switch to parent mode',
      settings: 'Settings',
      support: 'Support',
      shareToChildTemporaly: 'Share my device<br>(Temporary Child Mode)',
      assignToChild: 'Turn on Child Mode on this device',
      addNewChild: 'Create a new child profile',
      stopSharing: 'Stop sharing this device',
      title: 'Menu',
    },
  },
  fr: {
    actionSheet: {
      pairParentDevice: 'Connecter un nouvel appareil parent',
      pairChildDevice: "Installer Quendly sur l'appareil de mon enfant",
      switchParentMode: 'Passer en Mode Parent',
      settings: 'Réglages',
      support: 'Support',
      shareToChildTemporaly: 'Prêter mon appareil<br>(Mode Enfant temporaire)',
      assignToChild: 'Activer le Mode Enfant sur cet appareil',
      addNewChild: 'Créer un nouveau profil enfant',
      stopSharing: 'Arrêter le partage de cet appareil',
      title: 'Menu',
    },
  },
});
