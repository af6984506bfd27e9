/*
 * Checks that the parent's session, the family id and the video cache start empty, read back what
 * was written, and land under the expected key. The first two tables run against the browser's
 * localStorage; the last test turns the runtime into a phone to see which values move to the
 * keychain.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ObserverUser } from '@/core/records/observer.user.interface';
import { MediaStorage } from './media.storage';
import { ObserverStorage } from './observer.storage';
import { onPhone, plainText } from './storage.fixtures';
import { MediaStorageKey, ObserverStorageKey, OnboardingStorageKey } from './storage.key.enum';
import { SubscriptionStorage } from './subscription.storage';

/**
 * Holds nested records, a list and a null, so the round trip covers more than flat text.
 */
const user: ObserverUser = {
  uuid: 'p-1',
  contact: { email: 'parent@x.test', phoneNumber: null },
  subscriptionRoleList: [{ subscription: { uuid: 'family-1' } }],
};

// The tests share one localStorage, and the fresh-installation table holds only if nothing is left
// from an earlier test.
beforeEach(() => localStorage.clear());

describe('session, family id and media storage', () => {
  // Single values read as null when missing, but the list reads as empty, so callers can loop over
  // it without a check.
  it.each([
    ['getToken', () => ObserverStorage.getToken(), null],
    ['get', () => ObserverStorage.get(), null],
    ['getEncryptedSecurityCode', () => ObserverStorage.getEncryptedSecurityCode(), null],
    ['getUUID', () => SubscriptionStorage.getUUID(), null],
    ['getCategoryItemList', () => MediaStorage.getCategoryItemList(), []],
  ])('%s on a fresh installation gives %j', async (_, read, expected) => {
    expect(await read()).toEqual(expected);
  });

  it.each([
    [
      'setToken',
      ObserverStorageKey.OBSERVER_TOKEN,
      () => ObserverStorage.setToken('tok-p'),
      () => ObserverStorage.getToken(),
      'tok-p',
    ],
    [
      'set',
      ObserverStorageKey.OBSERVER_USER,
      () => ObserverStorage.set(user),
      () => ObserverStorage.get(),
      user,
    ],
    [
      'setEncryptedSecurityCode',
      ObserverStorageKey.OBSERVER_SECURITY_CODE,
      () => ObserverStorage.setEncryptedSecurityCode('c1ph3r'),
      () => ObserverStorage.getEncryptedSecurityCode(),
      'c1ph3r',
    ],
    [
      'setUUID',
      OnboardingStorageKey.SUBSCRIPTION_UUID,
      () => SubscriptionStorage.setUUID('family-1'),
      () => SubscriptionStorage.getUUID(),
      'family-1',
    ],
    [
      'setCategoryItemList',
      MediaStorageKey.MEDIA_CATEGORY_ITEM_LIST,
      () => MediaStorage.setCategoryItemList([{ name: 'Science', uuid: 'c', mediaList: [] }]),
      () => MediaStorage.getCategoryItemList(),
      [{ name: 'Science', uuid: 'c', mediaList: [] }],
    ],
  ])('%s writes under %s and reads back', async (_, key, write, read, value) => {
    await write();
    // The raw text is checked as well as the getter: a setter and getter sharing the same wrong
    // key would still agree with each other. A missing key parses as null and fails as a plain
    // mismatch.
    expect(JSON.parse(plainText(key) ?? 'null')).toEqual(value);
    expect(await read()).toEqual(value);
  });

  it('keeps the parent token and security code out of the plain store on a phone', async () => {
    // Has to run before the writes, or they would go to localStorage as in the browser.
    const keychain = onPhone();
    await ObserverStorage.setToken('tok-p');
    await ObserverStorage.setEncryptedSecurityCode('c1ph3r');
    await ObserverStorage.set(user);
    // Map keys come in the order of writing, so they are sorted before comparing. The exact match
    // also shows that the user record stayed out of the keychain.
    expect([...keychain.keys()].sort()).toEqual([
      ObserverStorageKey.OBSERVER_SECURITY_CODE,
      ObserverStorageKey.OBSERVER_TOKEN,
    ]);
    expect(await ObserverStorage.getToken()).toBe('tok-p');
    expect(await ObserverStorage.getEncryptedSecurityCode()).toBe('c1ph3r');
    expect(plainText(ObserverStorageKey.OBSERVER_USER)).not.toBeNull();
  });
});
