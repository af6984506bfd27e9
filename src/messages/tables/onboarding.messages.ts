/*
 * Provides the introduction and child set-up wording in English and French, split into the groups
 * `onboarding.intro` and `onboarding.childOnboarding`.
 */
import { defineMessageTable } from '../message.table';

/**
 * `intro.title` holds a `<br>` in both languages, so it has to be rendered as markup; shown as
 * plain text, the tag itself would appear in the middle of the title. The other texts have no
 * tags.
 */
export const onboardingMessages = defineMessageTable({
  en: {
    onboarding: {
      intro: {
        title: 'Imagine this!<br>Your kid is spending...',
        subTitle: 'Less time on screens and more on learning!',
        tapAnywhere: 'Tap anywhere to continue',
      },
      childOnboarding: {
        noMoreFights: 'No more fights!',
        soundsLikeAPlan: 'Sounds like a plan!',
        customizeYourScreenTimeProgram: 'Customize your screen time program',
        customizeYourProgram: 'Customize your program',
      },
    },
  },
  fr: {
    onboarding: {
      intro: {
        title: 'Imaginez !<br>Votre enfant passe...',
        subTitle: 'Moins de temps devant les écrans et plus à apprendre !',
        tapAnywhere: 'Touchez l’écran pour continuer',
      },
      childOnboarding: {
        noMoreFights: 'Fini les disputes !',
        soundsLikeAPlan: 'Ça marche !',
        customizeYourScreenTimeProgram: 'Personnalisez votre programme de temps d’écran',
        customizeYourProgram: 'Personnalisez votre programme',
      },
    },
  },
});
