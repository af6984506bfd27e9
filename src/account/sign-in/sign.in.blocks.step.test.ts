/*
 * Checks the step tables of the sign-in, sign-up and parent-code blocks as one list of cases, with
 * no view mounted. Each case names a block, the step it is on and an event, and states the outcome
 * expected. The helper that builds the cases groups them by step, and a single test body runs them
 * through the function of the named block. Besides the listed transitions, some cases send an
 * event that belongs to another step or to a nested view and expect it to be ignored.
 */
import { describe, expect, it } from 'vitest';
import {
  FindParentCodeEvent as Find,
  ParentCodeBlockEvent as ParentCodeReport,
  ParentCodeBlockStep as ParentCodeStep,
  ParentCodeViewEvent as ParentCode,
} from '../parent-code/parent.code.view.enum';
import { nextParentCodeBlockStep, nextSignInBlockStep, nextSignUpBlockStep } from './sign.in.blocks.step';
import {
  SignInBlockEvent as SignInReport,
  SignInBlockStep as SignInStep,
  SignInValidateCodeViewEvent as Code,
  SignInViewEvent as SignIn,
} from './signin.view.enum';
import {
  SignUpAlreadyHaveAccountEvent as Already,
  SignUpBlockEvent as SignUpReport,
  SignUpBlockStep as SignUpStep,
  SignUpViewEvent as SignUp,
} from './signup.view.enum';
import { WhichUserIsOwnerEvent as Owner } from './which.user.is.owner.enum';

/**
 * Gives the three functions one signature, so a single test body can call any of them by block
 * name. The casts let cases carry plain strings and check nothing at run time.
 */
const next = {
  signIn: (step: string, event: string) => nextSignInBlockStep(step as SignInStep, event),
  signUp: (step: string, event: string) => nextSignUpBlockStep(step as SignUpStep, event),
  parentCode: (step: string, event: string) => nextParentCodeBlockStep(step as ParentCodeStep, event),
};

/**
 * Derived from the keys above, so a misspelled block name in a case does not compile.
 */
type Block = keyof typeof next;
/**
 * Block, step, event, expected outcome: the order of the test's parameters and of the placeholders
 * in its title.
 */
type Case = [Block, string, string, object];

/** The cases of one step of a block: each event heard there and the outcome it leads to. */
const at = (block: Block, step: string, outcomes: [string, object][]): Case[] =>
  outcomes.map(([event, outcome]) => [block, step, event, outcome]);

