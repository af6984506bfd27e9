import { describe, expect, it, vi } from 'vitest';
import { UserType } from '@/core/api/user.type.enum';
import { isAndroid } from '@/platform/platform';
import { AndroidDeviceService } from './android.device.service';
import { DeviceService } from './device.service';

vi.mock('@/platform/platform', async (original) => ({
  ...(await original<typeof import('@/platform/platform')>()),
  isAndroid: vi.fn(),
}));

describe('registerDevice', () => {
  it.each([UserType.OBSERVER_USER, UserType.ATTENDEE_USER])(
    'hands a %s registration to Android',
    async (userType) => {
      vi.mocked(isAndroid).mockReturnValue(true);
      const register = vi
        .spyOn(AndroidDeviceService, 'registerAndroidDevice')
        .mockResolvedValue({ uuid: 'd1' });
      expect(await DeviceService.registerDevice(userType)).toEqual({ uuid: 'd1' });
      expect(register).toHaveBeenCalledWith({ userType });
    },
  );

  it('gives null on any other platform without a call', async () => {
    vi.mocked(isAndroid).mockReturnValue(false);
    const register = vi.spyOn(AndroidDeviceService, 'registerAndroidDevice');
    expect(await DeviceService.registerDevice(UserType.OBSERVER_USER)).toBeNull();
    expect(register).not.toHaveBeenCalled();
  });
});
