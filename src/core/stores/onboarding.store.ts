import { defineStore } from 'pinia';
import { OnboardingStep } from '@/onboarding/onboarding.step.enum';
import { StoreId } from './store.id.enum';

export enum OnboardingStoreKey {
  CURRENT_STEP = 'currentStep',
  AGE_GATE_DATE = 'ageGateDate',
}

export const useOnboardingStore = defineStore(StoreId.ONBOARDING, {
  state: () => ({
    currentStep: OnboardingStep.INTRO as OnboardingStep,
    /** Whether the age question asks for a birth date; the server answers it on each opening. */
    ageGateDate: true,
  }),
});
