/*
 * Holds the English and French texts of the welcome screen: four short reviews, a headline, an
 * invitation to log in and a rating line. Each review is a group with a title, a subtitle and the
 * quotation, so the four can be laid out by the same code.
 */
import { defineMessageTable } from '../message.table';

/**
 * The quotation marks are part of each review, curly in English and « » in French, so the layout
 * must not add its own. Ages, durations and totals are fixed text in both languages and have to be
 * changed in pairs, with the local number style: "10,000+" against "10 000", "5.0" against "5,0".
 * Reviews, headline, subtitle and log-in line carry tags; `textRating` and the review titles do
 * not.
 */
export const welcomeMessages = defineMessageTable({
  en: {
    welcome: {
      user01: {
        userReviewTitle: 'Léa, 8 years old',
        userReviewSubTitle: 'Using Quendly for 6 months',
        userReview: '“Since Quendly, <b>no more arguments about screens</b> at home! 🙌”',
      },
      user02: {
        userReviewTitle: 'Noah, 11 years old',
        userReviewSubTitle: 'Using Quendly for 1 year',
        userReview: '“He now does his educational missions <b>without being asked</b>. Such a relief! 😍”',
      },
      user03: {
        userReviewTitle: 'Inès, 10 years old',
        userReviewSubTitle: 'Using Quendly for 3 months',
        userReview: '“The rest period changed everything: <b>bedtime is calm again</b>. 🌙”',
      },
      user04: {
        userReviewTitle: 'Gabriel, 13 years old',
        userReviewSubTitle: 'Using Quendly for 8 months',
        userReview: '“We set the rules together and <b>he sticks to them</b>. Highly recommended! 👍”',
      },
      youAreInTheRightPlaceTitle: 'You are in<br>the right place!',
      youAreInTheRightPlaceSubtitle: 'Join <b>10,000+ parents</b> who already trust Quendly',
      alreadyUseQuendly: 'Already use Quendly? <b>Log in</b>',
      textRating: '5.0 stars in 150+ reviews',
    },
  },
  fr: {
    welcome: {
      user01: {
        userReviewTitle: 'Léa, 8 ans',
        userReviewSubTitle: 'Utilise Quendly depuis 6 mois',
        userReview: '« Depuis Quendly, <b>fini les disputes autour des écrans</b> à la maison ! 🙌 »',
      },
      user02: {
        userReviewTitle: 'Noah, 11 ans',
        userReviewSubTitle: 'Utilise Quendly depuis 1 an',
        userReview:
          '« Il fait maintenant ses missions éducatives <b>sans qu’on le lui demande</b>. Un vrai soulagement ! 😍 »',
      },
      user03: {
        userReviewTitle: 'Inès, 10 ans',
        userReviewSubTitle: 'Utilise Quendly depuis 3 mois',
        userReview: '« Le temps de repos a tout changé : <b>le coucher est redevenu calme</b>. 🌙 »',
      },
      user04: {
        userReviewTitle: 'Gabriel, 13 ans',
        userReviewSubTitle: 'Utilise Quendly depuis 8 mois',
        userReview: '« Nous avons fixé les règles ensemble et <b>il les respecte</b>. Je recommande ! 👍 »',
      },
      youAreInTheRightPlaceTitle: 'Vous êtes au<br>bon endroit !',
      youAreInTheRightPlaceSubtitle:
        'Rejoignez <b>plus de 10 000 parents</b> qui font déjà confiance à Quendly',
      alreadyUseQuendly: 'Vous utilisez déjà Quendly ? <b>Se connecter</b>',
      textRating: '5,0 étoiles sur plus de 150 avis',
    },
  },
});
