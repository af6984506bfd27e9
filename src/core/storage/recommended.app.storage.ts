import type { RecommendedApp } from '@/core/records/recommended.app.interface';
import { DevicePlatform } from '@/platform/device.platform.enum';
import { setStorageItem } from './storage';
import { RecommendedAppStorageKey } from './storage.key.enum';
import { getStoredList } from './stored.value';

// Only iOS has a list of its own; Android and the browser share the other.
function keyOf(platform: DevicePlatform): RecommendedAppStorageKey {
  return platform === DevicePlatform.IOS
    ? RecommendedAppStorageKey.RECOMMENDED_APP_LIST_IOS
    : RecommendedAppStorageKey.RECOMMENDED_APP_LIST_ANDROID;
}

/** The cached list of recommended apps, one per platform. */
export class RecommendedAppStorage {
  static getRecommendedAppList(platform: DevicePlatform): Promise<RecommendedApp[]> {
    return getStoredList<RecommendedApp>(keyOf(platform));
  }

  static setRecommendedAppList({
    value,
    devicePlatform,
  }: {
    value: RecommendedApp[];
    devicePlatform: DevicePlatform;
  }): Promise<void> {
    return setStorageItem(keyOf(devicePlatform), value);
  }
}
