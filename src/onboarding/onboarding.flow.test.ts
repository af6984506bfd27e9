/*
 * Checks the onboarding's decision tables and the age gate's date rules as plain functions, with
 * no screen mounted and no server. Each table row names a step, an event heard there and the exact
 * action expected, so a changed transition shows up as one failing row. The same helper builds the
 * rows for the outer onboarding and for the welcome block nested in it, whose reports are in turn
 * events of the outer welcome step. The age gate cases pass their own clock, so they do not depend
 * on the day they run.
 */
import { describe, expect, it } from 'vitest';
import { RoutePath } from '@/app/router/route.path.enum';
import { SignInBlockEvent as SignIn } from '@/account/sign-in/signin.view.enum';
import { SignUpBlockEvent as SignUp } from '@/account/sign-in/signup.view.enum';
import { ParentSecurityCodeViewEvent as Code } from '@/security/parent.security.code.view.enum';
import { AddUpAttendeeBlockEvent } from './add.up.attendee.block.event.enum';
import { NO_BIRTH_DATE_LABEL, isParentBirthDate, readPickedDate } from './age.gate';
import { nextOnboardingAction, nextWelcomeBlockAction } from './onboarding.flow';
import { OnboardingStep as Step } from './onboarding.step.enum';
import {
  AskForUserOver13YearsEvent as AgeGate,
  OnboardingIntroViewEvent as Intro,
  WelcomeBlockEvent as Welcome,
  WelcomeBlockStep as WelcomeStep,
  WelcomeScreenViewEvent as WelcomeScreen,
} from './onboarding.view.enum';

/** The cases of one step: each event heard there and the action it leads to. */
function at<S>(step: S, actions: [string, object][]): [S, string, object][] {
  // Puts the step in front of each pair, giving the argument order of the test callbacks:
  // at(Step.WELCOME, [[event, action]]) becomes [[Step.WELCOME, event, action]].
  return actions.map(([event, action]) => [step, event, action]);
}

describe('the onboarding’s steps', () => {
  it.each<[Step, string, object]>([
    ...at(Step.INTRO, [
      [
        Intro.ONBOARDING_INTRO_VIEW_SUCCESS,
        { readAgeGateSetting: true, then: Step.ASK_FOR_USER_OVER_13_YEARS },
      ],
    ]),
    ...at(Step.ASK_FOR_USER_OVER_13_YEARS, [
      [
        AgeGate.ONBOARDING_ASK_FOR_USER_OVER_13_YEARS_PARENT,
        { answerAgeGate: { isOver13: true }, then: Step.FIRST_ATTENDEE },
      ],
      [
        AgeGate.ONBOARDING_ASK_FOR_USER_OVER_13_YEARS_CHILD,
        { answerAgeGate: { isOver13: false }, then: Step.FIRST_ATTENDEE },
      ],
    ]),
    ...at(Step.FIRST_ATTENDEE, [
      [AddUpAttendeeBlockEvent.ADD_UP_ATTENDEE_BLOCK_SUCCESS, { step: Step.WELCOME }],
    ]),
    ...at(Step.WELCOME, [
      [Welcome.WELCOME_BLOCK_SUCCESS_FROM_SIGN_IN, { finish: RoutePath.TABS }],
      [Welcome.WELCOME_BLOCK_SUCCESS_FROM_PARENT_CODE, { finish: RoutePath.ASSIGN_DEVICE_BLOCK }],
      [Welcome.WELCOME_BLOCK_SUCCESS_FROM_SIGN_UP, { step: Step.PARENT_SECURITY_CODE }],
    ]),
    ...at(Step.PARENT_SECURITY_CODE, [
      [Code.PARENT_SECURITY_CODE_VIEW_SUCCESS, { saveSecurityCode: true }],
      [Code.PARENT_SECURITY_CODE_VIEW_CLOSE, { step: Step.WELCOME }],
    ]),
    // Only the screen of the current step is heard.
    ...at(Step.INTRO, [[Welcome.WELCOME_BLOCK_SUCCESS_FROM_SIGN_IN, { ignore: true }]]),
    ...at(Step.FIRST_ATTENDEE, [[Intro.ONBOARDING_INTRO_VIEW_SUCCESS, { ignore: true }]]),
    ...at(Step.COMPLETED, [[Code.PARENT_SECURITY_CODE_VIEW_SUCCESS, { ignore: true }]]),
  ])('%s + %s -> %j', (step, event, action) => {
    // The whole action is compared, so an extra or missing key fails too, such as a lost "then"
    // after the age gate's answer.
    expect(nextOnboardingAction(step, event)).toEqual(action);
  });
});

