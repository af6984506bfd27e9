import { defineStore } from 'pinia';
import { AssignDeviceStep } from './assign.device.step.enum';

/** Where the assign flow stands; it lives for the whole run, so the flow resumes where it was left. */
export const useAssignDeviceStore = defineStore('assignDevice', {
  state: () => ({ currentStep: AssignDeviceStep.CHOOSE_ATTENDEE }),
  actions: {
    reset(): void {
      this.currentStep = AssignDeviceStep.CHOOSE_ATTENDEE;
    },
  },
});
