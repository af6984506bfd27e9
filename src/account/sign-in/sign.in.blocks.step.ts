/*
 * Decides what the sign-in, sign-up and parent-code blocks do with an event from the view they
 * show, by looking it up under the current step in the block's table. Nothing is remembered here:
 * the caller passes the step it is on and carries out the outcome it gets back. The sign-in block
 * hosts the other two, so what they report comes in as events of its own table. A SIGN_UP_SUCCESS,
 * for example, makes the sign-up block report SIGN_UP_BLOCK_SUCCESS, which the sign-in block at
 * SIGN_UP turns into SIGN_IN_BLOCK_SUCCESS_FROM_SIGN_UP.
 */
import {
  FindParentCodeEvent,
  ParentCodeBlockEvent,
  ParentCodeBlockStep,
  ParentCodeViewEvent,
} from '../parent-code/parent.code.view.enum';
import {
  SignInBlockEvent,
  SignInBlockStep,
  SignInValidateCodeViewEvent,
  SignInViewEvent,
} from './signin.view.enum';
import {
  SignUpAlreadyHaveAccountEvent,
  SignUpBlockEvent,
  SignUpBlockStep,
  SignUpViewEvent,
} from './signup.view.enum';
import { WhichUserIsOwnerEvent } from './which.user.is.owner.enum';

/**
 * What a block does with an outcome of the view it shows: show another step, report to its host, ask
 * the server for an e-mailed code first (the sign-up block's "already have an account" page), or
 * nothing, for an outcome of a view it does not show.
 */
export type BlockOutcome<Step, Report> =
  { step: Step } | { report: Report } | { requestCodeThen: Step } | { ignore: true };

/**
 * A step added to an enum does not compile until its table has a row for it. Events are plain
 * strings because one table mixes several enums, so an event left out of a row gives no compile
 * error and is ignored at run time.
 */
type StepTable<Step extends string, Report> = Record<
  Step,
  Partial<Record<string, BlockOutcome<Step, Report>>>
>;

function next<Step extends string, Report>(
  table: StepTable<Step, Report>,
  step: Step,
  event: string,
): BlockOutcome<Step, Report> {
  // Covers both a step without a row and an event not listed in the row. A listed outcome is the
  // table's own object, shared by all calls, so callers must not change it.
  return table[step]?.[event] ?? { ignore: true };
}

export type SignInBlockOutcome = BlockOutcome<SignInBlockStep, SignInBlockEvent>;
export type SignUpBlockOutcome = BlockOutcome<SignUpBlockStep, SignUpBlockEvent>;
/**
 * The type also allows requestCodeThen, though the sign-up table is the only one that uses it.
 */
export type ParentCodeBlockOutcome = BlockOutcome<ParentCodeBlockStep, ParentCodeBlockEvent>;

// The views inside the sign-up and parent-code blocks are those blocks' own: the sign-in block hears
// only what the two blocks report.
const SIGN_IN: StepTable<SignInBlockStep, SignInBlockEvent> = {
  [SignInBlockStep.WHICH_USER_IS_OWNER]: {
    [WhichUserIsOwnerEvent.WHICH_USER_IS_OWNER_PARENT]: { step: SignInBlockStep.SIGN_IN },
    [WhichUserIsOwnerEvent.WHICH_USER_IS_OWNER_CHILD]: { step: SignInBlockStep.PARENT_CODE },
    [WhichUserIsOwnerEvent.WHICH_USER_IS_OWNER_CLOSE]: { report: SignInBlockEvent.SIGN_IN_BLOCK_CLOSE },
  },
  [SignInBlockStep.SIGN_IN]: {
    [SignInViewEvent.SIGN_IN_TO_VALIDATE_CODE]: { step: SignInBlockStep.VALIDATE_CODE },
    [SignInViewEvent.SIGN_IN_TO_SIGNUP]: { step: SignInBlockStep.SIGN_UP },
    [SignInViewEvent.SIGN_IN_CLOSE]: { step: SignInBlockStep.WHICH_USER_IS_OWNER },
  },
  [SignInBlockStep.VALIDATE_CODE]: {
    [SignInValidateCodeViewEvent.SIGN_IN_VALIDATE_CODE_SUCCESS]: {
      report: SignInBlockEvent.SIGN_IN_BLOCK_SUCCESS_FROM_SIGN_IN,
    },
    [SignInValidateCodeViewEvent.SIGN_IN_VALIDATE_CODE_CLOSE]: { step: SignInBlockStep.SIGN_IN },
  },
  [SignInBlockStep.SIGN_UP]: {
    [SignUpBlockEvent.SIGN_UP_BLOCK_SUCCESS]: { report: SignInBlockEvent.SIGN_IN_BLOCK_SUCCESS_FROM_SIGN_UP },
    [SignUpBlockEvent.SIGN_UP_BLOCK_ALREADY_HAVE_ACCOUNT_SUCCESS]: {
      report: SignInBlockEvent.SIGN_IN_BLOCK_SUCCESS_FROM_SIGN_IN,
    },
    [SignUpBlockEvent.SIGN_UP_BLOCK_CLOSE]: { step: SignInBlockStep.WHICH_USER_IS_OWNER },
  },
  [SignInBlockStep.PARENT_CODE]: {
    [ParentCodeBlockEvent.PARENT_CODE_BLOCK_SUCCESS]: {
      report: SignInBlockEvent.SIGN_IN_BLOCK_SUCCESS_FROM_PARENT_CODE,
    },
    [ParentCodeBlockEvent.PARENT_CODE_BLOCK_CLOSE]: { step: SignInBlockStep.WHICH_USER_IS_OWNER },
  },
};