describe('the welcome block’s steps', () => {
  // Sign-in and sign-up can end in the same report: an existing account found during sign-up
  // counts as a sign-in, and an account created from the sign-in screen counts as a sign-up. The
  // last two rows hold events back from a step that does not list them.
  it.each<[WelcomeStep, string, object]>([
    ...at(WelcomeStep.WELCOME, [
      [WelcomeScreen.WELCOME_TO_SIGN_IN, { step: WelcomeStep.SIGN_IN }],
      [WelcomeScreen.WELCOME_TO_SIGN_UP, { step: WelcomeStep.SIGN_UP }],
    ]),
    ...at(WelcomeStep.SIGN_IN, [[SignIn.SIGN_IN_BLOCK_CLOSE, { step: WelcomeStep.WELCOME }]]),
    ...at(WelcomeStep.SIGN_UP, [[SignUp.SIGN_UP_BLOCK_CLOSE, { step: WelcomeStep.WELCOME }]]),
    ...at(WelcomeStep.SIGN_IN, [
      [SignIn.SIGN_IN_BLOCK_SUCCESS_FROM_SIGN_IN, { report: Welcome.WELCOME_BLOCK_SUCCESS_FROM_SIGN_IN }],
    ]),
    ...at(WelcomeStep.SIGN_UP, [
      [
        SignUp.SIGN_UP_BLOCK_ALREADY_HAVE_ACCOUNT_SUCCESS,
        { report: Welcome.WELCOME_BLOCK_SUCCESS_FROM_SIGN_IN },
      ],
    ]),
    ...at(WelcomeStep.SIGN_IN, [
      [
        SignIn.SIGN_IN_BLOCK_SUCCESS_FROM_PARENT_CODE,
        { report: Welcome.WELCOME_BLOCK_SUCCESS_FROM_PARENT_CODE },
      ],
      [SignIn.SIGN_IN_BLOCK_SUCCESS_FROM_SIGN_UP, { report: Welcome.WELCOME_BLOCK_SUCCESS_FROM_SIGN_UP }],
    ]),
    ...at(WelcomeStep.SIGN_UP, [
      [SignUp.SIGN_UP_BLOCK_SUCCESS, { report: Welcome.WELCOME_BLOCK_SUCCESS_FROM_SIGN_UP }],
    ]),
    ...at(WelcomeStep.WELCOME, [[SignIn.SIGN_IN_BLOCK_CLOSE, { ignore: true }]]),
    ...at(WelcomeStep.SIGN_UP, [[SignIn.SIGN_IN_BLOCK_SUCCESS_FROM_SIGN_IN, { ignore: true }]]),
  ])('%s + %s -> %j', (step, event, action) => {
    expect(nextWelcomeBlockAction(step, event)).toEqual(action);
  });
});

describe('the age gate', () => {
  // The clock reads a day in 2025: a parent is born before 1 January 2007.
  const NOW = new Date(2025, 6, 14, 9, 30);

  // Only the year decides: 2006 < 2025 − 18 = 2007 holds, 2007 < 2007 does not. Someone born on
  // 2007-01-01 is therefore refused although already 18 on this clock's day.
  it.each([
    ['2006-12-31', true],
    ['1970-06-01', true],
    ['2007-01-01', false],
    ['2007-12-31', false],
    ['2019-03-05', false],
  ])('a birth date of %s is a parent’s: %s', (value, parent) => {
    // The assertion is sound because each value in the table matches the date pattern, so no null
    // reaches the check.
    expect(isParentBirthDate(readPickedDate(value)!, NOW)).toBe(parent);
  });

  // The first and the last minute of 2025 in local time: the boundary stays at 1 January 2007 and
  // does not move with the day.
  it.each([
    [new Date(2025, 0, 1, 0, 0), '2006-12-31', true],
    [new Date(2025, 11, 31, 23, 59), '2007-01-01', false],
  ])('holds the same boundary all year (on %s)', (now, value, parent) => {
    expect(isParentBirthDate(readPickedDate(value)!, now)).toBe(parent);
  });

  // A time of day after the date is ignored, since the pattern is anchored only at the start, and
  // of a list the first entry is read.
  it.each([
    ['2001-03-05', '03 / 05 / 2001'],
    ['2001-03-05T12:00:00', '03 / 05 / 2001'],
    [['1999-12-24'], '12 / 24 / 1999'],
  ])('labels the pick %j month / day / year', (value, label) => {
    // An unread date would give undefined here and fail the comparison, not throw.
    expect(readPickedDate(value)?.label).toBe(label);
  });

  // Each value sits in its own array so that it arrives as one argument. Null and undefined are
  // turned away before the pattern is tried, and "5 March 2001" does not begin with a four-digit
  // year.
  it.each([[null], [undefined], [''], ['5 March 2001']])('reads %j as no date', (value) => {
    expect(readPickedDate(value)).toBeNull();
    // The placeholder has the same layout as a picked label such as "03 / 05 / 2001".
    expect(NO_BIRTH_DATE_LABEL).toBe('-- / -- / ----');
  });
});
