/*
 * Tests the orientation service with a simulated screen and with a lock that fails. The service
 * holds its port in a module variable, so each test chooses one through usePort before locking.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ScreenOrientationService,
  ScreenOrientationSimulation,
  screenOrientationSimulation,
} from './screen.orientation.port';

// Puts the shared simulation back, so a port chosen by one test does not serve the next.
afterEach(() => ScreenOrientationService.usePort(screenOrientationSimulation));

describe('ScreenOrientationService', () => {
  it('locks the simulated screen where there is no phone, and keeps every lock asked for', async () => {
    const screen = new ScreenOrientationSimulation();
    ScreenOrientationService.usePort(screen);

    await ScreenOrientationService.lock('landscape');
    await ScreenOrientationService.lock('portrait');

    expect(screen.current).toBe('portrait');
    expect(screen.locks).toEqual(['landscape', 'portrait']);
  });

  it('logs a lock the phone refuses and goes on', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    ScreenOrientationService.usePort({ lock: () => Promise.reject(new Error('not supported')) });

    // The rejection must end inside the service: callers get a normal resolve, and the log names
    // the orientation that failed.
    await expect(ScreenOrientationService.lock('landscape')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(
      '[ScreenOrientationService][lock][error]',
      'landscape',
      expect.any(Error),
    );
  });
});
