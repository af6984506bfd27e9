import { defineStore } from 'pinia';
import { StoreId } from '@/core/stores/store.id.enum';
import { ShareDeviceStep } from './share.device.step.enum';

/** Where the lending flow stands; it lives for the whole run. */
export const useShareDeviceBlockStore = defineStore(StoreId.SHARE_DEVICE_BLOCK, {
  state: () => ({ currentStep: ShareDeviceStep.CHOOSE_ATTENDEE }),
  actions: {
    reset(): void {
      this.currentStep = ShareDeviceStep.CHOOSE_ATTENDEE;
    },
  },
});
