/*
 * Contains the English and French texts for setting daily screen time, from the labels of the two
 * kinds of time to the messages for values that are refused.
 */
import { defineMessageTable } from '../message.table';

/**
 * The `<span>` marks the kind of time and moves with the word order: first in English, last in
 * French. The limits 00h00 and 24h are written into the messages, so they must be edited by hand
 * if the limits change.
 */
export const programMessages = defineMessageTable({
  en: {
    program: {
      educational: 'Educational',
      entertainment: 'Entertainment',
      unlimited: 'Unlimited',
      totalDailyScreenTime: 'Screen time/day',
      dailyScreenTimeLimit: 'Daily screen time limits',
      educationalScreenTime: '<span>Educational</span> screen time',
      entertainmentScreenTime: '<span>Entertainment</span> screen time',
      entertainmentCannotSetZero: 'Entertainment time can’t be set to 00h00',
      totalScreenTimeCannotExceed24: 'Total daily screen time can’t exceed 24h. Please reduce this value.',
    },
  },
  fr: {
    program: {
      educational: 'Éducatif',
      entertainment: 'Récréatif',
      unlimited: 'Illimité',
      totalDailyScreenTime: "Temps d'écran/jour",
      dailyScreenTimeLimit: 'Limites de temps d’écran quotidien',
      educationalScreenTime: 'Temps d’écran <span>éducatif</span>',
      entertainmentScreenTime: 'Temps d’écran <span>récréatif</span>',
      entertainmentCannotSetZero: 'Le temps récréatif ne peut pas être fixé à 00h00',
      totalScreenTimeCannotExceed24:
        'Le temps d’écran quotidien total ne peut pas dépasser 24h. Veuillez réduire cette valeur.',
    },
  },
});
