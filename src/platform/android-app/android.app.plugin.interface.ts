import type { AppCategory } from '@/platform/plugin.enum';

export const ANDROID_APP_PLUGIN_NAME = 'AndroidAppPlugin';

/** One installed app as the native side hands it over; every field is text. */
export interface AndroidApp {
  name: string;
  /** A PNG file on the device; for display it is replaced by a "data:image/png;base64," address. */
  iconFilePath: string;
  /** An `AppCategory` value. */
  category: AppCategory | string;
  /** "true" or "false". */
  blocked: string;
}

/** An absent result, or one without data, means no apps. */
export interface AndroidAppListResult {
  data?: AndroidApp[] | null;
}

/** The app's own native plugin that lists the apps installed on an Android device; other platforms have none. */
export interface AndroidAppPlugin {
  loadAndroidApp(): Promise<AndroidAppListResult | null | undefined>;
}
