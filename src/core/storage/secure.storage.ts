import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { AttendeeStorageKey, ObserverStorageKey, type StorageKey } from './storage.key.enum';

/** The phone's Keychain/Keystore, holding the same JSON text the plain store would. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  clear(): Promise<void>;
}

/** Bearer tokens and the encrypted parent security code never sit in the plain store on a phone. */
const SECURE_KEYS: ReadonlySet<StorageKey> = new Set<StorageKey>([
  ObserverStorageKey.OBSERVER_TOKEN,
  ObserverStorageKey.OBSERVER_SECURITY_CODE,
  AttendeeStorageKey.ASSIGNED_ATTENDEE_TOKEN,
  AttendeeStorageKey.SHARED_ATTENDEE_TOKEN,
]);

export function isSecureStorageKey(key: StorageKey): boolean {
  return SECURE_KEYS.has(key);
}

/** Called through this object (not destructured) so tests can stand in for the native plugin. */
export const secureStore: SecureStore = {
  getItem: (key) => SecureStorage.getItem(key),
  setItem: (key, value) => SecureStorage.setItem(key, value),
  clear: () => SecureStorage.clear(),
};
