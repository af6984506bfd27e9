import { defineStore } from 'pinia';
import { StoreId } from '@/core/stores/store.id.enum';

export interface SetTimeAdvanceStoreValues {
  attendeeUUID: string;
  attendeeName: string;
  useRouter: boolean;
  morningAdvancePercent: number;
}

/** The morning-advance screen's child and the percent it starts from. */
export const useSetTimeAdvanceStore = defineStore(StoreId.SET_TIME_ADVANCE, {
  state: (): SetTimeAdvanceStoreValues => ({
    attendeeUUID: '',
    attendeeName: '',
    useRouter: false,
    morningAdvancePercent: 0,
  }),
  actions: {
    /** Sets every field; an absent percent becomes 0. */
    loadData(values: SetTimeAdvanceStoreValues) {
      this.attendeeUUID = values.attendeeUUID;
      this.attendeeName = values.attendeeName;
      this.useRouter = values.useRouter;
      this.morningAdvancePercent = values.morningAdvancePercent ?? 0;
    },
    reset() {
      this.$reset();
    },
  },
});
