/** The second tap of a double tap comes within this time of the first (the double-tap time of Android). */
export const DOUBLE_TAP_MS = 300;

export interface TapGuardOptions {
  /**
   * The action answers its screen (a deletion, a choice that is posted and leaves): once it settled with
   * anything but false, the control takes no tap again. False means the screen stays to be tapped again.
   */
  answers?: boolean;
}

/**
 * Takes each tap of a control once. A tap that comes while the action of the tap before is running, or
 * within a double tap's time of it, is part of that tap and does nothing, however fast the server answers.
 */
export function guardTaps<A extends unknown[], R>(
  action: (...args: A) => R | Promise<R>,
  { answers = false }: TapGuardOptions = {},
): (...args: A) => Promise<R | undefined> {
  let running = false;
  let justTapped = false;
  let answered = false;
  return async (...args: A) => {
    if (running || justTapped || answered) return undefined;
    running = true;
    justTapped = true;
    setTimeout(() => (justTapped = false), DOUBLE_TAP_MS);
    try {
      const result = await action(...args);
      if (answers && result !== false) answered = true;
      return result;
    } finally {
      running = false;
    }
  };
}
