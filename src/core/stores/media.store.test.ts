// @vitest-environment-options { "settings": { "fetch": { "disableSameOriginPolicy": true } } }
import { describe, expect, it, vi } from 'vitest';
import type { MediaCategoryItem } from '@/core/records/media.interface';
import { useSessionHarness } from '@/core/session/session.fixtures';
import { MediaStorage } from '@/core/storage/media.storage';
import { category, media } from './media.fixtures';
import { useMediaStore } from './media.store';

/**
 * Its fake server is steered by path: a hold keeps a matching request waiting until released, and
 * a fault replaces the answer with the given status and body, or drops the request.
 */
const harness = useSessionHarness();

/**
 * The id is one the server's groups are not expected to have, so a test can tell cached groups
 * from loaded ones.
 */
const cachedGroup: MediaCategoryItem = {
  name: 'Cached',
  uuid: 'cached',
  mediaList: [media('cached-video', [category('cached')])],
};

function deviceLanguage(value: string): void {
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(value);
}

describe('MediaStore.loadCategoryItemList', () => {
  it('shows the cached groups first, then groups the server videos in the device language and caches them', async () => {
    deviceLanguage('fr-FR');
    await MediaStorage.setCategoryItemList([cachedGroup]);
    // Added before the load starts, so the request is caught. While it waits, the store can show
    // nothing but what came from the cache.
    const answer = harness.fake.model.holds.add({ path: 'media/FR' });
    const store = useMediaStore();

    const loaded = store.loadCategoryItemList();
    // Once the request has reached the server the cached groups must already be on show; checking
    // earlier could run before storage was read.
    await answer.reached;
    expect(store.categoryItemList).toEqual([cachedGroup]);
    answer.release();
    await loaded;

    // Without this check an empty list would pass the loop below without testing anything.
    expect(store.categoryItemList.length).toBeGreaterThan(0);
    expect(store.categoryItemList.map((group) => group.uuid)).not.toContain('cached');
    for (const group of store.categoryItemList) {
      expect(group.mediaList.length).toBeGreaterThan(0);
      // A video may have several categories, so the one this group stands for is looked up by id
      // before its French name is compared.
      const named = group.mediaList[0].mediaCategoryList.find((entry) => entry.uuid === group.uuid);
      expect(group.name).toBe(named?.frName);
    }
    expect(await MediaStorage.getCategoryItemList()).toEqual(store.categoryItemList);
  });

  it('groups what the server sends: A, B and B, C give A, B, C', async () => {
    deviceLanguage('en-GB');
    const a = category('A');
    const b = category('B');
    const c = category('C');
    // A fault with status 200 is simply a prepared answer. The path shows that en-GB asks for the
    // US list.
    harness.fake.model.faults.add({
      path: 'media/US',
      status: 200,
      body: { youtubeMedia: [media('1', [a, b]), media('2', [b, c])] },
    });
    const store = useMediaStore();

    await store.loadCategoryItemList();

    expect(
      store.categoryItemList.map((group) => [group.name, group.mediaList.map((item) => item.uuid)]),
    ).toEqual([
      ['A in English', ['1']],
      ['B in English', ['1', '2']],
      ['C in English', ['2']],
    ]);
  });

  // None of these answers carries a list of videos, so none may replace the cache. The last two
  // arrive with status 200, which shows that a successful status alone is not enough.
  it.each<[string, object]>([
    ['the server fails', { status: 503 }],
    ['the server cannot be reached', { drop: true }],
    ['the server answers an empty record', { status: 200, body: {} }],
    ['the server answers a record whose list is no list', { status: 200, body: { youtubeMedia: 'none' } }],
  ])('keeps the cached groups shown and stored when %s', async (_case, fault) => {
    await MediaStorage.setCategoryItemList([cachedGroup]);
    // The wildcard matches whichever language the load asks for, as this test sets none.
    harness.fake.model.faults.add({ path: 'media/*', ...fault });
    const store = useMediaStore();

    await store.loadCategoryItemList();

    expect(store.categoryItemList).toEqual([cachedGroup]);
    expect(await MediaStorage.getCategoryItemList()).toEqual([cachedGroup]);
  });

  it('groups only the readable videos: one without a video id or with a broken length is left out', async () => {
    deviceLanguage('en-GB');
    const art = category('art');
    const good = media('good', [art]);
    harness.fake.model.faults.add({
      path: 'media/US',
      status: 200,
      body: {
        youtubeMedia: [
          { ...media('no-id', [art]), videoId: null },
          { ...media('long', [art]), durationHour: 1e15 },
          good,
        ],
      },
    });
    const store = useMediaStore();

    await store.loadCategoryItemList();

    expect(store.categoryItemList).toEqual([{ name: 'art in English', uuid: 'art', mediaList: [good] }]);
  });

  it('shows no cached group that cannot be read: one without an id or whose videos are no list', async () => {
    // The casts let broken groups into storage: one has a null id, one a number where its videos
    // belong. Only the third is whole.
    await MediaStorage.setCategoryItemList([
      { ...cachedGroup, uuid: null as never },
      { ...cachedGroup, mediaList: 1e15 as never },
      cachedGroup,
    ]);
    // The server has to fail here, or its groups would replace the cached ones this test is about.
    harness.fake.model.faults.add({ path: 'media/*', status: 503 });
    const store = useMediaStore();

    await store.loadCategoryItemList();

    expect(store.categoryItemList).toEqual([cachedGroup]);
  });

  it('replaces the cache when the server has no videos', async () => {
    await MediaStorage.setCategoryItemList([cachedGroup]);
    // An empty list is a real answer, unlike a body without a list, so it clears both the groups
    // on show and the stored ones.
    harness.fake.model.faults.add({ path: 'media/*', status: 200, body: { youtubeMedia: [] } });
    const store = useMediaStore();

    await store.loadCategoryItemList();

    expect(store.categoryItemList).toEqual([]);
    expect(await MediaStorage.getCategoryItemList()).toEqual([]);
  });
});
