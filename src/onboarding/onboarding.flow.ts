import { RoutePath } from '@/app/router/route.path.enum';
import { SignInBlockEvent } from '@/account/sign-in/signin.view.enum';
import { SignUpBlockEvent } from '@/account/sign-in/signup.view.enum';
import { ParentSecurityCodeViewEvent } from '@/security/parent.security.code.view.enum';
import { AddUpAttendeeBlockEvent } from './add.up.attendee.block.event.enum';
import { OnboardingStep } from './onboarding.step.enum';
import {
  AskForUserOver13YearsEvent,
  OnboardingIntroViewEvent,
  WelcomeBlockEvent,
  WelcomeBlockStep,
  WelcomeScreenViewEvent,
} from './onboarding.view.enum';

/** Where the onboarding ends: the parent's tabs, or the assign flow on a child's phone. */
export type OnboardingEnd = RoutePath.TABS | RoutePath.ASSIGN_DEVICE_BLOCK;

/**
 * What the onboarding does with an outcome of the screen of its step: show another step; read the age
 * gate's setting, then show the gate; record the gate's answer, then show a step; complete the onboarding and open a route; save the parent security
 * code (then complete and open the tabs); or nothing, for an outcome of a screen it does not show.
 */
export type OnboardingAction =
  | { step: OnboardingStep }
  | { readAgeGateSetting: true; then: OnboardingStep }
  | { answerAgeGate: { isOver13: boolean }; then: OnboardingStep }
  | { finish: OnboardingEnd }
  | { saveSecurityCode: true }
  | { ignore: true };

const { INTRO, ASK_FOR_USER_OVER_13_YEARS, FIRST_ATTENDEE, WELCOME, PARENT_SECURITY_CODE } = OnboardingStep;

const ONBOARDING: Partial<Record<OnboardingStep, Partial<Record<string, OnboardingAction>>>> = {
  [INTRO]: {
    // The setting is the parent account's: a fresh install can ask for it once the intro opened one.
    [OnboardingIntroViewEvent.ONBOARDING_INTRO_VIEW_SUCCESS]: {
      readAgeGateSetting: true,
      then: ASK_FOR_USER_OVER_13_YEARS,
    },
  },
  [ASK_FOR_USER_OVER_13_YEARS]: {
    [AskForUserOver13YearsEvent.ONBOARDING_ASK_FOR_USER_OVER_13_YEARS_PARENT]: {
      answerAgeGate: { isOver13: true },
      then: FIRST_ATTENDEE,
    },
    [AskForUserOver13YearsEvent.ONBOARDING_ASK_FOR_USER_OVER_13_YEARS_CHILD]: {
      answerAgeGate: { isOver13: false },
      then: FIRST_ATTENDEE,
    },
  },
  [FIRST_ATTENDEE]: {
    [AddUpAttendeeBlockEvent.ADD_UP_ATTENDEE_BLOCK_SUCCESS]: { step: WELCOME },
  },
  [WELCOME]: {
    [WelcomeBlockEvent.WELCOME_BLOCK_SUCCESS_FROM_SIGN_IN]: { finish: RoutePath.TABS },
    [WelcomeBlockEvent.WELCOME_BLOCK_SUCCESS_FROM_PARENT_CODE]: { finish: RoutePath.ASSIGN_DEVICE_BLOCK },
    [WelcomeBlockEvent.WELCOME_BLOCK_SUCCESS_FROM_SIGN_UP]: { step: PARENT_SECURITY_CODE },
  },
  [PARENT_SECURITY_CODE]: {
    [ParentSecurityCodeViewEvent.PARENT_SECURITY_CODE_VIEW_SUCCESS]: { saveSecurityCode: true },
    [ParentSecurityCodeViewEvent.PARENT_SECURITY_CODE_VIEW_CLOSE]: { step: WELCOME },
  },
};

/** The onboarding reacts only to the outcomes of the screen of its current step. */
export function nextOnboardingAction(step: OnboardingStep, event: string): OnboardingAction {
  return ONBOARDING[step]?.[event] ?? { ignore: true };
}

/** What the welcome block does: show one of its three screens, report to the onboarding, or nothing. */
export type WelcomeBlockAction =
  { step: WelcomeBlockStep } | { report: WelcomeBlockEvent } | { ignore: true };

const WELCOME_BLOCK: Record<WelcomeBlockStep, Partial<Record<string, WelcomeBlockAction>>> = {
  [WelcomeBlockStep.WELCOME]: {
    [WelcomeScreenViewEvent.WELCOME_TO_SIGN_IN]: { step: WelcomeBlockStep.SIGN_IN },
    [WelcomeScreenViewEvent.WELCOME_TO_SIGN_UP]: { step: WelcomeBlockStep.SIGN_UP },
  },
  [WelcomeBlockStep.SIGN_IN]: {
    [SignInBlockEvent.SIGN_IN_BLOCK_CLOSE]: { step: WelcomeBlockStep.WELCOME },
    [SignInBlockEvent.SIGN_IN_BLOCK_SUCCESS_FROM_SIGN_IN]: {
      report: WelcomeBlockEvent.WELCOME_BLOCK_SUCCESS_FROM_SIGN_IN,
    },
    [SignInBlockEvent.SIGN_IN_BLOCK_SUCCESS_FROM_PARENT_CODE]: {
      report: WelcomeBlockEvent.WELCOME_BLOCK_SUCCESS_FROM_PARENT_CODE,
    },
    [SignInBlockEvent.SIGN_IN_BLOCK_SUCCESS_FROM_SIGN_UP]: {
      report: WelcomeBlockEvent.WELCOME_BLOCK_SUCCESS_FROM_SIGN_UP,
    },
  },
  [WelcomeBlockStep.SIGN_UP]: {
    [SignUpBlockEvent.SIGN_UP_BLOCK_CLOSE]: { step: WelcomeBlockStep.WELCOME },
    [SignUpBlockEvent.SIGN_UP_BLOCK_ALREADY_HAVE_ACCOUNT_SUCCESS]: {
      report: WelcomeBlockEvent.WELCOME_BLOCK_SUCCESS_FROM_SIGN_IN,
    },
    [SignUpBlockEvent.SIGN_UP_BLOCK_SUCCESS]: {
      report: WelcomeBlockEvent.WELCOME_BLOCK_SUCCESS_FROM_SIGN_UP,
    },
  },
};

export function nextWelcomeBlockAction(step: WelcomeBlockStep, event: string): WelcomeBlockAction {
  return WELCOME_BLOCK[step]?.[event] ?? { ignore: true };
}
