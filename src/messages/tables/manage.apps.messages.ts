/*
 * Supplies the texts for choosing an app and deciding how it is treated: unlimited, entertainment,
 * educational or blocked. Each of these four choices is a small namespace with a title and a
 * subtitle, all under manageApps.
 */
import { defineMessageTable } from '../message.table';

// The compiler reads a raw U+2028 as a line feed, so the separator goes in as a literal escape.
const LINE_SEPARATOR = "{'\\u2028'}";

/**
 * The selection text is a template literal so that the separator is inserted when the module
 * loads; in ordinary quotes its name would show as text. The doubled backslash in the constant
 * leaves a single one in the message, and vue-i18n's message compiler then turns the quoted escape
 * into the real character. Bold and span tags mark the words to stand out, so these texts must be
 * rendered as HTML. Among the four titles, only entertainment and educational carry a span. Keep
 * the tags paired in both languages, because type checking looks at keys and not at the content of
 * a text.
 */
export const manageAppsMessages = defineMessageTable({
  en: {
    manageApps: {
      addANewAppToManage: 'Add a new app to manage',
      addANewAppToManageText: 'For each of the apps installed on your child’s device, you can:',
      myManagedApps: 'My managed apps',
      makeTheAppUnlimited: {
        title: 'Make the app unlimited',
        subtitle:
          'The app no longer uses up any educational or entertainment screen time: your child can use it <b>without limits</b>.',
      },
      makeTheAppEntertainment: {
        title: 'Make the app <span>entertainment</span>',
        subtitle:
          'Time spent on the app counts as <b>entertainment time</b> and comes out of your child’s daily entertainment allowance.',
      },
      makeTheAppEducational: {
        title: 'Make the app <span>educational</span>',
        subtitle:
          'Time spent on the app counts as <b>educational time</b> and helps your child reach the daily educational goal.',
      },
      blockTheApp: {
        title: 'Block the app',
        subtitle: 'The app is <b>blocked</b> on your child’s device and can no longer be opened.',
      },
      selectANewAppToManageText: `Select in the list below${LINE_SEPARATOR}<b>the app</b> you want to manage`,
      resetSettings: 'Reset settings',
      resetSettingsText: "Do you really want to reset this app's settings to default?",
    },
  },
  fr: {
    manageApps: {
      addANewAppToManage: 'Ajouter une appli à gérer',
      addANewAppToManageText:
        'Pour chacune des applis installées sur l’appareil de votre enfant, vous pouvez :',
      myManagedApps: 'Mes applis gérées',
      makeTheAppUnlimited: {
        title: 'Rendre l’appli illimitée',
        subtitle:
          'L’appli ne décompte plus aucun temps d’écran éducatif ou récréatif : votre enfant peut l’utiliser <b>sans limite</b>.',
      },
      makeTheAppEntertainment: {
        title: 'Classer l’appli en <span>récréatif</span>',
        subtitle:
          'Le temps passé sur l’appli compte comme du <b>temps récréatif</b> et est déduit du temps récréatif quotidien de votre enfant.',
      },
      makeTheAppEducational: {
        title: 'Classer l’appli en <span>éducatif</span>',
        subtitle:
          'Le temps passé sur l’appli compte comme du <b>temps éducatif</b> et aide votre enfant à atteindre son objectif éducatif quotidien.',
      },
      blockTheApp: {
        title: 'Bloquer l’appli',
        subtitle: 'L’appli est <b>bloquée</b> sur l’appareil de votre enfant et ne peut plus être ouverte.',
      },
      selectANewAppToManageText: `Sélectionnez dans la liste ci-dessous${LINE_SEPARATOR}<b>l’appli</b> que vous souhaitez gérer`,
      resetSettings: 'Réinitialiser les réglages',
      resetSettingsText: 'Voulez-vous vraiment rétablir les réglages par défaut de cette appli ?',
    },
  },
});
