/*
 * Decides what the security code block does next when the view it shows reports an outcome. A
 * table keyed first by step and then by event holds the accepted transitions, and the exported
 * function looks the pair up. Nothing here remembers the current step: the caller passes it in and
 * has to apply the outcome it gets back.
 */
import {
  ChangeParentSecurityCodeViewEvent,
  ParentSecurityCodeBlockStep,
  ParentSecurityCodeViewEvent,
  ResetParentSecurityCodeViewEvent,
} from './parent.security.code.view.enum';

export type ParentSecurityCodeStepEvent =
  ParentSecurityCodeViewEvent | ResetParentSecurityCodeViewEvent | ChangeParentSecurityCodeViewEvent;

/** What the block does with an outcome of the view it shows. */
export type ParentSecurityCodeStepOutcome =
  { step: ParentSecurityCodeBlockStep } | { report: 'success' } | { goBack: true } | { ignore: true };

const { ENTER_PARENT_SECURITY_CODE_VIEW, RESET_PARENT_SECURITY_CODE_VIEW, CHANGE_PARENT_SECURITY_CODE_VIEW } =
  ParentSecurityCodeBlockStep;

/**
 * The outer Record makes the compiler demand an entry for each step. The inner keys are plain
 * strings and partial, so a forgotten event is not reported at compile time and ends up as
 * ignored.
 */
const STEPS: Record<ParentSecurityCodeBlockStep, Partial<Record<string, ParentSecurityCodeStepOutcome>>> = {
  [ENTER_PARENT_SECURITY_CODE_VIEW]: {
    [ParentSecurityCodeViewEvent.PARENT_SECURITY_CODE_VIEW_SUCCESS]: { report: 'success' },
    [ParentSecurityCodeViewEvent.PARENT_SECURITY_CODE_SHOW_FIND]: { step: RESET_PARENT_SECURITY_CODE_VIEW },
    // Leaving tells neither the wrapper nor its host anything.
    [ParentSecurityCodeViewEvent.PARENT_SECURITY_CODE_VIEW_CLOSE]: { goBack: true },
  },
  [RESET_PARENT_SECURITY_CODE_VIEW]: {
    [ResetParentSecurityCodeViewEvent.RESET_PARENT_SECURITY_CODE_VIEW_SUCCESS]: {
      step: CHANGE_PARENT_SECURITY_CODE_VIEW,
    },
    [ResetParentSecurityCodeViewEvent.RESET_PARENT_SECURITY_CODE_VIEW_CLOSE]: {
      step: ENTER_PARENT_SECURITY_CODE_VIEW,
    },
  },
  [CHANGE_PARENT_SECURITY_CODE_VIEW]: {
    [ChangeParentSecurityCodeViewEvent.CHANGE_PARENT_SECURITY_CODE_VIEW_SUCCESS]: { report: 'success' },
    [ChangeParentSecurityCodeViewEvent.CHANGE_PARENT_SECURITY_CODE_VIEW_CLOSE]: {
      step: ENTER_PARENT_SECURITY_CODE_VIEW,
    },
  },
};

/** The block reacts only to the outcomes of the view of its current step. */
export function nextParentSecurityCodeStep(
  step: ParentSecurityCodeBlockStep,
  event: ParentSecurityCodeStepEvent,
): ParentSecurityCodeStepOutcome {
  // Reset combined with the enter view's success has no entry, so the lookup gives undefined and
  // the result is `ignore`. Matched outcomes are the table's own objects, shared between calls, so
  // callers must not modify them.
  return STEPS[step][event] ?? { ignore: true };
}
