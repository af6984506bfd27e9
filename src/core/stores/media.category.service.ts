import type { MediaCategory, MediaCategoryItem, MediaItem } from '@/core/records/media.interface';
import { recordsOf } from '@/core/helpers/value.helper';
import { getDeviceLanguage } from '@/platform/platform';

export class MediaCategoryService {
  /**
   * One group per category, in the order the categories are first met; a video stands in the group
   * of each of its categories, in list order.
   */
  static async getCategoryItemList(mediaList: MediaItem[] | null | undefined): Promise<MediaCategoryItem[]> {
    if (!mediaList) return [];
    const language = await getDeviceLanguage();
    const groups = new Map<string, MediaCategoryItem>();
    const categoriesOf = (media: MediaItem) => recordsOf<MediaCategory>(media.mediaCategoryList ?? []);
    for (const media of mediaList) {
      for (const category of categoriesOf(media)) {
        if (groups.has(category.uuid)) continue;
        groups.set(category.uuid, {
          name: await MediaCategoryService.getCategoryName(category, language),
          uuid: category.uuid,
          mediaList: mediaList.filter((item) =>
            categoriesOf(item).some((other) => other.uuid === category.uuid),
          ),
        });
      }
    }
    return [...groups.values()];
  }

  /** The name in the device language ("fr" reads frName), English when the category has none. */
  static async getCategoryName(category: MediaCategory, language?: string): Promise<string> {
    const field = `${language ?? (await getDeviceLanguage())}Name`;
    const names = category as unknown as Record<string, unknown>;
    const name = Object.hasOwn(names, field) ? names[field] : undefined;
    return typeof name === 'string' ? name : category.enName;
  }
}
