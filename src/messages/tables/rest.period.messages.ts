/*
 * Carries the English and French wording for choosing a rest period: the explanation, the preset
 * ranges, the custom start and end prompts, and the message for two equal hours. The texts are
 * fixed and have no placeholders.
 */
import { defineMessageTable } from '../message.table';

/**
 * The digits in the preset keys follow the 12-hour clock, while each language writes the range its
 * own way: `restPeriod7To8` is "7 p.m - 8 a.m" in English and "19h00 - 08h00" in French, since 7 +
 * 12 = 19. These are labels and set no hours themselves, so changing a preset means changing its
 * text in both languages too.
 */
export const restPeriodMessages = defineMessageTable({
  en: {
    restPeriod: {
      restPeriodDetail:
        'All apps and sites will be blocked during the rest period. It can be modified later in your child’s settings.',
      restPeriodnote: '* Parent & emergency calls accessible',
      startRestPeriod: 'Start of rest period',
      endRestPeriod: 'End of rest period',
      callsRemainAccessible: 'Parent & emergency calls remain accessible.',
      selectTimeStart: 'Select the time when your rest period begins.',
      selectTimeEnd: 'Select the time when your rest period ends.',
      validationMessage: 'Please select different hours for the beginning and end of your rest period.',
      customRestPeriod: 'Custom rest period',
      restPeriod7To8: '7 p.m - 8 a.m',
      restPeriod9To7: '9 p.m - 7 a.m',
      restPeriod11To6: '11 p.m - 6 a.m',
      restPeriodNo: 'No rest period',
      confirm: 'Confirm the rest period',
    },
  },
  fr: {
    restPeriod: {
      restPeriodDetail:
        'Toutes les applications et tous les sites seront bloqués pendant le temps de repos. Vous pourrez le modifier plus tard dans les réglages de votre enfant.',
      restPeriodnote: '* Appels des parents et appels d’urgence accessibles',
      startRestPeriod: 'Début du temps de repos',
      endRestPeriod: 'Fin du temps de repos',
      callsRemainAccessible: 'Les appels des parents et les appels d’urgence restent accessibles.',
      selectTimeStart: 'Choisissez l’heure à laquelle commence votre temps de repos.',
      selectTimeEnd: 'Choisissez l’heure à laquelle se termine votre temps de repos.',
      validationMessage:
        'Veuillez choisir des heures différentes pour le début et la fin de votre temps de repos.',
      customRestPeriod: 'Temps de repos personnalisé',
      restPeriod7To8: '19h00 - 08h00',
      restPeriod9To7: '21h00 - 07h00',
      restPeriod11To6: '23h00 - 06h00',
      restPeriodNo: 'Pas de temps de repos',
      confirm: 'Confirmer le temps de repos',
    },
  },
});
