import { defineStore } from 'pinia';
import { RecommendedAppApi } from '@/core/api/recommended.app.api';
import type { RecommendedApp } from '@/core/records/recommended.app.interface';
import { RecommendedAppStorage } from '@/core/storage/recommended.app.storage';
import type { DevicePlatform } from '@/platform/device.platform.enum';
import { StoreId } from './store.id.enum';

export const useRecommendedAppStore = defineStore(StoreId.RECOMMENDED_APP, {
  state: () => ({
    recommendedAppList: [] as RecommendedApp[],
  }),
  actions: {
    /**
     * Shows the cached list, then the server's, and caches it. Callers need not wait: the returned
     * promise only tells when both steps are done, and it never rejects.
     */
    loadRecommendedAppList(platform: DevicePlatform): Promise<void> {
      return (async () => {
        try {
          this.recommendedAppList = await RecommendedAppStorage.getRecommendedAppList(platform);
          const fetched = await RecommendedAppApi.getApplicationList({ devicePlatform: platform });
          // A failed fetch keeps what the cache showed; an empty list from the server replaces it.
          if (fetched === null) return;
          this.recommendedAppList = fetched;
          await RecommendedAppStorage.setRecommendedAppList({ value: fetched, devicePlatform: platform });
        } catch (error) {
          console.log('[RecommendedAppStore][loadRecommendedAppList][error]', error);
        }
      })();
    },
  },
});
