import { watch } from 'vue';
import { appSettings } from '@/app/environment.config';
import { Stage } from '@/app/stage.enum';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import { DeviceModeStorage } from '@/core/storage/device.mode.storage';
import { ObserverStorage } from '@/core/storage/observer.storage';
import { useMainStore } from '@/core/stores/main.store';
import { TranslateService } from '@/messages/translate.service';
import { getCountryCode } from './device.country.code';
import { noopPushPort, type PushPort } from './push.port';
import { PushTag } from './push.tag.enum';
import { startWithoutWaiting } from '@/core/helpers/start.without.waiting';

export { PushTag } from './push.tag.enum';

let port: PushPort = noopPushPort;
let followingLocale = false;

function logError(operation: string, error: unknown): void {
  console.log(`[PushNotificationService][${operation}][error]`, error);
}

/** Push never holds up or breaks a flow: calls are only started, and their failures logged. */
function start(operation: string, call: () => unknown): void {
  void startWithoutWaiting(`PushNotificationService][${operation}`, call);
}

export class PushNotificationService {
  /** Chooses the client once at start-up; tests hand in a recording one. */
  static usePort(pushPort: PushPort): void {
    port = pushPort;
  }

  /**
   * Starts the client with the stage's app id and sets the tags: the two flags as the stored state says,
   * the language now and again whenever the locale changes, the country once the device answers.
   */
  static async init(): Promise<void> {
    const appId =
      useMainStore().stage === Stage.PRODUCTION ? appSettings.PUSH_APP_ID_PROD : appSettings.PUSH_APP_ID_DEV;
    try {
      await port.initialize(appId);
    } catch (error) {
      logError('init', error);
    }
    await PushNotificationService.setDefaultTagsValue();
    PushNotificationService.setLanguage();
    PushNotificationService.setCountryCode();
    PushNotificationService.followLocale();
  }

  /** Asks the user to allow notifications; false when the client cannot ask. */
  static async requestPermission(): Promise<boolean> {
    try {
      return (await port.requestPermission()) === true;
    } catch (error) {
      logError('requestPermission', error);
      return false;
    }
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

  /**
   * Both flags in one call, from what the device holds: a restart neither forgets that a child's device
   * is one, nor that the family has signed up.
   */
  static async setDefaultTagsValue(): Promise<void> {
    try {
      const observer = await ObserverStorage.get();
      const mode = await DeviceModeStorage.getDeviceMode();
      const signedUp = typeof observer?.contact?.email === 'string' && observer.contact.email !== '';
      await port.addTags({
        [PushTag.SIGN_UP_DONE]: String(signedUp),
        [PushTag.INSTALLED_ON_ATTENDEE_DEVICE]: String(mode === DeviceMode.ATTENDEE),
      });
    } catch (error) {
      console.log('ONE_SIGNAL_DEFAULT_TAG_FAILURE:', error);
    }
  }

  static setLanguage(): void {
    start('setLanguage', () => port.addTag(PushTag.LANGUAGE, TranslateService.getLocale()));
  }

  /** Returns at once; the tag follows when the device answers. */
  static setCountryCode(): void {
    start('setCountryCode', async () => {
      const countryCode = await getCountryCode();
      if (countryCode) await port.addTag(PushTag.COUNTRY_CODE, countryCode);
    });
  }

  /** The locale follows the device language after start-up; the language tag follows the locale. */
  private static followLocale(): void {
    if (followingLocale) return;
    followingLocale = true;
    watch(
      () => TranslateService.getLocale(),
      () => PushNotificationService.setLanguage(),
    );
  }
}
