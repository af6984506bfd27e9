/*
 * Supplies the English and French texts about an account, its children and devices, and its
 * deletion, under the account namespace.
 */
import { defineMessageTable } from '../message.table';

/**
 * Both count texts need a count value and carry bold tags, so they must be rendered as HTML or the
 * tags show as characters: a count of 3 gives a bold 3 followed by "children" or "enfants". Type
 * checking compares key names, not placeholders, so renaming {count} in one language alone still
 * compiles.
 */
export const accountMessages = defineMessageTable({
  en: {
    account: {
      title: 'My account',
      account: 'Account',
      accountId: 'Account ID',
      childrenAndConnectedDevices: 'Children and connected devices',
      childrenCount: '<b>{count}</b> children',
      deviceCount: '<b>{count}</b> devices',
      deleteMyAccount: 'Delete my account',
      deleteMyAccountDescription:
        'Deleting your account will permanently erase all your children’s data and registered devices.',
      deleteMyAccountDescription2: 'You have to delete the account on each devices you have registered.',
      deleteMyAccountAlert: 'Do you really want to delete your account?',
      accountIsDeleted: 'Account is deleted',
    },
  },
  fr: {
    account: {
      title: 'Mon compte',
      account: 'Compte',
      accountId: 'Identifiant du compte',
      childrenAndConnectedDevices: 'Enfants et appareils connectés',
      childrenCount: '<b>{count}</b> enfants',
      deviceCount: '<b>{count}</b> appareils',
      deleteMyAccount: 'Supprimer mon compte',
      deleteMyAccountDescription:
        'La suppression de votre compte effacera définitivement toutes les données de vos enfants et les appareils enregistrés.',
      deleteMyAccountDescription2:
        'Vous devez supprimer le compte sur chacun des appareils que vous avez enregistrés.',
      deleteMyAccountAlert: 'Voulez-vous vraiment supprimer votre compte ?',
      accountIsDeleted: 'Le compte a été supprimé',
    },
  },
});
