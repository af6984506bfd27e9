/** The page colour of the first-run screens. */
export const ONBOARDING_BACKGROUND = 'var(--quendly-onboarding-background)';
