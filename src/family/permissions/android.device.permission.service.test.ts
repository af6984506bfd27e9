import { describe, expect, it, vi } from 'vitest';
import { DevicePlatform } from '@/platform/device.platform.enum';
import { AndroidDevicePermissionService } from './android.device.permission.service';

const platform = vi.hoisted(() => ({ current: 'android' }));
vi.mock('@/platform/platform', () => ({ getDevicePlatform: () => platform.current }));

describe('AndroidDevicePermissionService.permissionLabelKey', () => {
  it.each([
    [DevicePlatform.IOS, 'childSetting.devicePermissionIOS'],
    [DevicePlatform.ANDROID, 'childSetting.devicePermissionAndroid'],
    [DevicePlatform.WEB, 'childSetting.devicePermissionAndroid'],
  ])('on %s names the entry %s', (device, key) => {
    platform.current = device;
    expect(AndroidDevicePermissionService.permissionLabelKey()).toBe(key);
  });
});
