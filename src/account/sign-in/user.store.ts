import { defineStore } from 'pinia';
import { StoreId } from '@/core/stores/store.id.enum';

/**
 * The e-mail typed on the sign-in and sign-up screens, carried from one screen to the next. Only logout
 * resets it, so the address stays filled in for the whole run.
 */
export const useUserStore = defineStore(StoreId.USER, {
  state: () => ({
    OBSERVER_EMAIL: '',
    OBSERVER_TOKEN: '',
    ATTENDEE_TOKEN: '',
  }),
});
