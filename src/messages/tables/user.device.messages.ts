/*
 * Supplies the English and French texts for granting Android permissions and for installing the
 * app on a second device by QR code. `permissionList` gives the short names for a list, while the
 * sibling groups hold the titles of the single permission screens. The button that leads to the
 * settings is shared by them, and the accessibility group adds wording for a refusal.
 */
import { defineMessageTable } from '../message.table';

/**
 * Four entries of `permissionList` have a group of the same name beside it; the fifth,
 * `systemAlarm`, goes with `appearOnTop`. It must not be confused with `systemExactAlarm`, which
 * is about alarms and reminders. The group titles contain `<br>` and the QR sentences `<b>`, so
 * both need rendering as markup. The suffix of a QR key names the device that scans: `Attendee` is
 * the child's, `Observer` the parent's.
 */
export const userDeviceMessages = defineMessageTable({
  en: {
    userDevice: {
      androidDevicePermission: {
        allPermissionsGranted: 'All required permissions for the app to function properly have been granted.',
        headerTitle: 'Android permissions',
        permissionList: {
          usageData: 'Usage access',
          systemExactAlarm: 'Alarms and reminders',
          accessibility: 'Accessibility',
          systemAlarm: 'Appear on top',
          batteryOptimization: 'Battery optimization',
        },
        appearOnTop: {
          title: 'Allow<br>APPEAR ON TOP',
        },
        systemExactAlarm: {
          title: 'Allow<br>ALARMS AND REMINDERS',
        },
        accessibility: {
          title: 'Allow<br>ACCESSIBILITY',
          refuseTitle: 'Accessibility required',
          refuseMessage:
            'If you refuse Quendly access to Accessibility Services, the app will be unable to track your child’s screen time usage.',
          refuseButton: 'Refuse',
        },
        usageData: {
          title: 'Permission<br>USAGE ACCESS',
        },
        batteryOptimization: {
          title: 'Activate<br>BATTERY OPTIMIZATION',
        },
        goToSettingsButton: 'ACCEPT AND GO TO SETTINGS',
      },
      scanThisQRCodeAttendee: '<b>Scan this QR</b> code with your child device to install app.',
      scanThisQRCodeObserver: '<b>Scan this QR code</b> with your parent device to install app.',
    },
  },
  fr: {
    userDevice: {
      androidDevicePermission: {
        allPermissionsGranted:
          'Toutes les autorisations nécessaires au bon fonctionnement de l’application ont été accordées.',
        headerTitle: 'Autorisations Android',
        permissionList: {
          usageData: 'Accès aux données d’utilisation',
          systemExactAlarm: 'Alarmes et rappels',
          accessibility: 'Accessibilité',
          systemAlarm: 'Affichage par-dessus les autres applis',
          batteryOptimization: 'Optimisation de la batterie',
        },
        appearOnTop: {
          title: 'Autoriser<br>L’AFFICHAGE PAR-DESSUS',
        },
        systemExactAlarm: {
          title: 'Autoriser<br>LES ALARMES ET RAPPELS',
        },
        accessibility: {
          title: 'Autoriser<br>L’ACCESSIBILITÉ',
          refuseTitle: 'Accessibilité requise',
          refuseMessage:
            'Si vous refusez à Quendly l’accès aux services d’accessibilité, l’application ne pourra pas suivre le temps d’écran de votre enfant.',
          refuseButton: 'Refuser',
        },
        usageData: {
          title: 'Autoriser<br>L’ACCÈS AUX DONNÉES D’UTILISATION',
        },
        batteryOptimization: {
          title: 'Activer<br>L’OPTIMISATION DE LA BATTERIE',
        },
        goToSettingsButton: 'ACCEPTER ET OUVRIR LES RÉGLAGES',
      },
      scanThisQRCodeAttendee:
        '<b>Scannez ce QR code</b> avec l’appareil de votre enfant pour installer l’application.',
      scanThisQRCodeObserver:
        '<b>Scannez ce QR code</b> avec votre appareil parent pour installer l’application.',
    },
  },
});
