import type { ServerOnboardingState } from '@/core/records/observer.user.interface';
import type { OnboardingValues } from '@/onboarding/onboarding.values.interface';
import { setStorageItem, updateStorageItem } from './storage';
import { OnboardingStorageKey } from './storage.key.enum';
import { asRecord, getStoredRecord } from './stored.value';

/** The first-run progress of this installation and the server's last onboarding flags. */
export class OnboardingStorage {
  static async getValues(): Promise<OnboardingValues> {
    return (await getStoredRecord<OnboardingValues>(OnboardingStorageKey.ONBOARDING_VALUES)) ?? {};
  }

  /** A given field replaces the stored one whole (nested records included); the others stay. */
  static async setValues(fields: OnboardingValues): Promise<void> {
    const key = OnboardingStorageKey.ONBOARDING_VALUES;
    await updateStorageItem(key, (stored) => ({ ...asRecord<OnboardingValues>(key, stored), ...fields }));
  }

  static setServerOnboardingState(state: ServerOnboardingState | null): Promise<void> {
    return setStorageItem(OnboardingStorageKey.ONBOARDING_STATE, state);
  }
}
