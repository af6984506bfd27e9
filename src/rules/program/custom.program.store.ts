/*
 * Holds the child and the starting minutes of the program editor in a Pinia store, which begins
 * with an empty child and the shared defaults. Loading replaces all five values at once, and
 * resetting returns to the initial state.
 */
import { defineStore } from 'pinia';
import { StoreId } from '@/core/stores/store.id.enum';
import { CustomProgramDefaults } from './custom.program.defaults';

export interface CustomProgramStoreValues {
  /**
   * Empty means no child is loaded; `postCustomProgram` then returns false without sending.
   */
  attendeeUUID: string;
  attendeeName: string;
  startFromEntertainmentMinutes: number;
  startFromEducationalMinutes: number;
  useRouter: boolean;
}

/** The program editor's child and the whole minutes it starts from. */
export const useCustomProgramStore = defineStore(StoreId.CUSTOM_PROGRAM, {
  state: (): CustomProgramStoreValues => ({
    attendeeUUID: '',
    attendeeName: '',
    startFromEntertainmentMinutes: CustomProgramDefaults.entertainmentMinutes,
    startFromEducationalMinutes: CustomProgramDefaults.educationalMinutes,
    useRouter: false,
  }),
  actions: {
    loadData(values: CustomProgramStoreValues) {
      this.attendeeUUID = values.attendeeUUID;
      this.attendeeName = values.attendeeName;
      this.startFromEntertainmentMinutes = values.startFromEntertainmentMinutes;
      this.startFromEducationalMinutes = values.startFromEducationalMinutes;
      this.useRouter = values.useRouter;
    },
    reset() {
      // Pinia calls the `state` function again here, so the child is cleared too.
      this.$reset();
    },
  },
});
