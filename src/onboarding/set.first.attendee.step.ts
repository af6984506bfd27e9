import { SetFirstAttendeeStep } from './set.first.attendee.step.enum';

/** What a sub-step's view reports: its back control, its confirmation, or the program editor's two outcomes. */
export enum FirstAttendeeOutcome {
  BACK = 'BACK',
  SUCCESS = 'SUCCESS',
  PROGRAM_SUCCESS = 'PROGRAM_SUCCESS',
  PROGRAM_CLOSE = 'PROGRAM_CLOSE',
}

/** The work an answer starts before the set-up goes on. */
export enum FirstAttendeeTask {
  SAVE_NAME = 'SAVE_NAME',
  /** Creates the child, or sends a changed name or age of the child created on an earlier pass. */
  SAVE_CHILD = 'SAVE_CHILD',
  PREPARE_PROGRAM = 'PREPARE_PROGRAM',
  SAVE_PROGRAM = 'SAVE_PROGRAM',
}

/** Go to a sub-step; run a task and, once it succeeded, go to a sub-step or report; or nothing. */
export type FirstAttendeeAction =
  | { step: SetFirstAttendeeStep }
  | { run: FirstAttendeeTask; then: SetFirstAttendeeStep | 'report' }
  | { ignore: true };

const { ATTENDEE_NAME, ATTENDEE_AGE, DAILY_SCREEN_TIME_ALLOWED, ATTENDEE_PROGRAM } = SetFirstAttendeeStep;

const ACTIONS: Partial<
  Record<SetFirstAttendeeStep, Partial<Record<FirstAttendeeOutcome, FirstAttendeeAction>>>
> = {
  // The name view has no back control.
  [ATTENDEE_NAME]: {
    [FirstAttendeeOutcome.SUCCESS]: { run: FirstAttendeeTask.SAVE_NAME, then: ATTENDEE_AGE },
  },
  [ATTENDEE_AGE]: {
    [FirstAttendeeOutcome.BACK]: { step: ATTENDEE_NAME },
    [FirstAttendeeOutcome.SUCCESS]: { run: FirstAttendeeTask.SAVE_CHILD, then: DAILY_SCREEN_TIME_ALLOWED },
  },
  [DAILY_SCREEN_TIME_ALLOWED]: {
    [FirstAttendeeOutcome.BACK]: { step: ATTENDEE_AGE },
    [FirstAttendeeOutcome.SUCCESS]: { run: FirstAttendeeTask.PREPARE_PROGRAM, then: ATTENDEE_PROGRAM },
  },
  [ATTENDEE_PROGRAM]: {
    [FirstAttendeeOutcome.PROGRAM_SUCCESS]: { run: FirstAttendeeTask.SAVE_PROGRAM, then: 'report' },
    [FirstAttendeeOutcome.PROGRAM_CLOSE]: { step: DAILY_SCREEN_TIME_ALLOWED },
  },
};

/** The block reacts only to the outcomes of the view of its current sub-step. */
export function nextFirstAttendeeAction(
  step: SetFirstAttendeeStep,
  outcome: FirstAttendeeOutcome,
): FirstAttendeeAction {
  return ACTIONS[step]?.[outcome] ?? { ignore: true };
}
