import { AttendeeApi } from '@/core/api/attendee.api';
import type { AttendeeUser } from '@/core/records/attendee.user.interface';
import { AttendeeStorage } from '@/core/storage/attendee.storage';
import { useAttendeeStore } from '@/core/stores/attendee.store';

/** The family's children as this device keeps them, mirrored into the attendee store. */
export class AttendeeService {
  /** The cached list first, then the server's, which replaces it when there is one. */
  static async getList(): Promise<AttendeeUser[]> {
    const store = useAttendeeStore();
    const stored = await AttendeeStorage.getList();
    store.attendeeList = stored;
    const fetched = await AttendeeApi.getAttendeeList();
    if (fetched === null) return stored;
    store.attendeeList = fetched;
    await AttendeeStorage.setList(fetched);
    // Sorted in place by the write; hand the store the sorted order.
    store.attendeeList = [...fetched];
    return fetched;
  }

  static async getSelected(): Promise<AttendeeUser | null> {
    const selected = await AttendeeStorage.getSelected();
    useAttendeeStore().selectedAttendee = selected;
    return selected;
  }

  static async getAssigned(): Promise<AttendeeUser | null> {
    const assigned = await AttendeeStorage.getAssigned();
    if (assigned) useAttendeeStore().assignedAttendee = assigned;
    return assigned;
  }

  /** The store is left alone: only a loan sets the shared child there. */
  static getShared(): Promise<AttendeeUser | null> {
    return AttendeeStorage.getShared();
  }
}
