import { appSettings } from '@/app/environment.config';
import { UserType } from '@/core/api/user.type.enum';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import { AttendeeStorage } from '@/core/storage/attendee.storage';
import { DeviceModeStorage } from '@/core/storage/device.mode.storage';
import { ObserverStorage } from '@/core/storage/observer.storage';
import { noopHelpChatPort, type HelpChatPort } from './help.chat.port';

let port: HelpChatPort = noopHelpChatPort;

function logError(operation: string, error: unknown): void {
  console.log(`[HelpChatService][${operation}][error]`, error);
}

// A login is a logout, a registration and an update: two of them mixed would leave the messenger with
// one user's identity and another's attributes, so identity calls run one after the other.
let identityCalls: Promise<unknown> = Promise.resolve();

function oneAtATime(operation: string, call: () => Promise<void>): Promise<void> {
  const run = identityCalls.then(call).catch((error: unknown) => logError(operation, error));
  identityCalls = run;
  return run;
}

function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

export class HelpChatService {
  /** Chooses the messenger once at start-up; tests hand in a recording one. */
  static usePort(helpChatPort: HelpChatPort): void {
    port = helpChatPort;
  }

  /**
   * Logs the messenger out, then identifies the stored parent, if any; on a child's device the child's
   * address and attributes follow, as they were set when the device was assigned. Failures are logged only.
   */
  static login(): Promise<void> {
    return oneAtATime('login', async () => {
      await port.logout();
      const observer = await ObserverStorage.get();
      if (!observer?.uuid) return;
      const email = observer.contact?.email ?? `${observer.uuid}@${appSettings.GENERATED_EMAIL_DOMAIN}`;
      await port.registerIdentifiedUser({ userId: observer.uuid, email });
      await port.updateUser({
        email,
        customAttributes: { user_uuid: observer.uuid, user_type: UserType.OBSERVER_USER },
      });
      await HelpChatService.reapplyAssignedChild();
    });
  }

  static updateUserInformation(userType: UserType, uuid: string, email: string): Promise<void> {
    return oneAtATime('updateUserInformation', async () => {
      await port.updateUser({ email, customAttributes: { user_uuid: uuid, user_type: userType } });
    });
  }

  static async displayMessenger(): Promise<void> {
    try {
      await port.displayMessenger();
    } catch (error) {
      logError('displayMessenger', error);
    }
  }

  static async hideMessenger(): Promise<void> {
    try {
      await port.hideMessenger();
    } catch (error) {
      logError('hideMessenger', error);
    }
  }

  private static async reapplyAssignedChild(): Promise<void> {
    if ((await DeviceModeStorage.getDeviceMode()) !== DeviceMode.ATTENDEE) return;
    const child = await AttendeeStorage.getAssigned();
    if (!child?.uuid || !isNonEmptyText(child.intercomEmail)) return;
    await port.updateUser({
      email: child.intercomEmail,
      customAttributes: { user_uuid: child.uuid, user_type: UserType.ATTENDEE_USER },
    });
  }
}
