/*
 * Routes a registration to the Android service; null stands both for another platform and for a
 * registration that failed there.
 */
import type { UserType } from '@/core/api/user.type.enum';
import { isAndroid } from '@/platform/platform';
import { AndroidDeviceService } from './android.device.service';

/** Device registration; only Android devices are registered. */
export class DeviceService {
  static async registerDevice(userType: UserType): Promise<unknown> {
    if (!isAndroid()) return null;
    return AndroidDeviceService.registerAndroidDevice({ userType });
  }
}
