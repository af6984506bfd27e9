/*
 * Runs the guard on fake time to tell apart its three reasons to refuse a tap: an action still
 * running, the double-tap time, and an answer that ended the control's taps. Each case moves the
 * clock so that a single reason is left to decide the last tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DOUBLE_TAP_MS, guardTaps } from './tap.guard';

/** An action whose runs the test ends one by one, with the answer it gives. */
function heldAction() {
  // Runs are answered in the order they began; answering when none is waiting does nothing.
  const runs: ((answer: unknown) => void)[] = [];
  const action = vi.fn((_tapped: string) => new Promise<unknown>((resolve) => runs.push(resolve)));
  return { action, answer: (value: unknown) => runs.shift()?.(value) };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('guardTaps', () => {
  it('drops the taps that come while the action of the first one runs', async () => {
    const { action, answer } = heldAction();
    const tap = guardTaps(action);
    const first = tap('a');
    void tap('b');
    // 900 ms is well past the double-tap time, so the tap "c" is refused only because the first
    // action is still running.
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS * 3);
    void tap('c');
    answer('sent');
    expect(await first).toBe('sent');
    expect(action.mock.calls).toEqual([['a']]);
  });

  // At 299 ms the timer has not fired and the tap is dropped; at exactly 300 ms it has, and the
  // action runs a second time.
  it.each([
    ['a quick second tap after a fast answer is part of the first', DOUBLE_TAP_MS - 1, 1],
    ['a tap once the double-tap time has passed is a new one', DOUBLE_TAP_MS, 2],
  ])('%s', async (_label, after, runs) => {
    const action = vi.fn(async () => 'sent');
    const tap = guardTaps(action);
    await tap();
    await vi.advanceTimersByTimeAsync(after);
    await tap();
    expect(action).toHaveBeenCalledTimes(runs);
  });

  // Only false keeps the control open. An action that returns nothing gives undefined, which
  // counts as an answer.
  it.each([
    ['a refused answer leaves the control to be tapped again', false, 2],
    ['any other answer ends its taps', undefined, 1],
  ])('for an action that answers its screen, %s', async (_label, result, runs) => {
    const action = vi.fn(async () => result);
    const tap = guardTaps(action, { answers: true });
    await tap();
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS);
    await tap();
    expect(action).toHaveBeenCalledTimes(runs);
  });

  it('takes a tap again after an action that failed, and hands its failure on', async () => {
    const action = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('sent');
    const tap = guardTaps(action, { answers: true });
    await expect(tap()).rejects.toThrow('offline');
    // A failure does not shorten the double-tap time, so the retry has to wait for it too.
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS);
    expect(await tap()).toBe('sent');
  });
});
