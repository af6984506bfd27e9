/*
 * UnlimitedEducationalService fills this Pinia store in one go through loadData and builds its
 * post sender on it; reset returns it to an empty child with the switch off.
 */
import { defineStore } from 'pinia';
import { StoreId } from '@/core/stores/store.id.enum';

export interface UnlimitedEducationalStoreValues {
  attendeeUUID: string;
  attendeeName: string;
  useRouter: boolean;
  isUnlimitedEducational: boolean;
}

/** The unlimited-educational screen's child and the switch it starts from. */
export const useUnlimitedEducationalStore = defineStore(StoreId.UNLIMITED_EDUCATIONAL, {
  state: (): UnlimitedEducationalStoreValues => ({
    attendeeUUID: '',
    attendeeName: '',
    useRouter: false,
    isUnlimitedEducational: false,
  }),
  actions: {
    // Copies the flag as given: loadStore in the service has already turned null or undefined into
    // false.
    loadData(values: UnlimitedEducationalStoreValues) {
      this.attendeeUUID = values.attendeeUUID;
      this.attendeeName = values.attendeeName;
      this.useRouter = values.useRouter;
      this.isUnlimitedEducational = values.isUnlimitedEducational;
    },
    reset() {
      this.$reset();
    },
  },
});
