import { OnboardingStorage } from '@/core/storage/onboarding.storage';

export class SessionService {
  /** True exactly when this device's stored onboarding progress says completed. */
  static async onboardingIsCompleted(): Promise<boolean> {
    const values = await OnboardingStorage.getValues();
    return values.completed === true;
  }
}