/**
 * A validated code is reported apart from a new sign-up, which lets the sign-in block count it as
 * a sign-in. Closing the code page leads to the form, not back to the "already have an account"
 * page it was opened from.
 */
const SIGN_UP: StepTable<SignUpBlockStep, SignUpBlockEvent> = {
  [SignUpBlockStep.SIGN_UP]: {
    [SignUpViewEvent.SIGN_UP_SUCCESS]: { report: SignUpBlockEvent.SIGN_UP_BLOCK_SUCCESS },
    [SignUpViewEvent.SIGN_UP_ALREADY_HAVE_ACCOUNT]: { step: SignUpBlockStep.SIGN_UP_ALREADY_HAVE_ACCOUNT },
    [SignUpViewEvent.SIGN_UP_CLOSE]: { report: SignUpBlockEvent.SIGN_UP_BLOCK_CLOSE },
  },
  [SignUpBlockStep.SIGN_UP_ALREADY_HAVE_ACCOUNT]: {
    [SignUpAlreadyHaveAccountEvent.SIGN_UP_ALREADY_HAVE_ACCOUNT_CLOSE]: { step: SignUpBlockStep.SIGN_UP },
    [SignUpAlreadyHaveAccountEvent.SIGN_UP_ALREADY_HAVE_ACCOUNT_VALIDATE_CODE]: {
      requestCodeThen: SignUpBlockStep.VALIDATE_CODE,
    },
  },
  [SignUpBlockStep.VALIDATE_CODE]: {
    [SignInValidateCodeViewEvent.SIGN_IN_VALIDATE_CODE_SUCCESS]: {
      report: SignUpBlockEvent.SIGN_UP_BLOCK_ALREADY_HAVE_ACCOUNT_SUCCESS,
    },
    [SignInValidateCodeViewEvent.SIGN_IN_VALIDATE_CODE_CLOSE]: { step: SignUpBlockStep.SIGN_UP },
  },
};

/**
 * The find page can only be closed, so a success has to come from the PARENT_CODE step.
 */
const PARENT_CODE: StepTable<ParentCodeBlockStep, ParentCodeBlockEvent> = {
  [ParentCodeBlockStep.PARENT_CODE]: {
    [ParentCodeViewEvent.PARENT_CODE_SUCCESS]: { report: ParentCodeBlockEvent.PARENT_CODE_BLOCK_SUCCESS },
    [ParentCodeViewEvent.PARENT_CODE_CLOSE]: { report: ParentCodeBlockEvent.PARENT_CODE_BLOCK_CLOSE },
    [ParentCodeViewEvent.PARENT_CODE_SHOW_FIND]: { step: ParentCodeBlockStep.FIND_PARENT_CODE },
  },
  [ParentCodeBlockStep.FIND_PARENT_CODE]: {
    [FindParentCodeEvent.FIND_PARENT_CODE_CLOSE]: { step: ParentCodeBlockStep.PARENT_CODE },
  },
};

/**
 * Closing leaves the block only from WHICH_USER_IS_OWNER; elsewhere it moves to an earlier step. A
 * closed sign-up goes to WHICH_USER_IS_OWNER even though it was opened from SIGN_IN.
 */
export function nextSignInBlockStep(step: SignInBlockStep, event: string): SignInBlockOutcome {
  return next(SIGN_IN, step, event);
}

export function nextSignUpBlockStep(step: SignUpBlockStep, event: string): SignUpBlockOutcome {
  return next(SIGN_UP, step, event);
}

export function nextParentCodeBlockStep(step: ParentCodeBlockStep, event: string): ParentCodeBlockOutcome {
  return next(PARENT_CODE, step, event);
}
