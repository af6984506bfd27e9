/*
 * Caches the list of video categories under a single key, checking what it reads back against the
 * category schema.
 */
import type { MediaCategoryItem } from '@/core/records/media.interface';
import { MEDIA_CATEGORY_ITEM_SCHEMA } from '@/core/records/record.schemas';
import { setStorageItem } from './storage';
import { MediaStorageKey } from './storage.key.enum';
import { getStoredList } from './stored.value';

/** The cached educational videos, grouped by category. */
export class MediaStorage {
  /**
   * Gives an empty list, not null, when nothing is cached.
   */
  static getCategoryItemList(): Promise<MediaCategoryItem[]> {
    return getStoredList<MediaCategoryItem>(
      MediaStorageKey.MEDIA_CATEGORY_ITEM_LIST,
      MEDIA_CATEGORY_ITEM_SCHEMA,
    );
  }

  /**
   * Replaces the cached list whole; nothing is merged.
   */
  static setCategoryItemList(list: MediaCategoryItem[]): Promise<void> {
    return setStorageItem(MediaStorageKey.MEDIA_CATEGORY_ITEM_LIST, list);
  }
}
