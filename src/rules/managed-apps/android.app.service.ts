import { startWithoutWaiting } from '@/core/helpers/start.without.waiting';
import { setStorageItem, getStorageItem } from '@/core/storage/storage';
import { APPS_STORAGE_KEY } from '@/core/storage/storage.key.enum';
import { asList } from '@/core/storage/stored.value';
import type { AndroidApp } from '@/platform/android-app/android.app.plugin.interface';
import { AndroidAppPlugin } from '@/platform/android-app/android.app.plugin';
import { ToastService } from '@/ui/toast/toast.service';

/** Shown in every locale: the text has no key of its own. */
export const ERROR_LOADING_APPS = 'Error loading apps';

/** The installed apps, one list per category value that occurs, each in the native side's order. */
export type AndroidAppsByCategory = Partial<Record<string, AndroidApp[]>>;

/** The apps installed on this device, as the native plugin lists them, cached under "APPS". */
export class AndroidAppService {
  /** The cached list, or null when none was ever cached. */
  static async get(): Promise<AndroidApp[] | null> {
    const value = await getStorageItem(APPS_STORAGE_KEY);
    return value === null ? null : asList<AndroidApp>(APPS_STORAGE_KEY, value);
  }

  static set(list: AndroidApp[]): Promise<void> {
    return setStorageItem(APPS_STORAGE_KEY, list);
  }

  /** Asks the native side; an answer without a list gives no apps and leaves the cache as it is. */
  static async load(): Promise<AndroidApp[]> {
    const result = await AndroidAppPlugin.loadAndroidApp();
    const data = result?.data;
    if (!Array.isArray(data)) return [];
    await AndroidAppService.set(data);
    return data;
  }

  /** The cached apps at once, refreshed for next time in the background; with none cached, the native list. */
  static async getAll(): Promise<AndroidApp[]> {
    const cached = await AndroidAppService.get();
    if (cached && cached.length > 0) {
      void startWithoutWaiting('AndroidAppService][getAll', () => AndroidAppService.load());
      return cached;
    }
    return AndroidAppService.load();
  }

  /** The apps grouped by category; a failure shows "Error loading apps" and gives no groups. */
  static async getAllByCategory(): Promise<AndroidAppsByCategory> {
    try {
      const grouping: AndroidAppsByCategory = {};
      for (const app of await AndroidAppService.getAll()) {
        const category = String(app?.category);
        (grouping[category] ??= []).push(app);
      }
      return grouping;
    } catch (error) {
      console.log('[AndroidAppService][getAllByCategory][error]', error);
      void ToastService.showErrorToast(ERROR_LOADING_APPS);
      return {};
    }
  }
}
