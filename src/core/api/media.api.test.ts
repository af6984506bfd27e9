// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { media } from '@/core/stores/media.fixtures';
import { getDeviceLanguage } from '@/platform/platform';
import { failureCases, useFakeServer } from './fake.server.fixture';
import { MediaApi } from './media.api';

vi.mock('@/platform/platform', async (original) => ({
  ...(await original<typeof import('@/platform/platform')>()),
  getDeviceLanguage: vi.fn(),
}));

const fake = useFakeServer();

beforeEach(() => {
  vi.mocked(getDeviceLanguage).mockResolvedValue('en');
});

describe('getYoutubeMediaList', () => {
  it.each([
    ['fr', 'media/FR', 'Pourquoi le ciel est bleu ?'],
    ['en', 'media/US', 'Why is the sky blue?'],
    ['pt', 'media/US', 'Why is the sky blue?'],
    ['de', 'media/US', 'Why is the sky blue?'],
  ])('fetches the list of language %s from %s without a token', async (language, path, firstTitle) => {
    fake.store(fake.newParent());
    vi.mocked(getDeviceLanguage).mockResolvedValue(language);
    const list = await MediaApi.getYoutubeMediaList();
    expect(fake.lastRequest()).toMatchObject({ method: 'GET', path, hasAuthorization: false });
    expect(list?.[0]).toMatchObject({ title: firstTitle, videoId: expect.any(String) });
    expect(list?.[0].mediaCategoryList[0]).toEqual({
      uuid: expect.any(String),
      enName: expect.any(String),
      frName: expect.any(String),
    });
  });

  const video = media('m', []);

  it.each<[string, unknown, unknown]>([
    ['an empty list', { youtubeMedia: [] }, []],
    ['a null list', { youtubeMedia: null }, []],
    // No list named: the answer says nothing of the country's videos.
    ['a record without the list', { total: 0 }, null],
    ['an empty record', {}, null],
    ['a list in place of the record', [video], null],
    ['a record whose list is not one', { youtubeMedia: 'none' }, null],
    ['a list with entries that are not records', { youtubeMedia: [null, 'x', video] }, [video]],
    [
      'a list with videos whose ids or length are broken',
      {
        youtubeMedia: [
          { ...video, uuid: null },
          { ...video, videoId: '' },
          { ...video, durationMinute: 'abc' },
          { ...video, durationHour: -1 },
          video,
        ],
      },
      [video],
    ],
  ])('gives %s from a success as %j', async (_, body, expected) => {
    fake.fault({ path: 'media/*', status: 200, body });
    expect(await MediaApi.getYoutubeMediaList()).toEqual(expected);
  });

  it.each(failureCases)('gives null, not an empty list, for %s', async (_, spec) => {
    fake.fault({ path: 'media/*', ...spec });
    expect(await MediaApi.getYoutubeMediaList()).toBeNull();
  });
});
