import { ShareDeviceStep } from './share.device.step.enum';

export enum ShareDeviceEvent {
  CHILD_CHOSEN = 'CHILD_CHOSEN',
  BACK = 'BACK',
  SHARE = 'SHARE',
  PERMISSIONS_GRANTED = 'PERMISSIONS_GRANTED',
  PROGRAM_CONFIRMED = 'PROGRAM_CONFIRMED',
  PROGRAM_CLOSED = 'PROGRAM_CLOSED',
}

export enum ShareDeviceEffect {
  NONE = 'NONE',
  OPEN_TABS = 'OPEN_TABS',
  /** Keeps the chosen child as the shared one before moving on. */
  KEEP_SHARED_CHILD = 'KEEP_SHARED_CHILD',
  /** Fills the program editor for the loan before it shows; without a shared child the step stays. */
  PREPARE_PROGRAM = 'PREPARE_PROGRAM',
  /** Opens the loan with the confirmed program. */
  START_LOAN = 'START_LOAN',
}

export interface ShareDeviceMove {
  step: ShareDeviceStep;
  effect: ShareDeviceEffect;
}

const go = (step: ShareDeviceStep, effect = ShareDeviceEffect.NONE): ShareDeviceMove => ({ step, effect });

/** The lending flow's next step: each step reacts only to its own view's outcomes. */
export function nextShareDeviceStep(step: ShareDeviceStep, event: ShareDeviceEvent): ShareDeviceMove {
  switch (step) {
    case ShareDeviceStep.CHOOSE_ATTENDEE:
      if (event === ShareDeviceEvent.CHILD_CHOSEN)
        return go(ShareDeviceStep.START, ShareDeviceEffect.KEEP_SHARED_CHILD);
      if (event === ShareDeviceEvent.BACK) return go(step, ShareDeviceEffect.OPEN_TABS);
      return go(step);
    case ShareDeviceStep.START:
      if (event === ShareDeviceEvent.SHARE) return go(ShareDeviceStep.PERMISSIONS);
      if (event === ShareDeviceEvent.BACK) return go(step, ShareDeviceEffect.OPEN_TABS);
      return go(step);
    case ShareDeviceStep.PERMISSIONS:
      if (event === ShareDeviceEvent.PERMISSIONS_GRANTED) {
        return go(ShareDeviceStep.CUSTOM_PROGRAM, ShareDeviceEffect.PREPARE_PROGRAM);
      }
      return go(step);
    case ShareDeviceStep.CUSTOM_PROGRAM:
      if (event === ShareDeviceEvent.PROGRAM_CONFIRMED) return go(step, ShareDeviceEffect.START_LOAN);
      if (event === ShareDeviceEvent.PROGRAM_CLOSED) return go(ShareDeviceStep.START);
      return go(step);
    default:
      return go(ShareDeviceStep.CHOOSE_ATTENDEE);
  }
}
