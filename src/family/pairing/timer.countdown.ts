/** One reading of the countdown ring. */
export interface CountdownReading {
  /** Seconds left, a real number. */
  remaining: number;
  /** Whole percent of the time gone. */
  progress: number;
  done: boolean;
}

export const TICK_MS = 100;

/**
 * The ring after ticks ticks of 100 ms from a start at totalSeconds. Counted in tenths, so that 300 ticks
 * of a 30-second ring end it exactly, where subtracting 0.1 three hundred times would leave a remainder.
 */
export function countdownAfter(totalSeconds: number, ticks: number): CountdownReading {
  const remaining = Math.max((Math.round(totalSeconds * 10) - ticks) / 10, 0);
  const progress = totalSeconds > 0 ? Math.floor(((totalSeconds - remaining) / totalSeconds) * 100) : 100;
  return { remaining, progress, done: remaining <= 0 };
}

/** The label inside the ring: whole seconds left, rounded down, then a prime (30', 29', ... 0'). */
export function countdownLabel(remaining: number): string {
  return `${Math.floor(remaining)}'`;
}
