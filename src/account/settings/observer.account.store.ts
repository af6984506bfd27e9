import { defineStore } from 'pinia';
import type { AttendeeUser } from '@/core/records/attendee.user.interface';
import { AuthService } from '@/core/session/auth.service';
import { AttendeeStorage } from '@/core/storage/attendee.storage';
import { ObserverStorage } from '@/core/storage/observer.storage';
import { StoreId } from '@/core/stores/store.id.enum';

const countOf = (list: unknown): number => (Array.isArray(list) ? list.length : 0);

/** The devices of the family's children, as the server lists them under each child. */
export function childrenDeviceCount(children: readonly AttendeeUser[]): number {
  return children.reduce(
    (sum, child) => sum + countOf(child?.deviceList) + countOf(child?.androidDeviceList),
    0,
  );
}

export interface AccountSummary {
  email: string;
  childrenCount: number;
  childrenDeviceCount: number;
}

/** The account page asks again on a visit while it has no e-mail to show. */
export function accountPageNeedsLoad({ email }: AccountSummary): boolean {
  return email === '';
}

/** The details page asks again on each visit while the summary says nothing yet: no e-mail, child or device. */
export function accountDetailsNeedLoad(summary: AccountSummary): boolean {
  return summary.email === '' || summary.childrenCount === 0 || summary.childrenDeviceCount === 0;
}

/** The parent's account summary shown by the account pages. */
export const useObserverAccountStore = defineStore(StoreId.OBSERVER_ACCOUNT, {
  state: () => ({
    email: 'no-email',
    childrenCount: 0,
    childrenDeviceCount: 0,
    attendeeList: [] as AttendeeUser[],
  }),
  actions: {
    /**
     * The account from the server, or from what the device kept when the server gives nothing; false,
     * with the store unchanged, when neither is there.
     */
    async loadObserverAccount(): Promise<boolean> {
      const me = await AuthService.getObserverMe();
      if (me?.user) {
        this.fill(me.user.contact?.email, Array.isArray(me.attendeeList) ? me.attendeeList : []);
        return true;
      }
      // The device's copy is read only when the server gave nothing.
      const storedParent = await ObserverStorage.get();
      if (!storedParent) return false;
      this.fill(storedParent.contact?.email, await AttendeeStorage.getList());
      return true;
    },
    fill(email: string | null | undefined, children: AttendeeUser[]) {
      this.email = email ?? '';
      this.childrenCount = children.length;
      this.childrenDeviceCount = childrenDeviceCount(children);
      this.attendeeList = children;
    },
  },
});
