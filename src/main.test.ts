/*
 * Checks that a rejected `startApp` is caught and logged by the entry module.
 */
import { flushPromises } from '@vue/test-utils';
import { expect, it, vi } from 'vitest';
import { startApp } from './app/startup/startup';

vi.mock('./app/startup/startup', () => ({ startApp: vi.fn() }));

it('logs a start-up that failed instead of leaving its rejection unhandled', async () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const failure = new Error('start-up failed');
  vi.mocked(startApp).mockRejectedValue(failure);

  // Imported here, not at the top, because loading the module calls `startApp`, which must already
  // be set to reject.
  await import('./main');
  await flushPromises();

  expect(startApp).toHaveBeenCalledOnce();
  expect(log).toHaveBeenCalledWith('[main][startApp][error]', failure);
});
