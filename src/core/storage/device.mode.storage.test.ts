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

  // Nothing or null stored: a fresh installation is the parent's, but a device that holds an assigned
  // child or a running loan stays in that mode.
  describe.each([
    ['nothing', null],
    ['null', 'null'],
  ])('%s stored as the mode', (_, text) => {
    beforeEach(() => {
      if (text !== null) putPlainText(DeviceStorageKey.DEVICE_MODE, text);
    });

    it.each([
      ['a running loan', { assigned: true, share: true }, DeviceMode.SHARED],
      ['an assigned child', { assigned: true, share: false }, DeviceMode.ATTENDEE],
      ['neither', { assigned: false, share: false }, DeviceMode.OBSERVER],
    ])('reads as the records allow with %s', async (_records, { assigned, share }, expected) => {
      const warnings = silenceWarnings();
      if (assigned) await AttendeeStorage.setAssigned(child);
      if (share) await AttendeeStorage.setShareOnGoing({ uuid: 'share-1' });
      expect(await DeviceModeStorage.getDeviceMode()).toBe(expected);
      // A fresh installation is no fault; a child's device without its mode is.
      expect(warnings().includes(DeviceStorageKey.DEVICE_MODE)).toBe(expected !== DeviceMode.OBSERVER);
    });
  });
});
