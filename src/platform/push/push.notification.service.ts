import { noopPushPort, type PushPort } from './push.port';
import type { PushTag } from './push.tag.enum';

export { PushTag } from './push.tag.enum';

let port: PushPort = noopPushPort;

/** Push never holds up or breaks a flow: calls are only started, and their failures logged. */
function start(operation: string, call: () => unknown): void {
  try {
    Promise.resolve(call()).catch((error: unknown) =>
      console.log(`[PushNotificationService][${operation}][error]`, error),
    );
  } catch (error) {
    console.log(`[PushNotificationService][${operation}][error]`, error);
  }
}

export class PushNotificationService {
  /** Chooses the client once at start-up; tests hand in a recording one. */
  static usePort(pushPort: PushPort): void {
    port = pushPort;
  }

  /** Ties the push user to the parent account. */
  static setUserId(uuid: string): void {
    start('setUserId', () => port.login(uuid));
  }

  static setEmail(email: string): void {
    start('setEmail', () => port.addEmail(email));
  }

  static sendTag(key: PushTag, value: string): void {
    start('sendTag', () => port.addTag(key, value));
  }
}
