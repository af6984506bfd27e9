/*
 * Supplies the texts for entering a child's name, age and daily screen time, with the messages for
 * fields left empty, under the addUp namespace.
 */
import { defineMessageTable } from '../message.table';

/**
 * Two texts take {childName}: the question about age and the one about daily screen time. With
 * childName set to Mia, the first reads "...and how old is Mia?" in English and "...et quel âge a
 * Mia ?" in French. Each language places the name where its grammar needs it, so pass the bare
 * name and never join sentence parts in the caller.
 */
export const addUpMessages = defineMessageTable({
  en: {
    addUp: {
      myChild: 'My child',
      age: 'Age',
      whatIsYourChildsName: 'What is your child’s name?',
      name: 'Name',
      enterAge: 'Type a age',
      enterName: 'Type a name',
      andHowOldIsChild: '...and how old is {childName}?',
      ageNote: '*Your child’s data is 100% safe with us. We never inappropriately use your family data.',
      nameCannotBeEmpty: 'Name cannot be empty',
      ageCannotBeEmpty: 'Age cannot be empty',
      maximumDailyScreenTimeCannotBeEmpty: 'Maximum daily screen time cannot be empty',
      howMuchScreenTimeDoYouWantToAllowDaily: 'How much screen time do you want to allow {childName} daily?',
      note: 'Please type the name and age of the child for whom you wish to create an account.',
    },
  },
  fr: {
    addUp: {
      myChild: 'Mon enfant',
      age: 'Âge',
      whatIsYourChildsName: 'Comment s’appelle votre enfant ?',
      name: 'Prénom',
      enterAge: 'Saisissez un âge',
      enterName: 'Saisissez un prénom',
      andHowOldIsChild: '...et quel âge a {childName} ?',
      ageNote:
        '*Les données de votre enfant sont 100 % en sécurité chez nous. Nous n’utilisons jamais les données de votre famille de manière inappropriée.',
      nameCannotBeEmpty: 'Le prénom ne peut pas être vide',
      ageCannotBeEmpty: 'L’âge ne peut pas être vide',
      maximumDailyScreenTimeCannotBeEmpty: 'Le temps d’écran quotidien maximum ne peut pas être vide',
      howMuchScreenTimeDoYouWantToAllowDaily:
        'Combien de temps d’écran voulez-vous accorder à {childName} chaque jour ?',
      note: 'Veuillez saisir le prénom et l’âge de l’enfant pour qui vous souhaitez créer un compte.',
    },
  },
});
