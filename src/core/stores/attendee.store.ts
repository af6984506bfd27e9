import { defineStore } from 'pinia';
import type { AttendeeUser } from '@/core/records/attendee.user.interface';
import { AttendeeService } from '@/dashboard/attendee.service';
import { StoreId } from './store.id.enum';

/** The family's children as the screens see them; `AttendeeService` writes every field. */
export const useAttendeeStore = defineStore(StoreId.ATTENDEE, {
  state: () => ({
    attendeeList: [] as AttendeeUser[],
    selectedAttendee: null as AttendeeUser | null,
    assignedAttendee: null as AttendeeUser | null,
    sharedAttendee: null as AttendeeUser | null,
  }),
  actions: {
    /** The service fills the fields as it goes; the shared child is only ever set by a loan. */
    async load() {
      await AttendeeService.getList();
      await AttendeeService.getSelected();
      await AttendeeService.getAssigned();
      await AttendeeService.getShared();
    },
  },
});
