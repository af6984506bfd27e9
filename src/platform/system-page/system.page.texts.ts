/*
 * Holds the wording of the simulated settings pages and picks it by language tag. Header and
 * button labels are shared by the pages of a language, while title and text are looked up by page
 * kind. The page view reads them as it opens, so a page keeps the language it was opened with.
 */
import type { SystemPageKind } from './system.page.kind';

interface SystemPageTexts {
  header: string;
  allow: string;
  deny: string;
  /**
   * Keyed by the whole union: a kind added to SystemPageKind does not compile until both languages
   * give it a title and a text.
   */
  pages: Record<SystemPageKind, { title: string; text: string }>;
}

/** The simulated system's own texts, in the phone's language: English, or French on a French phone. */
export const SYSTEM_PAGE_TEXTS: Record<'en' | 'fr', SystemPageTexts> = {
  en: {
    header: 'Simulated Android settings',
    allow: 'Allow',
    deny: 'Deny',
    pages: {
      usageAccess: {
        title: 'Usage access',
        text: 'Let Quendly see which apps are used on this phone, and for how long.',
      },
      accessibility: {
        title: 'Accessibility',
        text: 'Let the Quendly accessibility service see which app is on the screen.',
      },
      appearOnTop: { title: 'Appear on top', text: 'Let Quendly show its screens over other apps.' },
      batteryOptimisation: {
        title: 'Battery optimisation',
        text: 'Let Quendly keep running in the background.',
      },
      exactAlarm: { title: 'Alarms and reminders', text: 'Let Quendly set alarms at exact times.' },
    },
  },
  fr: {
    header: 'Paramètres Android simulés',
    allow: 'Autoriser',
    deny: 'Refuser',
    pages: {
      usageAccess: {
        title: 'Accès aux données d’utilisation',
        text: 'Permettre à Quendly de voir quelles applications sont utilisées sur ce téléphone, et combien de temps.',
      },
      accessibility: {
        title: 'Accessibilité',
        text: 'Permettre au service d’accessibilité de Quendly de voir quelle application est à l’écran.',
      },
      appearOnTop: {
        title: 'Superposition',
        text: 'Permettre à Quendly d’afficher ses écrans par-dessus les autres applications.',
      },
      batteryOptimisation: {
        title: 'Optimisation de la batterie',
        text: 'Permettre à Quendly de continuer à fonctionner en arrière-plan.',
      },
      exactAlarm: {
        title: 'Alarmes et rappels',
        text: 'Permettre à Quendly de programmer des alarmes à une heure précise.',
      },
    },
  },
};

/**
 * Only the start of the tag counts, in either letter case: 'fr-FR' and 'FR' give French, while
 * 'en-US' and 'de' give English.
 */
export function systemPageTexts(language: string): SystemPageTexts {
  return language.toLowerCase().startsWith('fr') ? SYSTEM_PAGE_TEXTS.fr : SYSTEM_PAGE_TEXTS.en;
}
