import { ManageAppUsageStep } from './manage.app.usage.step.enum';

/** What the shown step reports to the page. */
export enum ManageAppUsageEvent {
  ADD = 'ADD',
  BACK = 'BACK',
  APP_CHOSEN = 'APP_CHOSEN',
  CONFIRM = 'CONFIRM',
  CANCEL = 'CANCEL',
  RESET = 'RESET',
}

/** What the page does besides showing the next step. */
export enum ManageAppUsageEffect {
  NONE = 'NONE',
  ROUTER_BACK = 'ROUTER_BACK',
  OPEN_TABS = 'OPEN_TABS',
}

export interface ManageAppUsageMove {
  step: ManageAppUsageStep;
  effect: ManageAppUsageEffect;
}

const stay = (step: ManageAppUsageStep): ManageAppUsageMove => ({ step, effect: ManageAppUsageEffect.NONE });

/** The page's next step: each step reacts only to its own outcomes, anything else leaves it where it is. */
export function nextManageAppUsageStep(
  step: ManageAppUsageStep,
  event: ManageAppUsageEvent,
): ManageAppUsageMove {
  switch (step) {
    case ManageAppUsageStep.INDEX:
      if (event === ManageAppUsageEvent.ADD) return stay(ManageAppUsageStep.CHOICE);
      if (event === ManageAppUsageEvent.BACK) return { step, effect: ManageAppUsageEffect.ROUTER_BACK };
      return stay(step);
    case ManageAppUsageStep.CHOICE:
      if (event === ManageAppUsageEvent.APP_CHOSEN) return stay(ManageAppUsageStep.EDIT);
      if (event === ManageAppUsageEvent.BACK) return stay(ManageAppUsageStep.INDEX);
      return stay(step);
    case ManageAppUsageStep.EDIT:
      if (event === ManageAppUsageEvent.CONFIRM) {
        return { step: ManageAppUsageStep.INDEX, effect: ManageAppUsageEffect.OPEN_TABS };
      }
      if (event === ManageAppUsageEvent.CANCEL || event === ManageAppUsageEvent.BACK) {
        return stay(ManageAppUsageStep.INDEX);
      }
      return stay(step);
    default:
      return stay(ManageAppUsageStep.INDEX);
  }
}
