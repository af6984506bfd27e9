import type { MediaCategory, MediaCategoryItem, MediaItem } from '@/core/records/media.interface';
import { readRecords } from '@/core/records/record.reader';
import { MEDIA_CATEGORY_SCHEMA } from '@/core/records/record.schemas';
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
    // Each video's categories are read once, not again for every group it is checked against.
    const categoriesOf = mediaList.map((media) =>
      Array.isArray(media.mediaCategoryList)
        ? readRecords<MediaCategory>(MEDIA_CATEGORY_SCHEMA, media.mediaCategoryList)
        : [],
    );
    for (const categories of categoriesOf) {
      for (const category of categories) {
        if (groups.has(category.uuid)) continue;
        groups.set(category.uuid, {
          name: await MediaCategoryService.getCategoryName(category, language),
          uuid: category.uuid,
          mediaList: mediaList.filter((_, index) =>
            categoriesOf[index].some((other) => other.uuid === category.uuid),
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
