import { beforeEach, describe, expect, it } from 'vitest';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import { AttendeeStorage } from './attendee.storage';
import { DeviceModeStorage } from './device.mode.storage';
import { plainText, putPlainText, silenceWarnings } from './storage.fixtures';
import { DeviceStorageKey } from './storage.key.enum';

const child = { uuid: 'child-1', name: 'Ada', birthDate: '2017-03-02' };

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

  // An unreadable mode must not hand a child's device to whoever opens a parent link: it reads as the
  // most closed mode the device's other records allow.
  describe('a stored mode that cannot be read', () => {
    const unreadable = ['"attendee"', '"PIRATE"', '{}', '3', 'true', '["ATTENDEE"]', 'ATTENDEE'];

    it.each(unreadable)('%s reads as SHARED while a loan runs, and logs the key', async (text) => {
      const warnings = silenceWarnings();
      putPlainText(DeviceStorageKey.DEVICE_MODE, text);
      await AttendeeStorage.setAssigned(child);
      await AttendeeStorage.setShareOnGoing({ uuid: 'share-1' });
      expect(await DeviceModeStorage.getDeviceMode()).toBe(DeviceMode.SHARED);
      expect(warnings()).toContain(DeviceStorageKey.DEVICE_MODE);
    });

    it.each(unreadable)('%s reads as ATTENDEE on a device with an assigned child', async (text) => {
      silenceWarnings();
      putPlainText(DeviceStorageKey.DEVICE_MODE, text);
      await AttendeeStorage.setAssigned(child);
      expect(await DeviceModeStorage.getDeviceMode()).toBe(DeviceMode.ATTENDEE);
    });

    it.each(unreadable)('%s reads as OBSERVER without a loan or an assigned child', async (text) => {
      silenceWarnings();
      putPlainText(DeviceStorageKey.DEVICE_MODE, text);
      await AttendeeStorage.setShareOnGoing(null);
      expect(await DeviceModeStorage.getDeviceMode()).toBe(DeviceMode.OBSERVER);
    });
  });

  it.each([
    ['nothing', null],
    ['null', 'null'],
  ])('reads %s stored as OBSERVER, whatever else the device keeps', async (_, text) => {
    if (text !== null) putPlainText(DeviceStorageKey.DEVICE_MODE, text);
    await AttendeeStorage.setAssigned(child);
    await AttendeeStorage.setShareOnGoing({ uuid: 'share-1' });
    expect(await DeviceModeStorage.getDeviceMode()).toBe(DeviceMode.OBSERVER);
  });
});
