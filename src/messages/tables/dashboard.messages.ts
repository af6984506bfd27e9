/*
 * Supplies the dashboard's texts: time left, rest period, screen time report, settings, daily
 * routine and device modes. Unlike the flat tables, it nests namespaces several levels deep, so a
 * text is reached by its full path, such as dashboard.myDailyRoutine.mission.congrats.title. The
 * catalogue merges only the top level, so another table declaring dashboard would replace this
 * whole tree or be replaced by it.
 */
import { defineMessageTable } from '../message.table';

/**
 * The same name can be a text in one place and a namespace in another: dailyEducationalGoal is a
 * text under myDailyRoutine, but under screenTimeReport it holds title, spend and unlock, and only
 * those leaves can be shown. The {time} texts add no unit, so the caller passes a formatted
 * duration: "30 min" gives "Spend 30 min on educational." In French, spend and unlock address the
 * reader as "tu", while the modal subtitle uses "vous"; keep that difference when rewording. The
 * texts sharedDeviceMode and dashboardDeviceMode.shared are equal but separate, so change them
 * together.
 */
export const dashboardMessages = defineMessageTable({
  en: {
    dashboard: {
      entertainmentTimeLeft: {
        title: 'Entertainment Time Left',
        cta: 'Add Time',
        modal: {
          subtitle: 'You can offer extra entertainment time to your child',
        },
      },
      restPeriod: {
        active: 'Rest period is active',
      },
      screenTimeReport: {
        title: 'Screen time report',
        dailyEducationalGoal: {
          title: 'Daily educational goal',
          spend: 'Spend {time} on educational.',
          unlock: 'Unlock {time} of entertainment.',
        },
        dailyScreenTime: {
          title: 'Daily screen time',
          today: 'Today',
          week: '7 days',
          month: '1 month',
          educTimeSpent: 'Educational time spent',
          entertainmentTimeSpent: 'Entertainment time spent',
          extraTime: 'Extra time offered',
        },
        deviceSharingReport: {
          title: 'Device sharing report',
          subtitle: '{number} time today',
          otherTime: 'Other categories time spent',
        },
      },
      childSettings: {
        title: 'Child’s settings',
        dailyProgram: 'Daily program',
        restPeriod: 'Rest period',
        morningTimeAdvance: 'Morning time advance',
        unlimitedEducation: 'Unlimited education',
      },
      myDailyRoutine: {
        title: 'My daily routine',
        dailyEducationalGoal: 'Daily educational goal',
        mission: {
          firstCard: {
            cta: 'Next',
          },
          title: 'Challenge',
          cta: 'Start here',
          congrats: {
            title: 'Congrats!',
            subtitle: 'Let’s do this tomorrow!',
          },
        },
      },
      sharedDeviceMode: 'Shared device mode',
      dashboardDeviceMode: {
        observer: 'Parent mode',
        attendee: 'Child mode',
        shared: 'Shared device mode',
      },
    },
  },
  fr: {
    dashboard: {
      entertainmentTimeLeft: {
        title: 'Temps récréatif restant',
        cta: 'Ajouter du temps',
        modal: {
          subtitle: 'Vous pouvez offrir du temps récréatif à votre enfant',
        },
      },
      restPeriod: {
        active: 'Temps de repos actif',
      },
      screenTimeReport: {
        title: 'Rapport de temps d’écran',
        dailyEducationalGoal: {
          title: 'Objectif éducatif quotidien',
          spend: 'Passe {time} de temps éducatif.',
          unlock: 'Débloque {time} de divertissement.',
        },
        dailyScreenTime: {
          title: 'Temps d’écran quotidien',
          today: 'Aujourd’hui',
          week: '7 jours',
          month: '1 mois',
          educTimeSpent: 'Temps éducatif passé',
          entertainmentTimeSpent: 'Temps récréatif passé',
          extraTime: 'Temps supplémentaire offert',
        },
        deviceSharingReport: {
          title: 'Temps d’écran appareil partagé',
          subtitle: '{number} fois aujourd’hui',
          otherTime: 'Temps passé sur les autres catégories',
        },
      },
      childSettings: {
        title: 'Réglages de l’enfant',
        dailyProgram: 'Programme quotidien',
        restPeriod: 'Temps de repos',
        morningTimeAdvance: 'Avance de temps du matin',
        unlimitedEducation: 'Éducation illimitée',
      },
      myDailyRoutine: {
        title: 'À faire chaque jour',
        dailyEducationalGoal: 'Objectif éducatif quotidien',
        mission: {
          firstCard: {
            cta: 'Suivant',
          },
          title: 'Défi',
          cta: 'Commencer',
          congrats: {
            title: 'Félicitations!',
            subtitle: 'Rendez-vous demain!',
          },
        },
      },
      sharedDeviceMode: 'Mode Appareil Partagé',
      dashboardDeviceMode: {
        observer: 'Mode Parent',
        attendee: 'Mode Enfant',
        shared: 'Mode Appareil Partagé',
      },
    },
  },
});
