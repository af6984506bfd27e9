import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appSettings } from '@/app/environment.config';
import { UserType } from '@/core/api/user.type.enum';
import type { ObserverUser } from '@/core/records/observer.user.interface';
import { ObserverStorage } from '@/core/storage/observer.storage';
import { noopHelpChatPort, RecordingHelpChatPort } from './help.chat.port';
import { HelpChatService } from './help.chat.service';

let port: RecordingHelpChatPort;

beforeEach(() => {
  localStorage.clear();
  port = new RecordingHelpChatPort();
  HelpChatService.usePort(port);
});
afterEach(() => HelpChatService.usePort(noopHelpChatPort));

function parent(contact: ObserverUser['contact']): ObserverUser {
  return { uuid: 'observer-1', contact, subscriptionRoleList: [] };
}

describe('HelpChatService.login', () => {
  it('only logs out when no parent is stored', async () => {
    await HelpChatService.login();
    expect(port.calls).toEqual([{ method: 'logout' }]);
  });

  it.each([
    ['its e-mail', parent({ email: 'parent@example.test' }), 'parent@example.test'],
    ['the empty text it holds', parent({ email: '' }), ''],
    ['the made-up address when it has none', parent({}), `observer-1@${appSettings.GENERATED_EMAIL_DOMAIN}`],
  ])('identifies the stored parent with %s', async (_case, stored, email) => {
    await ObserverStorage.set(stored);

    await HelpChatService.login();

    expect(port.calls).toEqual([
      { method: 'logout' },
      { method: 'registerIdentifiedUser', identity: { userId: 'observer-1', email } },
      {
        method: 'updateUser',
        update: { email, customAttributes: { user_uuid: 'observer-1', user_type: 'OBSERVER_USER' } },
      },
    ]);
  });

  it('never passes on a failing messenger, and logs it', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    HelpChatService.usePort({ ...noopHelpChatPort, logout: () => Promise.reject(new Error('offline')) });

    await expect(HelpChatService.login()).resolves.toBeUndefined();
    await expect(
      HelpChatService.updateUserInformation(UserType.ATTENDEE_USER, 'child-1', 'child@example.test'),
    ).resolves.toBeUndefined();
    expect(log.mock.calls[0][0]).toBe('[HelpChatService][login][error]');
  });
});

describe('HelpChatService.updateUserInformation', () => {
  it('sends the e-mail and the two attributes', async () => {
    await HelpChatService.updateUserInformation(UserType.ATTENDEE_USER, 'child-1', 'child@example.test');
    expect(port.calls).toEqual([
      {
        method: 'updateUser',
        update: {
          email: 'child@example.test',
          customAttributes: { user_uuid: 'child-1', user_type: 'ATTENDEE_USER' },
        },
      },
    ]);
  });
});
