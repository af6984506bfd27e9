/** What the child onboarding's step reports. */
export enum ChildOnboardingEvent {
  CHILD_ONBOARDING_PLAN = 'CHILD_ONBOARDING_PLAN',
}
