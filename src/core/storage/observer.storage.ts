/*
 * Keeps the parent's token, user record and encrypted security code, each under its own key. The
 * storage module decides by key where they go: on a phone the token and the code sit in the secure
 * store, the user record in the plain one.
 */
import type { ObserverUser } from '@/core/records/observer.user.interface';
import { setStorageItem } from './storage';
import { ObserverStorageKey } from './storage.key.enum';
import { getStoredRecord, getStoredText } from './stored.value';

/** The parent's session on this device. */
export class ObserverStorage {
  static getToken(): Promise<string | null> {
    return getStoredText(ObserverStorageKey.OBSERVER_TOKEN);
  }

  static setToken(token: string | null): Promise<void> {
    return setStorageItem(ObserverStorageKey.OBSERVER_TOKEN, token);
  }

  static get(): Promise<ObserverUser | null> {
    return getStoredRecord<ObserverUser>(ObserverStorageKey.OBSERVER_USER);
  }

  static set(observerUser: ObserverUser | null): Promise<void> {
    return setStorageItem(ObserverStorageKey.OBSERVER_USER, observerUser);
  }

  /**
   * Gives the text as stored, still encrypted; nothing is decrypted here.
   */
  static getEncryptedSecurityCode(): Promise<string | null> {
    return getStoredText(ObserverStorageKey.OBSERVER_SECURITY_CODE);
  }

  static setEncryptedSecurityCode(encryptedCode: string | null): Promise<void> {
    return setStorageItem(ObserverStorageKey.OBSERVER_SECURITY_CODE, encryptedCode);
  }
}
