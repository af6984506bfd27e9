import { defineStore } from 'pinia';
import { StoreId } from '@/core/stores/store.id.enum';

/** The install links shown as QR codes: each signs a device in, so none is kept longer than its page. */
export const usePairDeviceStore = defineStore(StoreId.PAIR_DEVICE, {
  state: () => ({
    linkObserverUser: null as string | null,
    linkAttendeeUser: null as string | null,
  }),
  actions: {
    setLinkObserverUser(link: string | null): void {
      this.linkObserverUser = link;
    },
    setLinkAttendeeUser(link: string | null): void {
      this.linkAttendeeUser = link;
    },
    reset(): void {
      this.$reset();
    },
  },
});
