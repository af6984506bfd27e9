/*
 * Holds the messenger's visible flag and its loader flag; showing and hiding go through
 * HelpChatService and change only the loader, while setIsVisible sets the other.
 */
import { defineStore } from 'pinia';
import { StoreId } from '@/core/stores/store.id.enum';
import { HelpChatService } from '@/platform/help-chat/help.chat.service';

export const useIntercomStore = defineStore(StoreId.INTERCOM, {
  state: () => ({
    intercomIsVisible: false,
    intercomDisplayLoader: true,
  }),
  actions: {
    setIsVisible(isVisible: boolean) {
      this.intercomIsVisible = isVisible;
    },
    async showIntercom() {
      this.intercomDisplayLoader = true;
      try {
        await HelpChatService.displayMessenger();
      } finally {
        // Runs after a failure too, so an error cannot leave the loader on.
        this.intercomDisplayLoader = false;
      }
    },
    hideIntercom() {
      this.intercomDisplayLoader = false;
      void HelpChatService.hideMessenger();
    },
  },
});
