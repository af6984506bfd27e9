import type { UserType } from '@/core/api/user.type.enum';

/** Opens the pairing link and QR page for a parent's or a child's new device. */
export class PairDeviceService {
  static async pushPairDeviceView(userType: UserType): Promise<void> {
    console.log('[PairDeviceService][pushPairDeviceView] not available yet', userType);
  }
}
