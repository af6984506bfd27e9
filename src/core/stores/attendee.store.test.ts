/*
 * Runs load once against mocked service calls, to see their order, and otherwise against children
 * put into storage, to see which store fields they reach. Each test starts with empty localStorage
 * and a new Pinia, so no child stored or shown by one test is met by the next.
 */
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AttendeeUser } from '@/core/records/attendee.user.interface';
import { AttendeeStorage } from '@/core/storage/attendee.storage';
import { AttendeeService } from '@/dashboard/attendee.service';
import { useAttendeeStore } from './attendee.store';

function child(uuid: string, name: string): AttendeeUser {
  return { uuid, name, birthDate: '2016-05-04' };
}

beforeEach(() => {
  localStorage.clear();
  setActivePinia(createPinia());
});

describe('AttendeeStore.load', () => {
  it('asks for the list, then the selected, assigned and shared child, each after the last', async () => {
    const order: string[] = [];
    for (const method of ['getList', 'getSelected', 'getAssigned', 'getShared'] as const) {
      const stand = async () => {
        order.push(`${method}:start`);
        // The pause leaves a gap between start and end: calls made side by side would log several
        // starts before the first end, and the order check would fail.
        await new Promise((resolve) => setTimeout(resolve, 1));
        order.push(`${method}:end`);
        return method === 'getList' ? [] : null;
      };
      vi.spyOn(AttendeeService, method).mockImplementation(stand as never);
    }

    await useAttendeeStore().load();

    expect(order).toEqual([
      'getList:start',
      'getList:end',
      'getSelected:start',
      'getSelected:end',
      'getAssigned:start',
      'getAssigned:end',
      'getShared:start',
      'getShared:end',
    ]);
  });

  it('fills the list, the selected and the assigned child from what is kept, and leaves the shared child alone', async () => {
    // No family id is kept, so the server is not asked and the kept list stands.
    const ada = child('child-1', 'Ada');
    const zoe = child('child-2', 'Zoé');
    // Stored as Zoé, Ada but expected as Ada, Zoé, so the check also covers the order load gives
    // the list.
    await AttendeeStorage.setList([zoe, ada]);
    await AttendeeStorage.setSelected(zoe);
    await AttendeeStorage.setAssigned(ada);
    // A shared child has to be stored here, or the null expected below would prove nothing.
    await AttendeeStorage.setShared(zoe);
    const store = useAttendeeStore();

    await store.load();

    expect(store.attendeeList).toEqual([ada, zoe]);
    expect(store.selectedAttendee).toEqual(zoe);
    expect(store.assignedAttendee).toEqual(ada);
    expect(store.sharedAttendee).toBeNull();
  });

  it('keeps an assigned child already shown when none is kept', async () => {
    const store = useAttendeeStore();
    // Set on the store only, not in storage, so load finds no assigned child and must not
    // overwrite this one with null.
    store.assignedAttendee = child('child-1', 'Ada');

    await store.load();

    expect(store.assignedAttendee).toEqual(child('child-1', 'Ada'));
    expect(store.selectedAttendee).toBeNull();
  });
});
