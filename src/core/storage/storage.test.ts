import { Capacitor } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { secureStore } from './secure.storage';
import { clearStorage, getStorageItem, setStorageItem, updateStorageItem } from './storage';
import { onPhone, plainText, putPlainText, silenceWarnings } from './storage.fixtures';
import {
  AttendeeStorageKey,
  DeviceStorageKey,
  ObserverStorageKey,
  OnboardingStorageKey,
  type StorageKey,
} from './storage.key.enum';

const SECURE_KEYS: StorageKey[] = [
  ObserverStorageKey.OBSERVER_TOKEN,
  ObserverStorageKey.OBSERVER_SECURITY_CODE,
  AttendeeStorageKey.ASSIGNED_ATTENDEE_TOKEN,
  AttendeeStorageKey.SHARED_ATTENDEE_TOKEN,
];
const PLAIN_KEYS: StorageKey[] = [
  ObserverStorageKey.OBSERVER_USER,
  AttendeeStorageKey.ATTENDEE_LIST,
  OnboardingStorageKey.SUBSCRIPTION_UUID,
  DeviceStorageKey.DEVICE_MODE,
];

beforeEach(() => localStorage.clear());

describe('values', () => {
  it.each([
    ['a text', 'abc'],
    ['a number', 42],
    ['false', false],
    ['a nested record', { a: { b: [1, 'two', null] } }],
    ['a list', [{ uuid: 'x' }]],
  ])('reads back %s as it was stored, kept as JSON text', async (_, value) => {
    await setStorageItem(ObserverStorageKey.OBSERVER_USER, value);
    expect(plainText(ObserverStorageKey.OBSERVER_USER)).toBe(JSON.stringify(value));
    expect(await getStorageItem(ObserverStorageKey.OBSERVER_USER)).toEqual(value);
  });

  it.each([
    ['never written', () => Promise.resolve()],
    ['written with null', () => setStorageItem(ObserverStorageKey.OBSERVER_USER, null)],
    ['written with undefined', () => setStorageItem(ObserverStorageKey.OBSERVER_USER, undefined)],
  ])('a key %s reads as null', async (_, write) => {
    await write();
    expect(await getStorageItem(ObserverStorageKey.OBSERVER_USER)).toBeNull();
  });

  it('stores the value as it was when the write was asked for', async () => {
    const user = { uuid: 'before' };
    const written = setStorageItem(ObserverStorageKey.OBSERVER_USER, user);
    user.uuid = 'after';
    await written;
    expect(await getStorageItem(ObserverStorageKey.OBSERVER_USER)).toEqual({ uuid: 'before' });
  });

  it('reads a value that is not JSON as null and logs the key but never the value', async () => {
    const warnings = silenceWarnings();
    putPlainText(ObserverStorageKey.OBSERVER_TOKEN, 'secret-token-{');
    expect(await getStorageItem(ObserverStorageKey.OBSERVER_TOKEN)).toBeNull();
    expect(warnings()).toContain(ObserverStorageKey.OBSERVER_TOKEN);
    expect(warnings()).not.toContain('secret-token');
  });
});

describe('order of requests', () => {
  it('serves a read asked after an unawaited write with the written value', async () => {
    void setStorageItem(DeviceStorageKey.DEVICE_MODE, 'ATTENDEE');
    expect(await getStorageItem(DeviceStorageKey.DEVICE_MODE)).toBe('ATTENDEE');
  });

  it('keeps the last of several unawaited writes', async () => {
    const writes = ['OBSERVER', 'SHARED', 'ATTENDEE'].map((mode) =>
      setStorageItem(DeviceStorageKey.DEVICE_MODE, mode),
    );
    await Promise.all(writes);
    expect(await getStorageItem(DeviceStorageKey.DEVICE_MODE)).toBe('ATTENDEE');
  });

  it('keeps both changes of two read-change-write steps started together', async () => {
    const key = AttendeeStorageKey.TODAY_DATA_LIST;
    const append = (item: string) =>
      updateStorageItem(key, (stored) => [...((stored as string[] | null) ?? []), item]);
    const [first, second] = await Promise.all([append('a'), append('b')]);
    expect(first).toEqual(['a']);
    expect(second).toEqual(['a', 'b']);
    expect(await getStorageItem(key)).toEqual(['a', 'b']);
  });

  it('leaves the key as it is when the change gives back the value it was handed', async () => {
    silenceWarnings();
    const key = AttendeeStorageKey.SELECTED_ATTENDEE_USER;
    putPlainText(key, 'not json');
    expect(await updateStorageItem(key, (stored) => stored)).toBeNull();
    expect(plainText(key)).toBe('not json');
  });

  it('goes on with the next request after one failed, and the failure reaches its caller', async () => {
    onPhone();
    vi.mocked(secureStore.setItem).mockRejectedValueOnce(new Error('keychain locked'));
    const failed = setStorageItem(ObserverStorageKey.OBSERVER_TOKEN, 'tok');
    const next = setStorageItem(DeviceStorageKey.DEVICE_MODE, 'SHARED');
    await expect(failed).rejects.toThrow('keychain locked');
    await next;
    expect(await getStorageItem(DeviceStorageKey.DEVICE_MODE)).toBe('SHARED');
  });

  it('rejects a value that cannot be written as JSON without storing anything', async () => {
    const looped: Record<string, unknown> = {};
    looped.self = looped;
    await expect(setStorageItem(ObserverStorageKey.OBSERVER_USER, looped)).rejects.toThrow();
    expect(plainText(ObserverStorageKey.OBSERVER_USER)).toBeNull();
  });
});

