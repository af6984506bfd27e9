import { appSettings } from '@/app/environment.config';
import { UserType } from '@/core/api/user.type.enum';
import { ObserverStorage } from '@/core/storage/observer.storage';
import { noopHelpChatPort, type HelpChatPort } from './help.chat.port';

let port: HelpChatPort = noopHelpChatPort;

export class HelpChatService {
  /** Chooses the messenger once at start-up; tests hand in a recording one. */
  static usePort(helpChatPort: HelpChatPort): void {
    port = helpChatPort;
  }

  /** Logs the messenger out, then identifies the stored parent, if any. Failures are logged only. */
  static async login(): Promise<void> {
    try {
      await port.logout();
      const observer = await ObserverStorage.get();
      if (!observer?.uuid) return;
      const email = observer.contact?.email ?? `${observer.uuid}@${appSettings.GENERATED_EMAIL_DOMAIN}`;
      await port.registerIdentifiedUser({ userId: observer.uuid, email });
      await port.updateUser({
        email,
        customAttributes: { user_uuid: observer.uuid, user_type: UserType.OBSERVER_USER },
      });
    } catch (error) {
      console.log('[HelpChatService][login][error]', error);
    }
  }

  static async updateUserInformation(userType: UserType, uuid: string, email: string): Promise<void> {
    try {
      await port.updateUser({ email, customAttributes: { user_uuid: uuid, user_type: userType } });
    } catch (error) {
      console.log('[HelpChatService][updateUserInformation][error]', error);
    }
  }
}
