/*
 * Gives the English and French wording for two separate codes: the parent code used for pairing,
 * under `parentCode`, and the security code a parent types in, under `parentSecurityCode`.
 */
import { defineMessageTable } from '../message.table';

/**
 * `tooManyTries` needs a `time` parameter: with "5 min" the English reads "Please try again in 5
 * min." The placeholder must keep the same name in both languages, since callers pass one set of
 * parameters. The 30 seconds in `security` is fixed wording and follows no setting.
 */
export const parentCodeMessages = defineMessageTable({
  en: {
    parentCode: {
      title: 'Parent code',
      text: 'This <b>PARENT CODE</b> allow you to <b>PAIR</b> your child’s device(s) and <b>ACCESS</b> to your child’s settings on your child’s device(s).',
      security: 'For your security, this code will be updated every 30 seconds.',
    },
    parentSecurityCode: {
      enter: 'Enter your <b>Security Code</b>',
      title: 'security code',
      forgot: 'I forgot my Security Code',
      notValid: 'Incorrect code. Please enter again',
      reset: 'Reset security code',
      change: 'Setup the new security code',
      tooManyTries: 'Too many incorrect codes. Please try again in {time}.',
    },
  },
  fr: {
    parentCode: {
      title: 'Code parent',
      text: 'Ce <b>CODE PARENT</b> vous permet d’<b>ASSOCIER</b> le ou les appareils de votre enfant et d’<b>ACCÉDER</b> à ses réglages depuis ses appareils.',
      security: 'Pour votre sécurité, ce code est renouvelé toutes les 30 secondes.',
    },
    parentSecurityCode: {
      enter: 'Saisissez votre <b>code de sécurité</b>',
      title: 'code de sécurité',
      forgot: 'J’ai oublié mon code de sécurité',
      notValid: 'Code incorrect. Veuillez le saisir à nouveau',
      reset: 'Réinitialiser le code de sécurité',
      change: 'Définissez le nouveau code de sécurité',
      tooManyTries: 'Trop de codes incorrects. Veuillez réessayer dans {time}.',
    },
  },
});
