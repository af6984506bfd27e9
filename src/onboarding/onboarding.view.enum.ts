/** What the intro reports once the anonymous account is there. */
export enum OnboardingIntroViewEvent {
  ONBOARDING_INTRO_VIEW_SUCCESS = 'ONBOARDING_INTRO_VIEW_SUCCESS',
}

/** The age gate's answer. */
export enum AskForUserOver13YearsEvent {
  ONBOARDING_ASK_FOR_USER_OVER_13_YEARS_CHILD = 'ONBOARDING_ASK_FOR_USER_OVER_13_YEARS_CHILD',
  ONBOARDING_ASK_FOR_USER_OVER_13_YEARS_PARENT = 'ONBOARDING_ASK_FOR_USER_OVER_13_YEARS_PARENT',
}

/** What the welcome block shows; it starts at the welcome screen. */
export enum WelcomeBlockStep {
  WELCOME = 'WELCOME',
  SIGN_UP = 'SIGN_UP',
  SIGN_IN = 'SIGN_IN',
}

/** How the welcome block ends. */
export enum WelcomeBlockEvent {
  WELCOME_BLOCK_SUCCESS_FROM_SIGN_IN = 'WELCOME_BLOCK_SUCCESS_FROM_SIGN_IN',
  WELCOME_BLOCK_SUCCESS_FROM_SIGN_UP = 'WELCOME_BLOCK_SUCCESS_FROM_SIGN_UP',
  WELCOME_BLOCK_SUCCESS_FROM_PARENT_CODE = 'WELCOME_BLOCK_SUCCESS_FROM_PARENT_CODE',
}

/** The welcome screen's two ways on. */
export enum WelcomeScreenViewEvent {
  WELCOME_TO_SIGN_IN = 'WELCOME_TO_SIGN_IN',
  WELCOME_TO_SIGN_UP = 'WELCOME_TO_SIGN_UP',
}
