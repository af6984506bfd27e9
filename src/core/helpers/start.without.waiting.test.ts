/*
 * Checks that a failing call is logged and never reaches the caller, and that a call is started
 * without delay.
 */
import { describe, expect, it, vi } from 'vitest';
import { startWithoutWaiting } from './start.without.waiting';

describe('startWithoutWaiting', () => {
  // A throw happens before there is a promise and a rejection after, so they take different paths
  // to the same log.
  it.each([
    [
      'throws',
      () => {
        throw new Error('boom');
      },
    ],
    ['rejects', () => Promise.reject(new Error('boom'))],
  ])('logs a call that %s under its tag and resolves', async (_case, call) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);

    await expect(startWithoutWaiting('Push][sendTag', call)).resolves.toBeUndefined();
    // The tag carries its own inner brackets, and the helper adds the outer pair.
    expect(log).toHaveBeenCalledWith('[Push][sendTag][error]', expect.any(Error));
  });

  it('starts the call at once and logs nothing when it succeeds', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const call = vi.fn(async () => 'done');

    const started = startWithoutWaiting('Analytics][init', call);
    // Checked before the await, so a start put off to a later tick would fail here.
    expect(call).toHaveBeenCalledOnce();
    await started;
    expect(log).not.toHaveBeenCalled();
  });
});
