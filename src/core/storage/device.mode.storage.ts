import { DeviceMode } from '@/core/enums/device.mode.enum';
import { AttendeeStorage } from './attendee.storage';
import { readStorageItem, setStorageItem } from './storage';
import { DeviceStorageKey } from './storage.key.enum';

const DEVICE_MODES: ReadonlySet<unknown> = new Set(Object.values(DeviceMode));

/**
 * The mode a device's other records allow when it holds no readable mode: a running loan means a lent
 * device, an assigned child a child's device. Reading such a device as the parent's would show it every
 * parent page and let a sign-in take it over without the security code.
 */
async function mostClosedModeOfRecords(): Promise<DeviceMode> {
  if (await AttendeeStorage.getShareOnGoing()) return DeviceMode.SHARED;
  if (await AttendeeStorage.getAssigned()) return DeviceMode.ATTENDEE;
  return DeviceMode.OBSERVER;
}

export class DeviceModeStorage {
  /**
   * The stored mode. Nothing, null or a value that is no mode reads as the device's records allow:
   * `OBSERVER` on a fresh installation.
   */
  static async getDeviceMode(): Promise<DeviceMode> {
    const stored = await readStorageItem(DeviceStorageKey.DEVICE_MODE);
    if (DEVICE_MODES.has(stored)) return stored as DeviceMode;
    const mode = await mostClosedModeOfRecords();
    if (stored !== null || mode !== DeviceMode.OBSERVER) {
      console.warn(
        `[Storage][getDeviceMode] stored value is no device mode, read as ${mode}:`,
        DeviceStorageKey.DEVICE_MODE,
      );
    }
    return mode;
  }

  static setDeviceMode(mode: DeviceMode): Promise<void> {
    return setStorageItem(DeviceStorageKey.DEVICE_MODE, mode);
  }
}
