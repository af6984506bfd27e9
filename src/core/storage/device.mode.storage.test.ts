import { beforeEach, describe, expect, it } from 'vitest';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import { DeviceModeStorage } from './device.mode.storage';
import { plainText, putPlainText, silenceWarnings } from './storage.fixtures';
import { DeviceStorageKey } from './storage.key.enum';

beforeEach(() => localStorage.clear());

describe('DeviceModeStorage', () => {
  it('gives OBSERVER on a fresh installation', async () => {
    expect(await DeviceModeStorage.getDeviceMode()).toBe(DeviceMode.OBSERVER);
  });

  it.each(Object.values(DeviceMode))('keeps %s as its JSON text', async (mode) => {
    await DeviceModeStorage.setDeviceMode(mode);
    expect(plainText(DeviceStorageKey.DEVICE_MODE)).toBe(JSON.stringify(mode));
    expect(await DeviceModeStorage.getDeviceMode()).toBe(mode);
  });

  it.each(['"PIRATE"', '3', '{"mode":"SHARED"}'])('reads %s as OBSERVER and logs the key', async (text) => {
    const warnings = silenceWarnings();
    putPlainText(DeviceStorageKey.DEVICE_MODE, text);
    expect(await DeviceModeStorage.getDeviceMode()).toBe(DeviceMode.OBSERVER);
    expect(warnings()).toContain(DeviceStorageKey.DEVICE_MODE);
  });
});