describe('the steps of the sign-in, sign-up and parent-code blocks', () => {
  // Each call of the helper is spread into the flat list, one case per pair: the three pairs of
  // WHICH_USER_IS_OWNER become three separately named tests. A step may appear in several calls,
  // as SIGN_UP does, once for its transitions and once for what it ignores. A transition added to
  // a table is not covered until a pair is added here.
  it.each<Case>([
    // the sign-in block
    ...at('signIn', SignInStep.WHICH_USER_IS_OWNER, [
      [Owner.WHICH_USER_IS_OWNER_PARENT, { step: SignInStep.SIGN_IN }],
      [Owner.WHICH_USER_IS_OWNER_CHILD, { step: SignInStep.PARENT_CODE }],
      [Owner.WHICH_USER_IS_OWNER_CLOSE, { report: SignInReport.SIGN_IN_BLOCK_CLOSE }],
    ]),
    ...at('signIn', SignInStep.SIGN_IN, [
      [SignIn.SIGN_IN_TO_VALIDATE_CODE, { step: SignInStep.VALIDATE_CODE }],
      [SignIn.SIGN_IN_TO_SIGNUP, { step: SignInStep.SIGN_UP }],
      [SignIn.SIGN_IN_CLOSE, { step: SignInStep.WHICH_USER_IS_OWNER }],
    ]),
    ...at('signIn', SignInStep.VALIDATE_CODE, [
      [Code.SIGN_IN_VALIDATE_CODE_SUCCESS, { report: SignInReport.SIGN_IN_BLOCK_SUCCESS_FROM_SIGN_IN }],
      [Code.SIGN_IN_VALIDATE_CODE_CLOSE, { step: SignInStep.SIGN_IN }],
    ]),
    ...at('signIn', SignInStep.SIGN_UP, [
      [SignUpReport.SIGN_UP_BLOCK_SUCCESS, { report: SignInReport.SIGN_IN_BLOCK_SUCCESS_FROM_SIGN_UP }],
      [
        SignUpReport.SIGN_UP_BLOCK_ALREADY_HAVE_ACCOUNT_SUCCESS,
        { report: SignInReport.SIGN_IN_BLOCK_SUCCESS_FROM_SIGN_IN },
      ],
      [SignUpReport.SIGN_UP_BLOCK_CLOSE, { step: SignInStep.WHICH_USER_IS_OWNER }],
    ]),
    ...at('signIn', SignInStep.PARENT_CODE, [
      [
        ParentCodeReport.PARENT_CODE_BLOCK_SUCCESS,
        { report: SignInReport.SIGN_IN_BLOCK_SUCCESS_FROM_PARENT_CODE },
      ],
      [ParentCodeReport.PARENT_CODE_BLOCK_CLOSE, { step: SignInStep.WHICH_USER_IS_OWNER }],
    ]),
    // the views inside the nested blocks are theirs, and another step's outcomes are not heard
    ...at('signIn', SignInStep.SIGN_UP, [
      [SignUp.SIGN_UP_CLOSE, { ignore: true }],
      [Code.SIGN_IN_VALIDATE_CODE_SUCCESS, { ignore: true }],
    ]),
    ...at('signIn', SignInStep.PARENT_CODE, [[ParentCode.PARENT_CODE_SUCCESS, { ignore: true }]]),
    ...at('signIn', SignInStep.SIGN_IN, [[Owner.WHICH_USER_IS_OWNER_CLOSE, { ignore: true }]]),
    // the sign-up block
    ...at('signUp', SignUpStep.SIGN_UP, [
      [SignUp.SIGN_UP_SUCCESS, { report: SignUpReport.SIGN_UP_BLOCK_SUCCESS }],
      [SignUp.SIGN_UP_ALREADY_HAVE_ACCOUNT, { step: SignUpStep.SIGN_UP_ALREADY_HAVE_ACCOUNT }],
      [SignUp.SIGN_UP_CLOSE, { report: SignUpReport.SIGN_UP_BLOCK_CLOSE }],
    ]),
    ...at('signUp', SignUpStep.SIGN_UP_ALREADY_HAVE_ACCOUNT, [
      [Already.SIGN_UP_ALREADY_HAVE_ACCOUNT_CLOSE, { step: SignUpStep.SIGN_UP }],
      [Already.SIGN_UP_ALREADY_HAVE_ACCOUNT_VALIDATE_CODE, { requestCodeThen: SignUpStep.VALIDATE_CODE }],
    ]),
    ...at('signUp', SignUpStep.VALIDATE_CODE, [
      [
        Code.SIGN_IN_VALIDATE_CODE_SUCCESS,
        { report: SignUpReport.SIGN_UP_BLOCK_ALREADY_HAVE_ACCOUNT_SUCCESS },
      ],
      [Code.SIGN_IN_VALIDATE_CODE_CLOSE, { step: SignUpStep.SIGN_UP }],
      [SignUp.SIGN_UP_SUCCESS, { ignore: true }],
    ]),
    // the parent-code block
    ...at('parentCode', ParentCodeStep.PARENT_CODE, [
      [ParentCode.PARENT_CODE_SUCCESS, { report: ParentCodeReport.PARENT_CODE_BLOCK_SUCCESS }],
      [ParentCode.PARENT_CODE_CLOSE, { report: ParentCodeReport.PARENT_CODE_BLOCK_CLOSE }],
      [ParentCode.PARENT_CODE_SHOW_FIND, { step: ParentCodeStep.FIND_PARENT_CODE }],
    ]),
    ...at('parentCode', ParentCodeStep.FIND_PARENT_CODE, [
      [Find.FIND_PARENT_CODE_CLOSE, { step: ParentCodeStep.PARENT_CODE }],
      [ParentCode.PARENT_CODE_SUCCESS, { ignore: true }],
    ]),
  ])('%s block at %s, on %s -> %j', (block, step, event, outcome) => {
    // Compares the whole outcome, so the kind matters as well as the target: { requestCodeThen:
    // VALIDATE_CODE } does not pass for { step: VALIDATE_CODE }, which would open the code page
    // without asking for a code.
    expect(next[block](step, event)).toEqual(outcome);
  });
});
