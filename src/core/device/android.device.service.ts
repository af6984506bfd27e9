import { Device } from '@capacitor/device';
import { ApiService } from '@/core/api/api.service';
import { TokenType } from '@/core/api/token.type.enum';
import { UserType } from '@/core/api/user.type.enum';
import { getTimeZoneSecondsFromGMT } from '@/core/helpers/time.zone';
import type { AndroidDeviceRegistration } from '@/core/records/android.device.registration.interface';
import { DeviceModePlugin } from '@/platform/device-mode/device.mode.plugin';
import { isAppIdentifierAccepted } from '@/platform/device-mode/device.mode.plugin.interface';
import { getAppIdentifier, getDeviceLanguage, isAndroid } from '@/platform/platform';

/** Registers an Android device with the server, under the parent's or the assigned child's token. */
export class AndroidDeviceService {
  static readonly POST_REGISTER_ANDROID_DEVICE = 'device/android/register';

  /** The server's answer, or null: off Android, when the native side refuses the identifier, or on failure. */
  static async registerAndroidDevice({ userType }: { userType: UserType }): Promise<unknown> {
    if (!isAndroid()) return null;
    try {
      const info = await Device.getInfo();
      const appIdentifier = await getAppIdentifier();
      // The native side must hold the identifier before the server hears of it.
      const accepted = await DeviceModePlugin.setAppIdentifier({ appIdentifier }).then(
        isAppIdentifierAccepted,
        () => false,
      );
      if (!accepted) return null;
      const registration: AndroidDeviceRegistration = {
        name: info.name ?? 'undefined',
        model: info.model,
        appIdentifier,
        language: await getDeviceLanguage(),
        timeZoneSecondsFromGMT: getTimeZoneSecondsFromGMT(),
      };
      const response = await ApiService.post({
        url: AndroidDeviceService.POST_REGISTER_ANDROID_DEVICE,
        data: JSON.stringify(registration),
        tokenType: userType === UserType.ATTENDEE_USER ? TokenType.ATTENDEE : TokenType.OBSERVER,
      });
      return response.success ? response.data : null;
    } catch (error) {
      console.error('[AndroidDeviceService][registerAndroidDevice]', (error as Error)?.message);
      return null;
    }
  }
}
