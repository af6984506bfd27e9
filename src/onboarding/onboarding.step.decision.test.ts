/*
 * These tests call the step decision directly with plain facts, so no storage, store or server
 * takes part. The first table names a set of server flags per row and combines it with the
 * device's completed mark and the age gate answer, for a parent who has an e-mail. The second
 * table covers a parent without one, where the welcome step must come up with or without flags.
 */
import { describe, expect, it } from 'vitest';
import type { ServerOnboardingState } from '@/core/records/observer.user.interface';
import { decideOnboardingStep } from './onboarding.step.decision';
import { OnboardingStep } from './onboarding.step.enum';

/**
 * Starts from a family with nothing left to do, so a case names only what differs. The changes are
 * spread last and therefore win over these defaults.
 */
function flags(changes: Partial<ServerOnboardingState> = {}): ServerOnboardingState {
  return {
    onboardingCompleted: true,
    hasSetAttendeeProfile: true,
    hasSetAttendeeCustomProgram: true,
    hasSetAttendeeContentFiltering: true,
    hasSetAttendeeRestPeriod: true,
    hasSetParentSecurityCode: true,
    hasSetEmail: true,
    ...changes,
  };
}

const { INTRO, ASK_FOR_USER_OVER_13_YEARS, FIRST_ATTENDEE, WELCOME, PARENT_SECURITY_CODE, COMPLETED } =
  OnboardingStep;

// A parent is stored (without one the answer is INTRO before anything is read). The stored parent
// has an e-mail unless said: a first launch stores a made-up one.
describe('the onboarding step', () => {
  // Rows with two gaps pin the order of the rules: without child and code, FIRST_ATTENDEE wins
  // over PARENT_SECURITY_CODE. For 'all set, not done' with completed true and the age gate
  // answered, the server's false overrules the device, no flag reports a gap, and the result is
  // INTRO.
  it.each([
    // server flags      completed on device   age gate answered   step
    ['absent', false, false, ASK_FOR_USER_OVER_13_YEARS],
    ['absent', false, true, INTRO],
    ['absent', true, false, COMPLETED],
    ['absent', true, true, COMPLETED],
    ['all set, done', false, false, ASK_FOR_USER_OVER_13_YEARS],
    ['all set, done', false, true, INTRO],
    ['all set, done', true, false, COMPLETED],
    ['all set, done', true, true, COMPLETED],
    ['all set, not done', true, false, ASK_FOR_USER_OVER_13_YEARS],
    ['all set, not done', true, true, INTRO],
    ['no child', false, true, FIRST_ATTENDEE],
    ['no child', true, true, FIRST_ATTENDEE],
    ['a child, no program', false, true, FIRST_ATTENDEE],
    ['a child, no program', false, false, ASK_FOR_USER_OVER_13_YEARS],
    ['no e-mail', false, true, WELCOME],
    ['no security code', false, true, PARENT_SECURITY_CODE],
    ['no security code', true, true, PARENT_SECURITY_CODE],
    ['no child and no security code', false, true, FIRST_ATTENDEE],
    ['no e-mail and no security code', false, true, WELCOME],
  ] as const)('flags %s, completed %s, age gate %s -> %s', (given, completedOnDevice, ageGate, step) => {
    // Keep these keys in step with the table: an unknown name gives undefined, which is decided
    // like null while completed is false.
    const byName: Record<string, ServerOnboardingState | null> = {
      absent: null,
      'all set, done': flags(),
      'all set, not done': flags({ onboardingCompleted: false }),
      'no child': flags({ onboardingCompleted: false, hasSetAttendeeProfile: false }),
      'a child, no program': flags({ onboardingCompleted: false, hasSetAttendeeCustomProgram: false }),
      'no e-mail': flags({ onboardingCompleted: false, hasSetEmail: false }),
      'no security code': flags({ onboardingCompleted: false, hasSetParentSecurityCode: false }),
      'no child and no security code': flags({
        onboardingCompleted: false,
        hasSetAttendeeProfile: false,
        hasSetParentSecurityCode: false,
      }),
      'no e-mail and no security code': flags({
        onboardingCompleted: false,
        hasSetEmail: false,
        hasSetParentSecurityCode: false,
      }),
    };
    // The sign-up fact stays true here, so WELCOME can come only from the hasSetEmail flag.
    expect(
      decideOnboardingStep({
        completedOnDevice,
        flags: byName[given],
        hasSetUserOver13Years: ageGate,
        hasAlreadySignedUp: true,
      }),
    ).toBe(step);
  });

  // In the second row hasSetEmail is true, so the device's own missing e-mail is what leads to
  // WELCOME.
  it.each([
    [null, WELCOME],
    [flags({ onboardingCompleted: false }), WELCOME],
  ])('sends a stored parent without e-mail to the welcome step (flags %j)', (given, step) => {
    expect(
      decideOnboardingStep({
        completedOnDevice: false,
        flags: given,
        hasSetUserOver13Years: true,
        hasAlreadySignedUp: false,
      }),
    ).toBe(step);
  });
});
