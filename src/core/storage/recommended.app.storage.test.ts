/*
 * Checks which storage key each platform's list of recommended apps uses, and that a missing list
 * reads as empty. iOS has its own key while Android and the web share one, so the tests look at
 * the raw text as well as the getter.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { RecommendedApp } from '@/core/records/recommended.app.interface';
import { DevicePlatform } from '@/platform/device.platform.enum';
import { RecommendedAppStorage } from './recommended.app.storage';
import { plainText } from './storage.fixtures';
import { RecommendedAppStorageKey } from './storage.key.enum';

/**
 * The id also goes into the name, so app(1) and app(2) differ in two fields and a mixed-up list
 * shows.
 */
const app = (id: number): RecommendedApp => ({
  id,
  name: `App ${id}`,
  comment: '',
  iconURL: null,
  appStoreURL: 'https://store.example/app',
  urlScheme: 'app',
  categories: ['Maths'],
  base64Icon: null,
});

// Without this, a list cached by an earlier test would break the empty-list cases below.
beforeEach(() => localStorage.clear());

describe('RecommendedAppStorage', () => {
  it.each([
    [DevicePlatform.IOS, RecommendedAppStorageKey.RECOMMENDED_APP_LIST_IOS],
    [DevicePlatform.ANDROID, RecommendedAppStorageKey.RECOMMENDED_APP_LIST_ANDROID],
    [DevicePlatform.WEB, RecommendedAppStorageKey.RECOMMENDED_APP_LIST_ANDROID],
  ])('keeps the list of %s under %s', async (devicePlatform, key) => {
    await RecommendedAppStorage.setRecommendedAppList({ value: [app(1)], devicePlatform });
    expect(JSON.parse(plainText(key) ?? 'null')).toEqual([app(1)]);
    expect(await RecommendedAppStorage.getRecommendedAppList(devicePlatform)).toEqual([app(1)]);
  });

  // Both lists are written before either is read, so a shared key would show: the iOS write would
  // replace app 1 with app 2.
  it('reads the Android list for WEB and keeps the iOS list apart', async () => {
    await RecommendedAppStorage.setRecommendedAppList({
      value: [app(1)],
      devicePlatform: DevicePlatform.ANDROID,
    });
    await RecommendedAppStorage.setRecommendedAppList({
      value: [app(2)],
      devicePlatform: DevicePlatform.IOS,
    });
    expect(await RecommendedAppStorage.getRecommendedAppList(DevicePlatform.WEB)).toEqual([app(1)]);
    expect(await RecommendedAppStorage.getRecommendedAppList(DevicePlatform.IOS)).toEqual([app(2)]);
  });

  // Runs over the enum's own values, so a platform added later is covered too.
  it.each(Object.values(DevicePlatform))(
    'gives the empty list for %s when none is cached',
    async (platform) => {
      expect(await RecommendedAppStorage.getRecommendedAppList(platform)).toEqual([]);
    },
  );
});
