/*
 * Supplies the texts for assigning a device to a child and for listing devices, under the
 * assignDevice namespace.
 */
import { defineMessageTable } from '../message.table';

/**
 * The child's name is passed as name here, whereas the addUp texts expect childName. The longest
 * key repeats its English sentence but is only an identifier: rewording the sentence does not
 * require renaming the key.
 */
export const assignDeviceMessages = defineMessageTable({
  en: {
    assignDevice: {
      assignThisDeviceToChild: 'Assign this device to {name}',
      setUpThisPhoneWithEducationalAndPlayTimeForYourChildsExclusiveUse:
        'Set up this phone with educational and play time for your child’s exclusive use.',
      assignDevice: 'Assign device',
      maybeLater: 'Maybe later',
      addNewDevice: 'Add new device',
      deviceList: 'Device list',
      devices: 'Devices',
    },
  },
  fr: {
    assignDevice: {
      assignThisDeviceToChild: 'Attribuer cet appareil à {name}',
      setUpThisPhoneWithEducationalAndPlayTimeForYourChildsExclusiveUse:
        'Configurez ce téléphone avec du temps éducatif et récréatif, pour l’usage exclusif de votre enfant.',
      assignDevice: 'Attribuer l’appareil',
      maybeLater: 'Plus tard',
      addNewDevice: 'Ajouter un appareil',
      deviceList: 'Liste des appareils',
      devices: 'Appareils',
    },
  },
});
