import { defineStore } from 'pinia';
import { StoreId } from '@/core/stores/store.id.enum';

/** What the first child's name, age and daily-time views show and edit; only logout resets it. */
export const useSetFirstAttendeeStore = defineStore(StoreId.SET_FIRST_ATTENDEE, {
  state: () => ({
    /** As typed. */
    attendeeName: '',
    /** The digits typed. */
    attendeeAge: '',
    /** Whole minutes. */
    dailyScreenTimeMinutesAllowed: 0,
  }),
});
