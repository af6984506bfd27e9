import { defineComponentMessages } from '@/messages/component.translation';

/**
 * The accessibility disclosure's own texts: the wording shown before the accessibility service is
 * turned on, kept together with the screen that shows them.
 */
export default defineComponentMessages({
  en: {
    description: 'Quendly requests access to accessibility services to:',
    use1: 'Detect which application your child is currently using',
    use2: 'Accurately calculate time spent on each category of applications',
    use3: 'Determine if an application should be blocked according to defined settings',
    heading: 'How we use this data:',
    assurance1: 'We only count usage time by category, not by specific application',
    assurance2: 'This information is stored locally on the device',
    assurance3: 'No personal or sensitive data is collected on our servers',
    consent:
      "By accepting, you allow Quendly to function properly to monitor your child's screen time according to the rules you have established.",
  },
  fr: {
    description: "Quendly demande l'accès aux services d'accessibilité pour:",
    use1: 'Détecter quelle application est actuellement utilisée par votre enfant',
    use2: "Calculer précisément le temps passé sur chaque catégorie d'applications",
    use3: 'Déterminer si une application doit être bloquée selon les paramètres définis',
    heading: 'Comment nous utilisons ces données:',
    assurance1:
      "Nous comptabilisons uniquement le temps d'utilisation par catégorie, pas par application spécifique",
    assurance2: "Ces informations sont stockées localement sur l'appareil",
    assurance3: "Aucune donnée personnelle ou sensible n'est collectée sur nos serveurs",
    consent:
      "En acceptant, vous permettez à Quendly de fonctionner correctement pour assurer le suivi du temps d'écran de votre enfant conformément aux règles que vous avez établies.",
  },
});
