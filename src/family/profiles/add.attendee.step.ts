import { AddAttendeeStep } from './add.attendee.step.enum';

/** What the shown step of the add-a-child flow reports to the block. */
export enum AddAttendeeEvent {
  CONFIRM = 'CONFIRM',
  BACK = 'BACK',
  CANCEL = 'CANCEL',
  REST_PERIOD_CHOSEN = 'REST_PERIOD_CHOSEN',
  PROGRAM_CONFIRMED = 'PROGRAM_CONFIRMED',
  PROGRAM_CLOSED = 'PROGRAM_CLOSED',
}

/** What the block does besides showing the next step. */
export enum AddAttendeeEffect {
  NONE = 'NONE',
  /** Leaves the flow, one step back in the router. */
  LEAVE = 'LEAVE',
  /** Creates the child with the confirmed program. */
  FINISH = 'FINISH',
}

export interface AddAttendeeMove {
  step: AddAttendeeStep;
  effect: AddAttendeeEffect;
}

const go = (step: AddAttendeeStep, effect = AddAttendeeEffect.NONE): AddAttendeeMove => ({ step, effect });

/** The flow's next step: each step reacts only to its own view's outcomes. */
export function nextAddAttendeeStep(step: AddAttendeeStep, event: AddAttendeeEvent): AddAttendeeMove {
  switch (step) {
    case AddAttendeeStep.SET_ATTENDEE_INFOS:
      if (event === AddAttendeeEvent.CONFIRM) return go(AddAttendeeStep.SET_ATTENDEE_REST_PERIOD);
      if (event === AddAttendeeEvent.BACK || event === AddAttendeeEvent.CANCEL) {
        return go(step, AddAttendeeEffect.LEAVE);
      }
      return go(step);
    case AddAttendeeStep.SET_ATTENDEE_REST_PERIOD:
      if (event === AddAttendeeEvent.REST_PERIOD_CHOSEN)
        return go(AddAttendeeStep.SET_ATTENDEE_CUSTOM_PROGRAM);
      if (event === AddAttendeeEvent.BACK) return go(AddAttendeeStep.SET_ATTENDEE_INFOS);
      if (event === AddAttendeeEvent.CANCEL) return go(step, AddAttendeeEffect.LEAVE);
      return go(step);
    case AddAttendeeStep.SET_ATTENDEE_CUSTOM_PROGRAM:
      if (event === AddAttendeeEvent.PROGRAM_CONFIRMED) return go(step, AddAttendeeEffect.FINISH);
      if (event === AddAttendeeEvent.PROGRAM_CLOSED) return go(AddAttendeeStep.SET_ATTENDEE_REST_PERIOD);
      return go(step);
    default:
      return go(AddAttendeeStep.SET_ATTENDEE_INFOS);
  }
}
