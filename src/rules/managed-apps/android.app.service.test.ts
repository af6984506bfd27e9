import { describe, expect, it, vi } from 'vitest';
import { getStorageItem, setStorageItem } from '@/core/storage/storage';
import { APPS_STORAGE_KEY } from '@/core/storage/storage.key.enum';
import { androidAppSimulation } from '@/platform/android-app/android.app.simulation';
import { AndroidAppService, ERROR_LOADING_APPS } from './android.app.service';
import { asListed, everyCategory, installedApp, useManagedAppsHarness } from './managed.apps.fixtures';

const h = useManagedAppsHarness();
const phoneList = () => everyCategory().map(asListed);

describe('AndroidAppService', () => {
  it('on a first visit waits for the phone, caches its list under "APPS" and groups it in the phone\'s order', async () => {
    expect(await AndroidAppService.get()).toBeNull();

    const grouping = await AndroidAppService.getAllByCategory();

    expect(androidAppSimulation.callsOf('loadAndroidApp')).toHaveLength(1);
    expect(await getStorageItem(APPS_STORAGE_KEY)).toEqual(phoneList());
    expect(Object.keys(grouping).sort()).toEqual([
      'EDUCATIONAL',
      'ENTERTAINMENT',
      'NEUTRAL',
      'SYSTEM',
      'UNDEFINED',
    ]);
    expect(grouping.ENTERTAINMENT?.map((app) => app.name)).toEqual(['Games', 'Cartoons']);
    expect(grouping.EDUCATIONAL?.map((app) => app.name)).toEqual(['Atlas', 'Words']);
  });

  it('on a second visit gives the cached list at once and refreshes the cache in the background', async () => {
    const cached = [asListed(installedApp('Old game', 'ENTERTAINMENT'))];
    await setStorageItem(APPS_STORAGE_KEY, cached);
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    const load = androidAppSimulation.loadAndroidApp.bind(androidAppSimulation);
    vi.spyOn(androidAppSimulation, 'loadAndroidApp').mockImplementation(async () => {
      await held;
      return load();
    });

    expect(await AndroidAppService.getAll()).toEqual(cached);
    expect(await AndroidAppService.get()).toEqual(cached);

    answer();
    await vi.waitFor(async () => expect(await AndroidAppService.get()).toEqual(phoneList()));
  });

  it('a failing phone with nothing cached shows "Error loading apps" and gives no groups', async () => {
    androidAppSimulation.script('loadAndroidApp', { error: 'NO_PLUGIN' });
    expect(await AndroidAppService.getAllByCategory()).toEqual({});
    expect(h.toast).toHaveBeenCalledWith(ERROR_LOADING_APPS);
  });

  it('a failing background refresh changes nothing and rejects nowhere', async () => {
    const cached = [asListed(installedApp('Old game', 'ENTERTAINMENT'))];
    await setStorageItem(APPS_STORAGE_KEY, cached);
    androidAppSimulation.script('loadAndroidApp', { error: 'NO_PLUGIN' });
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);

    const grouping = await AndroidAppService.getAllByCategory();
    await vi.waitFor(() => expect(androidAppSimulation.callsOf('loadAndroidApp')).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);

    expect(grouping).toEqual({ ENTERTAINMENT: cached });
    expect(await AndroidAppService.get()).toEqual(cached);
    expect(h.toast).not.toHaveBeenCalled();
    expect(unhandled).not.toHaveBeenCalled();
  });

  it.each([
    ['no result', undefined],
    ['no data', {}],
    ['a data that is no list', { data: 'none' }],
  ])('an answer with %s gives no apps and leaves the cache as it was', async (_case, result) => {
    await setStorageItem(APPS_STORAGE_KEY, []);
    androidAppSimulation.script('loadAndroidApp', { result: result as never });
    expect(await AndroidAppService.load()).toEqual([]);
    expect(await getStorageItem(APPS_STORAGE_KEY)).toEqual([]);
  });

  it('an empty cache counts as none: the phone is waited for', async () => {
    await setStorageItem(APPS_STORAGE_KEY, []);
    expect(await AndroidAppService.getAll()).toEqual(phoneList());
  });
});
