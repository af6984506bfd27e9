// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecommendedMobileApplication } from '@/core/records/recommended.app.interface';
import { DevicePlatform } from '@/platform/device.platform.enum';
import { getDeviceLanguage } from '@/platform/platform';
import { failureCases, useFakeServer } from './fake.server.fixture';
import { RecommendedAppApi } from './recommended.app.api';

vi.mock('@/platform/platform', async (original) => ({
  ...(await original<typeof import('@/platform/platform')>()),
  getDeviceLanguage: vi.fn(),
}));

const fake = useFakeServer();

beforeEach(() => {
  vi.mocked(getDeviceLanguage).mockResolvedValue('en');
});

const item = (fields: Partial<RecommendedMobileApplication> = {}): RecommendedMobileApplication => ({
  id: 7,
  name: 'Star Steps',
  comment: 'Count the stars.',
  iconLink: 'https://icons.example.com/7.png',
  link: 'https://apps.example.com/7',
  urlScheme: 'starsteps',
  appCategoryList: [
    { enName: 'Maths', frName: 'Maths' },
    { enName: 'Reading', frName: 'Lecture' },
  ],
  base64Icon: 'iVBORw0KGgo=',
  ...fields,
});

describe('getApplicationList', () => {
  const US = [['Maths'], ['Reading'], ['Science'], []];
  const FR = [['Maths'], ['Lecture'], ['Programmation', 'Maths']];

  it.each([
    [DevicePlatform.IOS, 'fr', 'device/ios/recommended-mobile-application/FR', FR],
    [DevicePlatform.ANDROID, 'fr', 'device/android/recommended-mobile-application/FR', FR],
    [DevicePlatform.IOS, 'en', 'device/ios/recommended-mobile-application/US', US],
    [DevicePlatform.ANDROID, 'pt', 'device/android/recommended-mobile-application/US', US],
  ])(
    'fetches the %s list of language %s from %s without a token',
    async (platform, language, path, categories) => {
      fake.store(fake.newParent());
      vi.mocked(getDeviceLanguage).mockResolvedValue(language);
      const list = await RecommendedAppApi.getApplicationList({ devicePlatform: platform });
      expect(fake.lastRequest()).toMatchObject({ method: 'GET', path, hasAuthorization: false });
      expect(list?.map((app) => app.categories)).toEqual(categories);
      expect(list?.[0].appStoreURL).toMatch(/^https:/);
    },
  );

  it('shows the defaults for an app the server sends without name or comment', async () => {
    const list = await RecommendedAppApi.getApplicationList({ devicePlatform: DevicePlatform.IOS });
    expect(list?.at(-1)).toMatchObject({
      name: 'no-name',
      comment: 'no-comment',
      iconURL: null,
      base64Icon: null,
    });
  });

  it('keeps an empty list from the server empty', async () => {
    fake.fault({ path: 'device/*', status: 200, body: [] });
    expect(await RecommendedAppApi.getApplicationList({ devicePlatform: DevicePlatform.IOS })).toEqual([]);
  });

  it('drops the entries and categories that are not records', async () => {
    const categories = [
      null,
      { enName: 'Maths', frName: 'Maths' },
    ] as RecommendedMobileApplication['appCategoryList'];
    const app = item({ id: 'kept', appCategoryList: categories });
    fake.fault({ path: 'device/*', status: 200, body: [null, app, 'x', 7] });
    const list = await RecommendedAppApi.getApplicationList({ devicePlatform: DevicePlatform.IOS });
    expect(list?.map(({ id, categories }) => [id, categories])).toEqual([['kept', ['Maths']]]);
  });

  it('gives null for a success that is no list', async () => {
    fake.fault({ path: 'device/*', status: 200, body: { apps: [] } });
    expect(await RecommendedAppApi.getApplicationList({ devicePlatform: DevicePlatform.IOS })).toBeNull();
  });

  it.each(failureCases)('gives null, not an empty list, for %s', async (_, spec) => {
    fake.fault({ path: 'device/*', ...spec });
    expect(await RecommendedAppApi.getApplicationList({ devicePlatform: DevicePlatform.ANDROID })).toBeNull();
  });
});

describe('applicationMapper', () => {
  it('maps every field of a complete item', async () => {
    expect(await RecommendedAppApi.applicationMapper([item()])).toEqual([
      {
        id: 7,
        name: 'Star Steps',
        comment: 'Count the stars.',
        iconURL: 'https://icons.example.com/7.png',
        appStoreURL: 'https://apps.example.com/7',
        urlScheme: 'starsteps',
        categories: ['Maths', 'Reading'],
        base64Icon: 'iVBORw0KGgo=',
      },
    ]);
  });

  it.each<[string, Partial<RecommendedMobileApplication>, Record<string, unknown>]>([
    ['no name', { name: undefined }, { name: 'no-name' }],
    ['a null name', { name: null }, { name: 'no-name' }],
    ['an empty name', { name: '' }, { name: '' }],
    ['no comment', { comment: undefined }, { comment: 'no-comment' }],
    ['a null comment', { comment: null }, { comment: 'no-comment' }],
    ['an empty comment', { comment: '' }, { comment: '' }],
    ['no icon address', { iconLink: undefined }, { iconURL: null }],
    ['no icon data', { base64Icon: undefined }, { base64Icon: null }],
    ['no categories', { appCategoryList: undefined }, { categories: [] }],
    ['null categories', { appCategoryList: null }, { categories: [] }],
  ])('fills in an item with %s', async (_, fields, expected) => {
    const [app] = await RecommendedAppApi.applicationMapper([item(fields)]);
    expect(app).toMatchObject(expected);
  });

  it('keeps the list order and reads the language once per call', async () => {
    vi.mocked(getDeviceLanguage).mockClear().mockResolvedValue('fr');
    const apps = await RecommendedAppApi.applicationMapper([
      item({ id: 1 }),
      item({ id: 2 }),
      item({ id: 3 }),
    ]);
    expect(apps.map((app) => [app.id, app.categories])).toEqual([
      [1, ['Maths', 'Lecture']],
      [2, ['Maths', 'Lecture']],
      [3, ['Maths', 'Lecture']],
    ]);
    expect(getDeviceLanguage).toHaveBeenCalledTimes(1);
  });
});
