/*
 * Checks how videos are gathered into category groups and how a group's name is picked, using
 * fixture records and a faked browser language. Grouping takes its names from getCategoryName, so
 * the language a test sets shows up in the group names too.
 */
import { describe, expect, it, vi } from 'vitest';
import { category, media } from './media.fixtures';
import { MediaCategoryService } from './media.category.service';

/**
 * The language property is a read-only getter, so it is spied on instead of assigned.
 */
function deviceLanguage(value: string): void {
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(value);
}

describe('MediaCategoryService.getCategoryItemList', () => {
  const a = category('A');
  const b = category('B');
  const c = category('C');

  it('groups by category in the order first met, a video in each of its groups', async () => {
    deviceLanguage('en');
    const first = media('1', [a, b]);
    // Video 2 meets B again, which is already a group, and then opens C; the order stays A, B, C
    // and B holds both videos.
    const second = media('2', [b, c]);
    const groups = await MediaCategoryService.getCategoryItemList([first, second]);
    expect(groups.map((group) => [group.uuid, group.mediaList.map((item) => item.uuid)])).toEqual([
      ['A', ['1']],
      ['B', ['1', '2']],
      ['C', ['2']],
    ]);
    expect(groups[0].name).toBe('A in English');
  });

  it('lists the videos of a group in list order even when a later video opens the group', async () => {
    deviceLanguage('en');
    // Each group is filled by filtering the whole list when it is first met: A opens at video 1
    // and already takes in video 3, B opens at video 2 and does the same.
    const groups = await MediaCategoryService.getCategoryItemList([
      media('1', [a]),
      media('2', [b]),
      media('3', [a, b]),
    ]);
    expect(groups.map((group) => group.mediaList.map((item) => item.uuid))).toEqual([
      ['1', '3'],
      ['2', '3'],
    ]);
  });

  // Each row is an argument list, so the last one passes an empty array. The missing lists return
  // before the language is asked for.
  it.each([[null], [undefined], [[]]])('gives no group for %s', async (mediaList) => {
    expect(await MediaCategoryService.getCategoryItemList(mediaList)).toEqual([]);
  });

  it('leaves out videos without categories', async () => {
    deviceLanguage('en');
    // The cast gets a missing list past the type; a value that is no array counts as no categories
    // instead of throwing.
    const uncategorised = { ...media('1', []), mediaCategoryList: undefined as never };
    const groups = await MediaCategoryService.getCategoryItemList([uncategorised, media('2', [a])]);
    expect(groups.map((group) => group.uuid)).toEqual(['A']);
  });

  it('skips categories that are not records', async () => {
    deviceLanguage('en');
    // Only the broken entry is dropped, so a video still reaches its group through the readable
    // category beside it.
    const listed = media('1', [null as never, a]);
    const groups = await MediaCategoryService.getCategoryItemList([listed, media('2', [b, 7 as never])]);
    expect(groups.map((group) => [group.uuid, group.mediaList.map((item) => item.uuid)])).toEqual([
      ['A', ['1']],
      ['B', ['2']],
    ]);
  });
});

describe('MediaCategoryService.getCategoryName', () => {
  // English steps in when the field is missing (no ptName) or is not a string (null), but an empty
  // string is a string and is kept as the name.
  it.each([
    ['fr', category('A'), 'A en français'],
    ['en', category('A'), 'A in English'],
    ['pt', category('A'), 'A in English'],
    ['de', category('A', { deName: 'A auf Deutsch' }), 'A auf Deutsch'],
    ['fr', category('A', { frName: '' }), ''],
    ['fr', category('A', { frName: null as never }), 'A in English'],
  ])('device language %s names %o as %s', async (language, named, expected) => {
    deviceLanguage(language);
    expect(await MediaCategoryService.getCategoryName(named)).toBe(expected);
  });

  it('names every group in the device language', async () => {
    deviceLanguage('fr');
    const groups = await MediaCategoryService.getCategoryItemList([
      media('1', [category('A'), category('B')]),
    ]);
    expect(groups.map((group) => group.name)).toEqual(['A en français', 'B en français']);
  });
});
