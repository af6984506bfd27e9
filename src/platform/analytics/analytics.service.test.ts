import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsEvent } from './analytics.event.enum';
import { noopAnalyticsPort, RecordingAnalyticsPort } from './analytics.port';
import { AnalyticsService } from './analytics.service';

afterEach(() => AnalyticsService.usePort(noopAnalyticsPort));

describe('AnalyticsService', () => {
  it('hands events and the user id to the client', () => {
    const port = new RecordingAnalyticsPort();
    AnalyticsService.usePort(port);

    AnalyticsService.setUserId('observer-1');
    AnalyticsService.logEvent(AnalyticsEvent.SWITCHED_TO_SHARED_MODE);
    AnalyticsService.logEvent(AnalyticsEvent.ASSIGNED_TO_ATTENDEE_MODE, { user_type: 'ATTENDEE_USER' });

    expect(port.calls).toEqual([
      { method: 'setUserId', uuid: 'observer-1' },
      { method: 'track', name: 'SWITCHED_TO_SHARED_MODE', properties: {} },
      { method: 'track', name: 'ASSIGNED_TO_ATTENDEE_MODE', properties: { user_type: 'ATTENDEE_USER' } },
    ]);
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('client down');
      },
    ],
    ['rejects', () => Promise.reject(new Error('client down'))],
  ])('never passes on a client that %s, and logs it', async (_case, failing) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    AnalyticsService.usePort({ setUserId: failing, track: failing });

    expect(() => AnalyticsService.logEvent(AnalyticsEvent.SWITCHED_TO_PARENT_MODE)).not.toThrow();
    expect(() => AnalyticsService.setUserId('observer-1')).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(log.mock.calls.map((call) => call[0])).toEqual([
      '[AnalyticsService][logEvent][error]',
      '[AnalyticsService][setUserId][error]',
    ]);
  });
});
