import { defineStore } from 'pinia';
import { StoreId } from '@/core/stores/store.id.enum';

/** Whether the owner question shows its header; nothing turns it off. */
export const useWhichUserIsOwnerStore = defineStore(StoreId.WHICH_USER_IS_OWNER, {
  state: () => ({
    whichUserIsOwnerDisplayHeader: true,
  }),
  actions: {
    reset() {
      this.$reset();
    },
  },
});
