/*
 * Words two similar questions in English and French: who owns the device, under
 * `whichUserIsOwner`, and who is using it, under `whoAreYou`, together with the age confirmation.
 */
import { defineMessageTable } from '../message.table';

/**
 * The asterisk in `whoAreYou.parent` points to the one that opens `confirm`, so they must stay or
 * go together. Tests compare several of these English texts letter by letter, among them
 * `ageGateDateInfo`, and fail on a changed wording.
 */
export const whoAreYouMessages = defineMessageTable({
  en: {
    whichUserIsOwner: {
      title: 'Who owns this device?',
      parent: 'Parent',
      child: 'Child',
    },
    whoAreYou: {
      title: 'Who are you?',
      parent: 'A parent*',
      child: 'A child',
      confirm: '*I confirm that I am over 18.',
      ageGateDateInfo:
        'This application collects personnal informations like the public identifier to measure our ads campaigns.',
      ageGateDateInfoNoCollection: 'No collection if the user is under 18.',
      enterBirthDate: 'Enter your birth date',
    },
  },
  fr: {
    whichUserIsOwner: {
      title: 'À qui appartient cet appareil ?',
      parent: 'Parent',
      child: 'Enfant',
    },
    whoAreYou: {
      title: 'Qui êtes-vous ?',
      parent: 'Un parent*',
      child: 'Un enfant',
      confirm: '*Je confirme avoir plus de 18 ans.',
      ageGateDateInfo:
        'Cette application collecte des informations personnelles, comme l’identifiant publicitaire, pour mesurer l’efficacité de nos campagnes.',
      ageGateDateInfoNoCollection: 'Aucune collecte si l’utilisateur a moins de 18 ans.',
      enterBirthDate: 'Saisissez votre date de naissance',
    },
  },
});
