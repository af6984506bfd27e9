import { AssignDeviceStep } from './assign.device.step.enum';

export enum AssignDeviceEvent {
  CHILD_CHOSEN = 'CHILD_CHOSEN',
  BACK = 'BACK',
  ASSIGN = 'ASSIGN',
  PERMISSIONS_GRANTED = 'PERMISSIONS_GRANTED',
}

export enum AssignDeviceEffect {
  NONE = 'NONE',
  OPEN_TABS = 'OPEN_TABS',
  ROUTER_BACK = 'ROUTER_BACK',
  /** Turns the device into the picked child's. */
  SWITCH = 'SWITCH',
}

export interface AssignDeviceMove {
  step: AssignDeviceStep;
  effect: AssignDeviceEffect;
}

const go = (step: AssignDeviceStep, effect = AssignDeviceEffect.NONE): AssignDeviceMove => ({ step, effect });

/** The assign flow's next step: each step reacts only to its own view's outcomes. */
export function nextAssignDeviceStep(step: AssignDeviceStep, event: AssignDeviceEvent): AssignDeviceMove {
  switch (step) {
    case AssignDeviceStep.CHOOSE_ATTENDEE:
      if (event === AssignDeviceEvent.CHILD_CHOSEN) return go(AssignDeviceStep.START);
      if (event === AssignDeviceEvent.BACK) return go(step, AssignDeviceEffect.OPEN_TABS);
      return go(step);
    case AssignDeviceStep.START:
      if (event === AssignDeviceEvent.ASSIGN) return go(AssignDeviceStep.PERMISSIONS);
      if (event === AssignDeviceEvent.BACK) return go(step, AssignDeviceEffect.ROUTER_BACK);
      return go(step);
    case AssignDeviceStep.PERMISSIONS:
      if (event === AssignDeviceEvent.PERMISSIONS_GRANTED) return go(step, AssignDeviceEffect.SWITCH);
      return go(step);
    default:
      return go(AssignDeviceStep.CHOOSE_ATTENDEE);
  }
}

/**
 * The step the flow opens on. It resumes where it was left in this run, but only with a child picked:
 * past the choice without one, nothing could be assigned, so it starts again at the choice.
 */
export function openingAssignDeviceStep(stored: AssignDeviceStep, hasPickedChild: boolean): AssignDeviceStep {
  return hasPickedChild ? stored : AssignDeviceStep.CHOOSE_ATTENDEE;
}
