import { afterEach, describe, expect, it, vi } from 'vitest';
import { noopPushPort, RecordingPushPort } from './push.port';
import { PushNotificationService, PushTag } from './push.notification.service';

afterEach(() => PushNotificationService.usePort(noopPushPort));

describe('PushNotificationService', () => {
  it('ties the push user to the parent and sets tags by their keys', () => {
    const port = new RecordingPushPort();
    PushNotificationService.usePort(port);

    PushNotificationService.setUserId('observer-1');
    PushNotificationService.setEmail('parent@example.test');
    PushNotificationService.sendTag(PushTag.SIGN_UP_DONE, 'true');
    PushNotificationService.sendTag(PushTag.COUNTRY_CODE, 'FR');

    expect(port.calls).toEqual([
      { method: 'login', externalId: 'observer-1' },
      { method: 'addEmail', email: 'parent@example.test' },
      { method: 'addTag', key: 'SIGN_UP_DONE', value: 'true' },
      { method: 'addTag', key: 'countryCode', value: 'FR' },
    ]);
  });

  it('never passes on a failing client, and logs it', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    PushNotificationService.usePort({
      login: () => Promise.reject(new Error('offline')),
      addEmail: () => {
        throw new Error('offline');
      },
      addTag: () => Promise.reject(new Error('offline')),
    });

    PushNotificationService.setUserId('observer-1');
    PushNotificationService.setEmail('parent@example.test');
    PushNotificationService.sendTag(PushTag.INSTALLED_ON_ATTENDEE_DEVICE, 'true');
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(log).toHaveBeenCalledTimes(3);
  });
});