describe('secrets on a phone', () => {
  it.each(SECURE_KEYS)('keeps %s in the secure store, as the same JSON text', async (key) => {
    const keychain = onPhone();
    await setStorageItem(key, 'tok-1');
    expect(keychain.get(key)).toBe('"tok-1"');
    expect(plainText(key)).toBeNull();
    expect(await getStorageItem(key)).toBe('tok-1');
  });

  it.each(PLAIN_KEYS)('keeps %s in the plain store', async (key) => {
    const keychain = onPhone();
    await setStorageItem(key, 'value');
    expect(keychain.size).toBe(0);
    expect(plainText(key)).toBe('"value"');
  });

  it.each(SECURE_KEYS)('keeps %s in the plain store in the browser', async (key) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('web');
    const setSecure = vi.spyOn(secureStore, 'setItem');
    await setStorageItem(key, 'tok-1');
    expect(plainText(key)).toBe('"tok-1"');
    expect(setSecure).not.toHaveBeenCalled();
  });

  it('keeps tokens in the secure-storage plugin on a simulated phone, through its browser side', async () => {
    vi.resetModules();
    vi.doMock('@/platform/simulated.platform', async (importOriginal) => ({
      ...(await importOriginal<typeof import('@/platform/simulated.platform')>()),
      simulatedPlatform: 'ANDROID',
    }));
    try {
      const simulated = await import('./storage');
      await simulated.setStorageItem(ObserverStorageKey.OBSERVER_TOKEN, 'tok-1');
      expect(localStorage.getItem(`capacitor-storage_${ObserverStorageKey.OBSERVER_TOKEN}`)).toBe('"tok-1"');
      expect(plainText(ObserverStorageKey.OBSERVER_TOKEN)).toBeNull();
      expect(await simulated.getStorageItem(ObserverStorageKey.OBSERVER_TOKEN)).toBe('tok-1');
      await simulated.clearStorage();
      expect(localStorage.length).toBe(0);
    } finally {
      vi.doUnmock('@/platform/simulated.platform');
      vi.resetModules();
    }
  });

  it('moves a token an earlier install kept in the plain store into the secure one', async () => {
    putPlainText(ObserverStorageKey.OBSERVER_TOKEN, '"old-token"');
    const keychain = onPhone();
    expect(await getStorageItem(ObserverStorageKey.OBSERVER_TOKEN)).toBe('old-token');
    expect(keychain.get(ObserverStorageKey.OBSERVER_TOKEN)).toBe('"old-token"');
    expect(plainText(ObserverStorageKey.OBSERVER_TOKEN)).toBeNull();
  });

  it('drops a plain copy of a token when a new one is written', async () => {
    putPlainText(AttendeeStorageKey.ASSIGNED_ATTENDEE_TOKEN, '"old-token"');
    onPhone();
    await setStorageItem(AttendeeStorageKey.ASSIGNED_ATTENDEE_TOKEN, 'new-token');
    expect(plainText(AttendeeStorageKey.ASSIGNED_ATTENDEE_TOKEN)).toBeNull();
    expect(await getStorageItem(AttendeeStorageKey.ASSIGNED_ATTENDEE_TOKEN)).toBe('new-token');
  });
});

describe('clearStorage', () => {
  it('removes every key of both stores on a phone', async () => {
    const keychain = onPhone();
    await setStorageItem(ObserverStorageKey.OBSERVER_TOKEN, 'tok');
    await setStorageItem(ObserverStorageKey.OBSERVER_USER, { uuid: 'u' });
    await clearStorage();
    expect(keychain.size).toBe(0);
    expect(await getStorageItem(ObserverStorageKey.OBSERVER_TOKEN)).toBeNull();
    expect(await getStorageItem(ObserverStorageKey.OBSERVER_USER)).toBeNull();
  });

  it('removes every key in the browser without touching the secure store', async () => {
    const clearSecure = vi.spyOn(secureStore, 'clear');
    await setStorageItem(ObserverStorageKey.OBSERVER_TOKEN, 'tok');
    await setStorageItem(AttendeeStorageKey.ATTENDEE_LIST, []);
    await clearStorage();
    expect(plainText(ObserverStorageKey.OBSERVER_TOKEN)).toBeNull();
    expect(plainText(AttendeeStorageKey.ATTENDEE_LIST)).toBeNull();
    expect(clearSecure).not.toHaveBeenCalled();
  });

  it('runs after the writes asked for before it', async () => {
    void setStorageItem(ObserverStorageKey.OBSERVER_USER, { uuid: 'u' });
    await clearStorage();
    expect(await getStorageItem(ObserverStorageKey.OBSERVER_USER)).toBeNull();
  });
});
