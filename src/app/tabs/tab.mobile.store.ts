import { defineStore } from 'pinia';
import { StoreId } from '@/core/stores/store.id.enum';
import { TabName } from './tab.name.enum';

export const useTabMobileStore = defineStore(StoreId.TAB_MOBILE, {
  state: () => ({
    activeTab: TabName.DASHBOARD as TabName,
  }),
  actions: {
    reset() {
      this.activeTab = TabName.DASHBOARD;
    },
    /** Asks the tab shell to show tab; the shell watches this call, the store itself changes nothing. */
    onRequestSelectTab(tab: TabName) {
      void tab;
    },
  },
});
