/*
 * Supplies the texts for managing one child's settings: time limits, apps, devices, personal
 * details and removal of the profile. They form a single flat level under the childSetting
 * namespace, with explanations stored beside the labels as keys ending in Info.
 */
import { defineMessageTable } from '../message.table';

/**
 * Some wording is repeated across tables without being linked: the childSettings text also stands
 * in attendeeSetting and as dashboard.childSettings.title, and addNewDevice also stands in
 * assignDevice. A change of wording has to be made in each. The two devicePermission keys hold
 * different texts for iOS and Android; the table does not choose between them, so the caller must
 * pick the key for its platform. Both deletion texts describe consequences, lost data in one and
 * no way back in the other, so they must stay true to what deletion does.
 */
export const childSettingMessages = defineMessageTable({
  en: {
    childSetting: {
      childSettings: 'Child’s settings',
      timeManagement: 'Time management',
      installSettings: 'Install settings',
      account: 'Account',
      personalInformations: 'Personal informations',
      removeThisChildProfile: 'Remove this child’s profile',
      manageYourChildAppUsageTitle: 'Manage your child’s app usage',
      unlimitedEducation: 'Unlimited Education',
      changeTimeLimits: 'Change time limits',
      restPeriod: 'Rest period',
      setTheTimeAdvance: 'Set the time advance',
      devicePermissionIOS: 'App categories picking',
      devicePermissionAndroid: 'Android permission',
      addNewDevice: 'Add new device',
      deleteChildProfile: "Delete child's profile",
      deleteChildInfo:
        'You’ll lose all their data, including their screen time by deleting your child’s profile.',
      deleteChildAlert: 'Are you sure you want to delete your child’s profile? This action cannot be undone.',
      manageYourChildAppUsageInfo:
        'Choose which of your child’s apps count as educational or entertainment time, and block the ones you don’t want used.',
      personalInformationsInfo: 'You can change the name and the date of birth for your child',
    },
  },
  fr: {
    childSetting: {
      childSettings: 'Réglages de l’enfant',
      timeManagement: 'Gestion du temps',
      installSettings: 'Réglages d’installation',
      account: 'Compte',
      personalInformations: 'Informations personnelles',
      removeThisChildProfile: 'Supprimer le profil de cet enfant',
      manageYourChildAppUsageTitle: 'Gérer les applis de votre enfant',
      unlimitedEducation: 'Éducation illimitée',
      changeTimeLimits: 'Modifier les limites de temps',
      restPeriod: 'Temps de repos',
      setTheTimeAdvance: 'Régler l’avance de temps',
      devicePermissionIOS: 'Choix des catégories d’applis',
      devicePermissionAndroid: 'Autorisations Android',
      addNewDevice: 'Ajouter un appareil',
      deleteChildProfile: 'Supprimer le profil de l’enfant',
      deleteChildInfo:
        'En supprimant le profil de votre enfant, vous perdrez toutes ses données, y compris son temps d’écran.',
      deleteChildAlert:
        'Êtes-vous sûr de vouloir supprimer le profil de votre enfant ? Cette action est irréversible.',
      manageYourChildAppUsageInfo:
        'Choisissez quelles applis de votre enfant comptent en temps éducatif ou récréatif, et bloquez celles que vous ne souhaitez pas qu’il utilise.',
      personalInformationsInfo: 'Vous pouvez modifier le prénom et la date de naissance de votre enfant',
    },
  },
});
