import { Preferences } from '@capacitor/preferences';
import { isNative } from '@/platform/platform';
import { isSecureStorageKey, secureStore } from './secure.storage';
import type { StorageKey } from './storage.key.enum';

// Many writes are started without being awaited (store loads, cached lists), so every operation
// runs one after the other in the order it was asked for; a failed step does not stall the rest.
let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(step: () => Promise<T>): Promise<T> {
  const result = queue.then(step);
  queue = result.catch(() => undefined);
  return result;
}

// A build simulating a phone takes the phone's path too, through the plugin's browser side.
function usesSecureStore(key: StorageKey): boolean {
  return isNative() && isSecureStorageKey(key);
}

async function readText(key: StorageKey): Promise<string | null> {
  if (!usesSecureStore(key)) return (await Preferences.get({ key })).value;
  const secured = await secureStore.getItem(key);
  if (secured !== null) return secured;
  // A value an earlier install kept in the plain store moves to the secure one on first read.
  const plain = (await Preferences.get({ key })).value;
  if (plain === null) return null;
  await secureStore.setItem(key, plain);
  await Preferences.remove({ key });
  return plain;
}

async function writeText(key: StorageKey, text: string): Promise<void> {
  if (!usesSecureStore(key)) return Preferences.set({ key, value: text });
  await secureStore.setItem(key, text);
  await Preferences.remove({ key });
}

function parse(key: StorageKey, text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    // The key only: the value may be a token.
    console.warn('[Storage][getStorageItem] stored value is not valid JSON, read as null:', key);
    return null;
  }
}

function serialise(value: unknown): string {
  return JSON.stringify(value ?? null) ?? 'null';
}

/** The parsed value under key, or null when nothing (or null) is stored. The caller vouches for T. */
export function getStorageItem<T = unknown>(key: StorageKey): Promise<T | null> {
  return enqueue(async () => parse(key, await readText(key)) as T | null);
}

/** What `readStorageItem` gives for a key whose text is not valid JSON. */
export const UNREADABLE = Symbol('unreadable');

/** Like getStorageItem, but tells a key holding text that is not JSON (UNREADABLE) from an empty one (null). */
export function readStorageItem(key: StorageKey): Promise<unknown> {
  return enqueue(async () => {
    const text = await readText(key);
    if (text === null) return null;
    try {
      return JSON.parse(text);
    } catch {
      return UNREADABLE;
    }
  });
}

/** Stores the JSON text of value as it is now; later changes to the object are not written. */
export function setStorageItem(key: StorageKey, value: unknown): Promise<void> {
  let text: string;
  try {
    text = serialise(value);
  } catch (error) {
    return Promise.reject(error);
  }
  return enqueue(() => writeText(key, text));
}

/**
 * Reads key, hands the parsed value (null when none) to change and stores what it returns, as one
 * step of the queue, so no other operation can come between the read and the write. A change that
 * gives back the very value it was handed leaves the key as it is.
 */
export function updateStorageItem<T>(key: StorageKey, change: (current: unknown) => T): Promise<T> {
  return enqueue(async () => {
    const current = parse(key, await readText(key));
    const next = change(current);
    if (!Object.is(next, current)) await writeText(key, serialise(next));
    return next;
  });
}

/** Removes every key, from the secure store too on a phone (logout). */
export function clearStorage(): Promise<void> {
  return enqueue(async () => {
    await Preferences.clear();
    if (isNative()) await secureStore.clear();
  });
}
