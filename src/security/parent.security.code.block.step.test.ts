/*
 * Runs a table of step and event pairs through `nextParentSecurityCodeStep` and compares the
 * outcome of each. The function is a plain lookup, so no view is mounted. The first seven rows are
 * the transitions the block accepts; the last three pair a step with an event from another step's
 * view.
 */
import { describe, expect, it } from 'vitest';
import { nextParentSecurityCodeStep } from './parent.security.code.block.step';
import {
  ChangeParentSecurityCodeViewEvent as Change,
  ParentSecurityCodeBlockStep as Step,
  ParentSecurityCodeViewEvent as Enter,
  ResetParentSecurityCodeViewEvent as Reset,
} from './parent.security.code.view.enum';

describe('the steps of the security code block', () => {
  // Read in sequence, the rows give the forgotten-code path: show-find leads from enter to reset,
  // success there leads to change, and success there reports 'success'. Closing reset or change
  // returns to enter.
  it.each([
    [Step.ENTER_PARENT_SECURITY_CODE_VIEW, Enter.PARENT_SECURITY_CODE_VIEW_SUCCESS, { report: 'success' }],
    [
      Step.ENTER_PARENT_SECURITY_CODE_VIEW,
      Enter.PARENT_SECURITY_CODE_SHOW_FIND,
      { step: Step.RESET_PARENT_SECURITY_CODE_VIEW },
    ],
    [Step.ENTER_PARENT_SECURITY_CODE_VIEW, Enter.PARENT_SECURITY_CODE_VIEW_CLOSE, { goBack: true }],
    [
      Step.RESET_PARENT_SECURITY_CODE_VIEW,
      Reset.RESET_PARENT_SECURITY_CODE_VIEW_SUCCESS,
      { step: Step.CHANGE_PARENT_SECURITY_CODE_VIEW },
    ],
    [
      Step.RESET_PARENT_SECURITY_CODE_VIEW,
      Reset.RESET_PARENT_SECURITY_CODE_VIEW_CLOSE,
      { step: Step.ENTER_PARENT_SECURITY_CODE_VIEW },
    ],
    [
      Step.CHANGE_PARENT_SECURITY_CODE_VIEW,
      Change.CHANGE_PARENT_SECURITY_CODE_VIEW_SUCCESS,
      { report: 'success' },
    ],
    [
      Step.CHANGE_PARENT_SECURITY_CODE_VIEW,
      Change.CHANGE_PARENT_SECURITY_CODE_VIEW_CLOSE,
      { step: Step.ENTER_PARENT_SECURITY_CODE_VIEW },
    ],
    // Only the view of the current step is listened to.
    [Step.ENTER_PARENT_SECURITY_CODE_VIEW, Change.CHANGE_PARENT_SECURITY_CODE_VIEW_SUCCESS, { ignore: true }],
    [Step.RESET_PARENT_SECURITY_CODE_VIEW, Enter.PARENT_SECURITY_CODE_VIEW_SUCCESS, { ignore: true }],
    [Step.CHANGE_PARENT_SECURITY_CODE_VIEW, Reset.RESET_PARENT_SECURITY_CODE_VIEW_SUCCESS, { ignore: true }],
  ])('%s + %s -> %j', (step, event, outcome) => {
    // Outcomes are objects, so they are compared by content; `toBe` would compare identity and
    // fail.
    expect(nextParentSecurityCodeStep(step, event)).toEqual(outcome);
  });
});
