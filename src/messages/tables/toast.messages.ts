/*
 * Stores two general result messages at the top level, so their keys are plain `networkError` and
 * `operationSuccess`, with no namespace.
 */
import { defineMessageTable } from '../message.table';

export const toastMessages = defineMessageTable({
  en: {
    networkError: 'Whoops! An error occurred while processing your request. Please try again.',
    operationSuccess: 'Operation successful!',
  },
  fr: {
    networkError: 'Whoops! Une erreur est survenue lors du traitement de votre requête. Veuillez réessayer.',
    operationSuccess: 'Opération réalisée avec succès !',
  },
});
