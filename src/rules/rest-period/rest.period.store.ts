/*
 * Keeps the child and the rest period that the rest-period screen starts from. RestPeriodService
 * fills the store before the screen opens, and its sender reads the child's id from here each time
 * a post is asked for. An empty id means there is no child, and then nothing is posted.
 */
import { defineStore } from 'pinia';
import { StoreId } from '@/core/stores/store.id.enum';
import { RestPeriodType } from '@/screentime/rest.period.type.enum';

export interface RestPeriodStoreValues {
  attendeeUUID: string;
  attendeeName: string;
  useRouter: boolean;
  restPeriod: RestPeriodType;
  customRestPeriodFromHour: number;
  customRestPeriodToHour: number;
  customRestPeriodFromMinute: number;
  customRestPeriodToMinute: number;
}

/**
 * Builds a new object on each call, used both as the initial state and as the fallback when
 * loading.
 */
function defaults(): RestPeriodStoreValues {
  return {
    attendeeUUID: '',
    attendeeName: '',
    useRouter: false,
    restPeriod: RestPeriodType.NOT_SET_YET,
    customRestPeriodFromHour: 0,
    customRestPeriodToHour: 0,
    customRestPeriodFromMinute: 0,
    customRestPeriodToMinute: 0,
  };
}

/** The rest-period screen's child and the rest period it starts from. */
export const useRestPeriodStore = defineStore(StoreId.REST_PERIOD, {
  state: defaults,
  actions: {
    /** Sets every field; an absent one takes its default. */
    loadData(values: Partial<RestPeriodStoreValues>) {
      // Loading replaces the whole state instead of merging: after a 20:30 to 07:15 window, a
      // preset without custom fields leaves four zeros.
      const start = defaults();
      this.attendeeUUID = values.attendeeUUID ?? start.attendeeUUID;
      this.attendeeName = values.attendeeName ?? start.attendeeName;
      this.useRouter = values.useRouter ?? start.useRouter;
      this.restPeriod = values.restPeriod ?? start.restPeriod;
      this.customRestPeriodFromHour = values.customRestPeriodFromHour ?? start.customRestPeriodFromHour;
      this.customRestPeriodToHour = values.customRestPeriodToHour ?? start.customRestPeriodToHour;
      this.customRestPeriodFromMinute = values.customRestPeriodFromMinute ?? start.customRestPeriodFromMinute;
      this.customRestPeriodToMinute = values.customRestPeriodToMinute ?? start.customRestPeriodToMinute;
    },
    reset() {
      this.$reset();
    },
  },
});
