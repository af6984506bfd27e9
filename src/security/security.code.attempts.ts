import { getStorageItem, setStorageItem, updateStorageItem } from '@/core/storage/storage';
import { SecurityStorageKey } from '@/core/storage/storage.key.enum';

/** Wrong codes in a row that are checked without any wait. */
export const FREE_WRONG_CODES = 5;
export const FIRST_WAIT_MS = 30 * 1000;
export const LONGEST_WAIT_MS = 15 * 60 * 1000;

/** The wrong codes typed in a row on this device, kept so that a restart does not start them over. */
interface WrongCodes {
  count: number;
  /** When the last one was typed, in milliseconds since the epoch. */
  lastAt: number;
}

const KEY = SecurityStorageKey.SECURITY_CODE_WRONG_ATTEMPTS;

function asWrongCodes(value: unknown): WrongCodes | null {
  const record = value as Partial<WrongCodes> | null;
  if (typeof record !== 'object' || record === null) return null;
  const { count, lastAt } = record;
  return Number.isInteger(count) && (count as number) > 0 && Number.isFinite(lastAt)
    ? { count: count as number, lastAt: lastAt as number }
    : null;
}

/** How long the entry waits after `count` wrong codes in a row: 30 s after the fifth, doubling, at most 15 min. */
export function waitAfterWrongCodes(count: number): number {
  if (count < FREE_WRONG_CODES) return 0;
  return Math.min(FIRST_WAIT_MS * 2 ** (count - FREE_WRONG_CODES), LONGEST_WAIT_MS);
}

function waitUntilOf(wrong: WrongCodes | null, now: number): number | null {
  if (!wrong) return null;
  const until = wrong.lastAt + waitAfterWrongCodes(wrong.count);
  return until > now ? until : null;
}

/**
 * The wait between tries of the parent security code, so that a 4-digit code on a child's device
 * cannot simply be tried until it opens. A right code or a newly set one ends it; logout clears it
 * with the rest of the storage.
 */
export class SecurityCodeAttempts {
  /** Until when no code may be checked (milliseconds since the epoch), or null when one may be now. */
  static async waitUntil(now: number = Date.now()): Promise<number | null> {
    const wrong = asWrongCodes(await getStorageItem(KEY));
    if (!wrong || wrong.lastAt <= now) return waitUntilOf(wrong, now);
    // Dated after now: the clock was set back since. Counted as now, and kept so, or the wait would
    // start again from each reading and never end.
    const kept = await updateStorageItem<WrongCodes | null>(KEY, (stored) => {
      const current = asWrongCodes(stored);
      return current ? { count: current.count, lastAt: Math.min(current.lastAt, now) } : null;
    });
    return waitUntilOf(kept, now);
  }

  /** Counts one more wrong code; gives the wait it starts, or null while the first ones are free. */
  static async recordWrongCode(now: number = Date.now()): Promise<number | null> {
    const wrong = await updateStorageItem<WrongCodes>(KEY, (stored) => ({
      count: (asWrongCodes(stored)?.count ?? 0) + 1,
      lastAt: now,
    }));
    return waitUntilOf(wrong, now);
  }

  static clear(): Promise<void> {
    return setStorageItem(KEY, null);
  }
}
