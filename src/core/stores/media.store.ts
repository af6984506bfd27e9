import { defineStore } from 'pinia';
import { MediaApi } from '@/core/api/media.api';
import type { MediaCategoryItem } from '@/core/records/media.interface';
import { MediaStorage } from '@/core/storage/media.storage';
import { MediaCategoryService } from './media.category.service';
import { StoreId } from './store.id.enum';

export const useMediaStore = defineStore(StoreId.MEDIA, {
  state: () => ({
    categoryItemList: [] as MediaCategoryItem[],
  }),
  actions: {
    /**
     * Shows the cached groups, then groups the server's videos, shows and caches them. Callers need
     * not wait: the returned promise only tells when both steps are done, and it never rejects.
     */
    loadCategoryItemList(): Promise<void> {
      return (async () => {
        try {
          this.categoryItemList = await MediaStorage.getCategoryItemList();
          const mediaList = await MediaApi.getYoutubeMediaList();
          // A failed fetch keeps what the cache showed; an empty list from the server replaces it.
          if (mediaList === null) return;
          const grouped = await MediaCategoryService.getCategoryItemList(mediaList);
          this.categoryItemList = grouped;
          await MediaStorage.setCategoryItemList(grouped);
        } catch (error) {
          console.log('[MediaStore][loadCategoryItemList][error]', error);
        }
      })();
    },
  },
});
