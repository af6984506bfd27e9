/*
 * Keeps one id in storage, where anything but text is read as null.
 */
import { setStorageItem } from './storage';
import { OnboardingStorageKey } from './storage.key.enum';
import { getStoredText } from './stored.value';

/** The family account id. */
export class SubscriptionStorage {
  static getUUID(): Promise<string | null> {
    return getStoredText(OnboardingStorageKey.SUBSCRIPTION_UUID);
  }

  /**
   * Null is written as JSON null and the key stays; getUUID gives null for that and for a missing
   * key alike.
   */
  static setUUID(subscriptionUUID: string | null): Promise<void> {
    return setStorageItem(OnboardingStorageKey.SUBSCRIPTION_UUID, subscriptionUUID);
  }
}
