/*
 * Explains in English and French the option that lets educational apps run past the daily limits.
 */
import { defineMessageTable } from '../message.table';

/**
 * `content` and `allApps` belong together: the option lifts the daily limits but not the rest
 * period, which still blocks educational apps. `title` and `toggle` read alike yet stay separate
 * keys.
 */
export const unlimitedEducationMessages = defineMessageTable({
  en: {
    unlimitedEducation: {
      title: 'Unlimited education',
      content: 'With this option on, educational apps are free to use beyond the daily limits.',
      allApps: 'All apps and websites, including educational ones, are blocked during your rest period.',
      toggle: 'Unlimited education',
    },
  },
  fr: {
    unlimitedEducation: {
      title: 'Éducation illimitée',
      content:
        'Lorsque cette option est activée, les applis éducatives restent utilisables au-delà des limites quotidiennes.',
      allApps:
        'Toutes les applis et tous les sites, y compris éducatifs, sont bloqués pendant le temps de repos.',
      toggle: 'Éducation illimitée',
    },
  },
});
