import { getActivePinia, getStores, type Pinia } from 'pinia';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import { StoreId } from './store.id.enum';
import { useMainStore } from './main.store';

export class StoreService {
  /**
   * Puts every store created so far back to its defaults (logout). The platform flag and the stage
   * were fixed at start-up and hold for the whole run, so they survive; timers a store runs do not
   * stop here.
   */
  static resetAllStores(pinia: Pinia | undefined = getActivePinia()): void {
    if (!pinia) return;
    for (const store of getStores(pinia)) {
      if (store.$id === StoreId.MAIN) {
        StoreService.resetMainStore(pinia);
        continue;
      }
      try {
        store.$reset();
      } catch (error) {
        // A store written with the setup syntax has no defaults to go back to; the others still reset.
        console.log('[StoreService][resetAllStores][error]', store.$id, error);
      }
    }
  }

  private static resetMainStore(pinia: Pinia): void {
    const mainStore = useMainStore(pinia);
    const { isNativePlatform, stage } = mainStore;
    mainStore.$reset();
    mainStore.isNativePlatform = isNativePlatform;
    mainStore.stage = stage;
    mainStore.deviceMode = DeviceMode.OBSERVER;
  }
}
