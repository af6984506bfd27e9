import { DeviceMode } from '@/core/enums/device.mode.enum';
import { setStorageItem } from './storage';
import { DeviceStorageKey } from './storage.key.enum';
import { getStoredText } from './stored.value';

const DEVICE_MODES: ReadonlySet<string> = new Set(Object.values(DeviceMode));

export class DeviceModeStorage {
  /** `OBSERVER` when nothing, or no known mode, is stored. */
  static async getDeviceMode(): Promise<DeviceMode> {
    const stored = await getStoredText(DeviceStorageKey.DEVICE_MODE);
    if (stored === null) return DeviceMode.OBSERVER;
    if (DEVICE_MODES.has(stored)) return stored as DeviceMode;
    console.warn(
      '[Storage][getDeviceMode] stored value is no device mode, read as absent:',
      DeviceStorageKey.DEVICE_MODE,
    );
    return DeviceMode.OBSERVER;
  }

  static setDeviceMode(mode: DeviceMode): Promise<void> {
    return setStorageItem(DeviceStorageKey.DEVICE_MODE, mode);
  }
}
