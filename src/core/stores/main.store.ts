import { defineStore } from 'pinia';
import { markRaw } from 'vue';
import { environmentConfig } from '@/app/environment.config';
import { DEVELOPMENT_STAGES, type Stage } from '@/app/stage.enum';
import { createDeferred, type Deferred } from '@/core/deep-link/deferred';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import { DeviceModeStorage } from '@/core/storage/device.mode.storage';
import { StoreId } from './store.id.enum';

/** The route a deep link leads to once it is handled, or null when it leads nowhere. */
export type DynamicLinkRoute = string | null;

export enum MainStoreKey {
  IS_NATIVE_PLATFORM = 'isNativePlatform',
  DEVICE_MODE = 'deviceMode',
  FULL_PAGE_SPINNER_IS_LOADING = 'fullPageSpinnerIsLoading',
  STAGE = 'stage',
  APP_STATE_IS_ACTIVE = 'appStateIsActive',
  IS_DYNAMIC_LINK_OPEN = 'isDynamicLinkOpen',
  DYNAMIC_LINK_OPEN_PROMISE = 'dynamicLinkOpenPromise',
  TAB_BAR_CONTAINER_HEIGHT = 'tabBarContainerHeight',
}

export const DEFAULT_TAB_BAR_CONTAINER_HEIGHT = 83;

export const useMainStore = defineStore(StoreId.MAIN, {
  state: () => ({
    isNativePlatform: true,
    deviceMode: DeviceMode.OBSERVER,
    fullPageSpinnerIsLoading: false,
    // The configured stage from the start, so nothing read before setStage sees a development
    // stage this build was not made for.
    stage: environmentConfig.STAGE as Stage,
    appStateIsActive: true,
    isDynamicLinkOpen: false,
    // Never settled until a link replaces it; raw so waiters and the owner share the one promise.
    dynamicLinkOpenPromise: markRaw(createDeferred<DynamicLinkRoute>()) as Deferred<DynamicLinkRoute> | null,
    tabBarContainerHeight: DEFAULT_TAB_BAR_CONTAINER_HEIGHT,
  }),
  actions: {
    setStage() {
      this.stage = environmentConfig.STAGE;
    },
    setAppState(isActive: boolean) {
      this.appStateIsActive = isActive;
    },
    /** A mode that cannot be read leaves the store's as it is, so the app still starts. */
    async loadDeviceMode() {
      try {
        this.deviceMode = await DeviceModeStorage.getDeviceMode();
      } catch (error) {
        console.log('[MainStore][loadDeviceMode][error]', error);
      }
    },
    isDevEnv(): boolean {
      return DEVELOPMENT_STAGES.includes(this.stage);
    },
  },
});
