import type {
  RecommendedApp,
  RecommendedAppCategory,
  RecommendedMobileApplication,
} from '@/core/records/recommended.app.interface';
import type { DevicePlatform } from '@/platform/device.platform.enum';
import { recordsOf } from '@/core/helpers/value.helper';
import { getDeviceLanguage } from '@/platform/platform';
import { ApiService } from './api.service';
import { pathSegment } from './endpoint.helpers';
import { getContentCountry } from './media.api';

/** The educational apps recommended for a platform and the device's country; no token needed. */
export class RecommendedAppApi {
  static readonly GET_RECOMMENDED_APP_LIST_URI = (platform: string, country: string): string =>
    `device/${pathSegment(platform.toLowerCase())}/recommended-mobile-application/${pathSegment(country.toUpperCase())}`;

  /** The mapped list, or null when it could not be had, so a failure is not taken for an empty list. */
  static async getApplicationList({
    devicePlatform,
  }: {
    devicePlatform: DevicePlatform;
  }): Promise<RecommendedApp[] | null> {
    const response = await ApiService.get({
      url: RecommendedAppApi.GET_RECOMMENDED_APP_LIST_URI(devicePlatform, await getContentCountry()),
    });
    if (!response.success || !Array.isArray(response.data)) return null;
    return RecommendedAppApi.applicationMapper(recordsOf<RecommendedMobileApplication>(response.data));
  }

  /** Server items to the app's records, category names in the device language. */
  static async applicationMapper(list: RecommendedMobileApplication[]): Promise<RecommendedApp[]> {
    const isFrench = (await getDeviceLanguage()) === 'fr';
    return list.map((item) => ({
      id: item.id,
      name: item.name ?? 'no-name',
      comment: item.comment ?? 'no-comment',
      iconURL: item.iconLink ?? null,
      appStoreURL: item.link,
      urlScheme: item.urlScheme,
      categories: recordsOf<RecommendedAppCategory>(item.appCategoryList ?? []).map((category) =>
        isFrench ? category.frName : category.enName,
      ),
      base64Icon: item.base64Icon ?? null,
    }));
  }
}
