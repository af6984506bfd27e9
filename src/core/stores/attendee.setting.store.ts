/*
 * Holds one child record in shared Pinia state, null until one is chosen; each choice replaces the
 * whole record, and choosing null does the same as reset.
 */
import { defineStore } from 'pinia';
import type { AttendeeUser } from '@/core/records/attendee.user.interface';
import { StoreId } from './store.id.enum';

/** The child whose settings pages are open. */
export const useAttendeeSettingStore = defineStore(StoreId.ATTENDEE_SETTING, {
  state: () => ({
    selectedAttendeeSetting: null as AttendeeUser | null,
  }),
  actions: {
    chooseAttendee(child: AttendeeUser | null) {
      this.selectedAttendeeSetting = child;
    },
    reset() {
      this.selectedAttendeeSetting = null;
    },
  },
});
