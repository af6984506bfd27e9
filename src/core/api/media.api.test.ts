// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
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

  it.each<[string, unknown, unknown]>([
    ['an empty list', { youtubeMedia: [] }, []],
    ['a null list', { youtubeMedia: null }, []],
    ['a record without the list', { total: 0 }, []],
    ['a list in place of the record', [{ uuid: 'm' }], null],
    ['a record whose list is not one', { youtubeMedia: 'none' }, null],
    [
      'a list with entries that are not records',
      { youtubeMedia: [null, 'x', { uuid: 'm' }] },
      [{ uuid: 'm' }],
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
