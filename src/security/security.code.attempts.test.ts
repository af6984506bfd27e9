/*
 * Covers the growing wait after wrong parent codes, the stored count behind it and the text that
 * shows the time left. The tests pass their own `now` instead of moving a clock, so each deadline
 * is plain arithmetic from t0. The count lives in storage, which is emptied before each test so
 * that no wrong codes carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { putPlainText } from '@/core/storage/storage.fixtures';
import { SecurityStorageKey } from '@/core/storage/storage.key.enum';
import {
  FIRST_WAIT_MS,
  LONGEST_WAIT_MS,
  SecurityCodeAttempts,
  waitAfterWrongCodes,
} from './security.code.attempts';
import { formatWait } from './wait.text';

beforeEach(() => localStorage.clear());

const SECOND = 1000;

describe('waitAfterWrongCodes', () => {
  // The wait is 30 s times 2 to the power (count - 5): count 7 gives 30 * 4 = 120 s.
  it.each([
    [0, 0],
    [4, 0],
    [5, 30 * SECOND],
    [6, 60 * SECOND],
    [7, 120 * SECOND],
    [9, 480 * SECOND],
    // 960 s would be next: held at 15 minutes from here on.
    [10, 900 * SECOND],
    [40, 900 * SECOND],
  ])('%i wrong codes in a row wait %i ms', (count, wait) => {
    expect(waitAfterWrongCodes(count)).toBe(wait);
  });

  it('never waits longer than 15 minutes', () => {
    expect(LONGEST_WAIT_MS).toBe(15 * 60 * SECOND);
    expect(FIRST_WAIT_MS).toBe(30 * SECOND);
  });
});

describe('SecurityCodeAttempts', () => {
  const t0 = Date.UTC(2026, 0, 5, 8, 0, 0);

  it('counts wrong codes until the wait, which ends on time', async () => {
    for (let i = 0; i < 4; i++) expect(await SecurityCodeAttempts.recordWrongCode(t0)).toBeNull();
    expect(await SecurityCodeAttempts.recordWrongCode(t0)).toBe(t0 + 30 * SECOND);
    expect(await SecurityCodeAttempts.waitUntil(t0 + 30 * SECOND - 1)).toBe(t0 + 30 * SECOND);
    expect(await SecurityCodeAttempts.waitUntil(t0 + 30 * SECOND)).toBeNull();
    // An expired wait keeps the count, so this is the sixth wrong code: 60 s counted from t0 + 40
    // s.
    expect(await SecurityCodeAttempts.recordWrongCode(t0 + 40 * SECOND)).toBe(t0 + 100 * SECOND);
  });

  it('starts over after clear', async () => {
    for (let i = 0; i < 5; i++) await SecurityCodeAttempts.recordWrongCode(t0);
    await SecurityCodeAttempts.clear();
    expect(await SecurityCodeAttempts.waitUntil(t0)).toBeNull();
    // Had the count of five survived, this sixth code would start a 60 s wait instead of giving
    // null.
    expect(await SecurityCodeAttempts.recordWrongCode(t0)).toBeNull();
  });

  it('counts two wrong codes recorded together as two', async () => {
    for (let i = 0; i < 3; i++) await SecurityCodeAttempts.recordWrongCode(t0);
    // Reading and writing must be one step per call: if both read 3 and wrote 4, the fifth code
    // would be lost and no wait would start.
    await Promise.all([SecurityCodeAttempts.recordWrongCode(t0), SecurityCodeAttempts.recordWrongCode(t0)]);
    expect(await SecurityCodeAttempts.waitUntil(t0)).toBe(t0 + 30 * SECOND);
  });

  it('counts a wrong code dated after now, as on a phone whose clock was set back, as typed now', async () => {
    const aYearOn = t0 + 365 * 24 * 3600 * SECOND;
    for (let i = 0; i < 5; i++) await SecurityCodeAttempts.recordWrongCode(aYearOn);

    // The first reading stores t0 in place of the later date, and five codes then give t0 + 30 s.
    expect(await SecurityCodeAttempts.waitUntil(t0)).toBe(t0 + 30 * SECOND);
    // The wait runs from the first reading: it ends on time instead of starting again.
    expect(await SecurityCodeAttempts.waitUntil(t0 + 30 * SECOND)).toBeNull();
    expect(await SecurityCodeAttempts.recordWrongCode(t0 + 40 * SECOND)).toBe(t0 + 100 * SECOND);
  });

  it.each([
    ['a list', '[1,2]'],
    ['a count that is no number', '{"count":"9","lastAt":0}'],
    ['text that is not JSON', '{count'],
  ])('reads %s as no wrong code', async (_label, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    putPlainText(SecurityStorageKey.SECURITY_CODE_WRONG_ATTEMPTS, text);
    expect(await SecurityCodeAttempts.waitUntil(t0)).toBeNull();
    // Counting restarts at 1 here; taking "9" as a number would make this the tenth code, with a
    // 15-minute wait.
    expect(await SecurityCodeAttempts.recordWrongCode(t0)).toBeNull();
  });
});

describe('formatWait', () => {
  // Part seconds round up, so 29001 ms still shows 0:30 and 0:00 appears only once nothing is
  // left; negative times are held at zero.
  it.each([
    [30000, '0:30'],
    [29001, '0:30'],
    [1, '0:01'],
    [0, '0:00'],
    [-5, '0:00'],
    [900000, '15:00'],
    [61000, '1:01'],
  ])('%i ms -> %s', (milliseconds, text) => {
    expect(formatWait(milliseconds)).toBe(text);
  });
});
