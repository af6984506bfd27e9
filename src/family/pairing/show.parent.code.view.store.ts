import { defineStore } from 'pinia';
import { StoreId } from '@/core/stores/store.id.enum';
import { ToastService } from '@/ui/toast/toast.service';
import { ParentCodeApi } from './parent.code.api';

// Counts the loads and resets, so an answer that comes after the page was left, or after a newer
// load, changes nothing.
let generation = 0;

/** The parent code shown on the parent-code page. */
export const useShowParentCodeViewStore = defineStore(StoreId.SHOW_PARENT_CODE_VIEW, {
  state: () => ({
    parentCode: '',
    /** Kept as the server gives it; nothing shows it. */
    parentCodeUnixTimeStamp: 0,
  }),
  actions: {
    async loadData(): Promise<void> {
      const mine = ++generation;
      const answer = await ParentCodeApi.getParentCode();
      if (mine !== generation) return;
      if (!answer) {
        void ToastService.showNetworkError();
        return;
      }
      this.parentCode = typeof answer.parentCode === 'string' ? answer.parentCode : '';
      this.parentCodeUnixTimeStamp =
        typeof answer.parentCodeUnixTimeStamp === 'number' ? answer.parentCodeUnixTimeStamp : 0;
    },
    reset(): void {
      generation++;
      this.$reset();
    },
  },
});
