import { Capacitor } from '@capacitor/core';
import { vi } from 'vitest';
import { secureStore } from './secure.storage';
import type { StorageKey } from './storage.key.enum';

// Test helpers: the browser build's Preferences live in localStorage under this group prefix.
const PREFERENCES_PREFIX = 'CapacitorStorage.';

export function plainText(key: StorageKey): string | null {
  return localStorage.getItem(PREFERENCES_PREFIX + key);
}

export function putPlainText(key: StorageKey, text: string): void {
  localStorage.setItem(PREFERENCES_PREFIX + key, text);
}

export function removePlainText(key: StorageKey): void {
  localStorage.removeItem(PREFERENCES_PREFIX + key);
}

/** Makes the runtime a phone whose Keychain is the returned map. */
export function onPhone(): Map<string, string> {
  const keychain = new Map<string, string>();
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  vi.spyOn(secureStore, 'getItem').mockImplementation(async (key) => keychain.get(key) ?? null);
  vi.spyOn(secureStore, 'setItem').mockImplementation(async (key, value) => {
    keychain.set(key, value);
  });
  vi.spyOn(secureStore, 'clear').mockImplementation(async () => keychain.clear());
  return keychain;
}

/** The warnings logged, flattened to text, for checks on what they hold. */
export function silenceWarnings(): () => string {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  return () => warn.mock.calls.map((call) => call.map(String).join(' ')).join('\n');
}
