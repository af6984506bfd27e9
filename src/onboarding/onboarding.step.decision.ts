import type { ServerOnboardingState } from '@/core/records/observer.user.interface';
import { OnboardingStep } from './onboarding.step.enum';

/** What the onboarding step is decided from, once a parent is stored on the device. */
export interface OnboardingStepFacts {
  /** `completed` of the device's onboarding values. */
  completedOnDevice: boolean;
  /** The server's flags, or null when they could not be read. */
  flags: ServerOnboardingState | null;
  hasSetUserOver13Years: boolean;
  /** The stored parent has an e-mail (a made-up one counts). */
  hasAlreadySignedUp: boolean;
}

/**
 * The step of the onboarding screen for a device that holds a parent; the first rule that holds wins.
 * The child, program and security-code steps follow the server's flags only.
 */
export function decideOnboardingStep({
  completedOnDevice,
  flags,
  hasSetUserOver13Years,
  hasAlreadySignedUp,
}: OnboardingStepFacts): OnboardingStep {
  if (completedOnDevice && (flags === null || flags.onboardingCompleted === true)) {
    return OnboardingStep.COMPLETED;
  }
  if (!hasSetUserOver13Years) return OnboardingStep.ASK_FOR_USER_OVER_13_YEARS;
  if (flags && (flags.hasSetAttendeeProfile === false || flags.hasSetAttendeeCustomProgram === false)) {
    return OnboardingStep.FIRST_ATTENDEE;
  }
  if (!hasAlreadySignedUp || flags?.hasSetEmail === false) return OnboardingStep.WELCOME;
  if (flags?.hasSetParentSecurityCode === false) return OnboardingStep.PARENT_SECURITY_CODE;
  return OnboardingStep.INTRO;
}
