import { defineStore } from 'pinia';
import type { AttendeeUser } from '@/core/records/attendee.user.interface';
import { StoreId } from './store.id.enum';

/**
 * The family's children as the screens see them. The children's service fills every field (its
 * `loadAttendeeStore` loads them all), so this store knows nothing of where they come from.
 */
export const useAttendeeStore = defineStore(StoreId.ATTENDEE, {
  state: () => ({
    attendeeList: [] as AttendeeUser[],
    selectedAttendee: null as AttendeeUser | null,
    assignedAttendee: null as AttendeeUser | null,
    sharedAttendee: null as AttendeeUser | null,
  }),
});
