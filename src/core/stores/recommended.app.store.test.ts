// @vitest-environment-options { "settings": { "fetch": { "disableSameOriginPolicy": true } } }
import { describe, expect, it, vi } from 'vitest';
import type { RecommendedApp } from '@/core/records/recommended.app.interface';
import { useSessionHarness } from '@/core/session/session.fixtures';
import { RecommendedAppStorage } from '@/core/storage/recommended.app.storage';
import { DevicePlatform } from '@/platform/device.platform.enum';
import { useRecommendedAppStore } from './recommended.app.store';

/**
 * Registered once at file level; the tests reach its fake server through harness.fake.model, where
 * holds, faults and the request log all work by path.
 */
const harness = useSessionHarness();

/**
 * Exact path, so a hold or fault set on it applies to the iOS request and to no Android one. The
 * US at the end goes with the en-US language set in englishDevice.
 */
const IOS_LIST_PATH = 'device/ios/recommended-mobile-application/US';

/**
 * Must not equal an entry of the fake server's own list, or the first test could not tell the
 * cached list from the fetched one.
 */
const cachedApp: RecommendedApp = {
  id: 'cached-1',
  name: 'Cached sums',
  comment: 'Kept from last time',
  iconURL: null,
  appStoreURL: 'https://apps.example.test/cached-1',
  urlScheme: 'cachedsums',
  categories: ['Maths'],
  base64Icon: null,
};

/**
 * Pins the language getter, since the region ends up in the request path and two tests compare
 * that path exactly.
 */
function englishDevice(): void {
  vi.spyOn(navigator, 'language', 'get').mockReturnValue('en-US');
}

describe('RecommendedAppStore.loadRecommendedAppList', () => {
  it('shows the cached list first, then the server list, which it caches', async () => {
    englishDevice();
    await RecommendedAppStorage.setRecommendedAppList({
      value: [cachedApp],
      devicePlatform: DevicePlatform.IOS,
    });
    // The hold has to be in place before the load starts: it stops the answer between the two
    // steps, where the store should show the cache.
    const answer = harness.fake.model.holds.add({ path: IOS_LIST_PATH });
    const store = useRecommendedAppStore();

    const loaded = store.loadRecommendedAppList(DevicePlatform.IOS);
    // Once the request has reached the server, the action is past its first await, so the cached
    // list is already in the store.
    await answer.reached;
    expect(store.recommendedAppList).toEqual([cachedApp]);
    answer.release();
    await loaded;

    // Checked first because an empty list would also pass the next check, which just asks that the
    // cached entry is gone.
    expect(store.recommendedAppList.length).toBeGreaterThan(0);
    expect(store.recommendedAppList).not.toContainEqual(cachedApp);
    expect(await RecommendedAppStorage.getRecommendedAppList(DevicePlatform.IOS)).toEqual(
      store.recommendedAppList,
    );
    expect(harness.fake.model.requests.list().map((request) => request.path)).toEqual([IOS_LIST_PATH]);
  });

  it('returns before the data arrives', async () => {
    await RecommendedAppStorage.setRecommendedAppList({
      value: [cachedApp],
      devicePlatform: DevicePlatform.IOS,
    });
    const store = useRecommendedAppStore();
    const loaded = store.loadRecommendedAppList(DevicePlatform.IOS);
    // The action runs synchronously up to its first await, the storage read, so the initial empty
    // list is still there although a cache exists.
    expect(store.recommendedAppList).toEqual([]);
    // Lets the load finish inside this test instead of running on into the next one.
    await loaded;
  });

  // Whether a failure comes back as null or is thrown and caught, the action ends before its two
  // writes, so both store and cache keep the old list.
  it.each([
    ['the server fails', { status: 500 }],
    ['the server cannot be reached', { drop: true }],
    ['the server answers with an empty body', { emptyBody: true }],
  ])('keeps the cached list shown and stored when %s', async (_case, fault) => {
    await RecommendedAppStorage.setRecommendedAppList({
      value: [cachedApp],
      devicePlatform: DevicePlatform.IOS,
    });
    harness.fake.model.faults.add({ path: IOS_LIST_PATH, ...fault });
    const store = useRecommendedAppStore();

    await store.loadRecommendedAppList(DevicePlatform.IOS);

    expect(store.recommendedAppList).toEqual([cachedApp]);
    expect(await RecommendedAppStorage.getRecommendedAppList(DevicePlatform.IOS)).toEqual([cachedApp]);
  });

  it('replaces the cache with an empty list from the server', async () => {
    await RecommendedAppStorage.setRecommendedAppList({
      value: [cachedApp],
      devicePlatform: DevicePlatform.IOS,
    });
    // An empty array is an answer, not a failure: it is not null, so it passes the early return
    // and overwrites store and cache.
    harness.fake.model.faults.add({ path: IOS_LIST_PATH, status: 200, body: [] });
    const store = useRecommendedAppStore();

    await store.loadRecommendedAppList(DevicePlatform.IOS);

    expect(store.recommendedAppList).toEqual([]);
    expect(await RecommendedAppStorage.getRecommendedAppList(DevicePlatform.IOS)).toEqual([]);
  });

  it('shows an empty list on a first start offline', async () => {
    // The wildcard drops the request whatever region the path ends with, so this test needs no
    // fixed language.
    harness.fake.model.faults.add({ path: 'device/*', drop: true });
    const store = useRecommendedAppStore();

    await store.loadRecommendedAppList(DevicePlatform.ANDROID);

    expect(store.recommendedAppList).toEqual([]);
    expect(await RecommendedAppStorage.getRecommendedAppList(DevicePlatform.ANDROID)).toEqual([]);
  });

  it('keeps each platform in its own cache', async () => {
    englishDevice();
    await RecommendedAppStorage.setRecommendedAppList({
      value: [cachedApp],
      devicePlatform: DevicePlatform.IOS,
    });
    const store = useRecommendedAppStore();

    await store.loadRecommendedAppList(DevicePlatform.ANDROID);

    expect(harness.fake.model.requests.list().map((request) => request.path)).toEqual([
      'device/android/recommended-mobile-application/US',
    ]);
    // The Android load must neither read nor overwrite the iOS entry, which is why storage is
    // asked once per platform.
    expect(await RecommendedAppStorage.getRecommendedAppList(DevicePlatform.IOS)).toEqual([cachedApp]);
    expect(await RecommendedAppStorage.getRecommendedAppList(DevicePlatform.ANDROID)).toEqual(
      store.recommendedAppList,
    );
  });
});
