/*
 * Holds the English and French wording for the featured media of the month, four texts reached by
 * dotted keys such as `media.featured.thisMonth`.
 */
import { defineMessageTable } from '../message.table';

/**
 * The French texts address the reader as "tu", so a new sentence here should keep that form.
 */
export const mediaMessages = defineMessageTable({
  en: {
    media: {
      featured: {
        featured: 'Featured',
        thisMonth: 'this month',
        paragraph1: 'Enjoy the smart media content of the month!',
        paragraph2: 'It won’t cost you any entertainment time credit!',
      },
    },
  },
  fr: {
    media: {
      featured: {
        featured: 'À découvrir',
        thisMonth: 'ce mois-ci',
        paragraph1: 'Découvre les médias du mois !',
        paragraph2: 'Cela ne te coûtera aucun crédit de temps récréatif !',
      },
    },
  },
});
