/*
 * Proves that the parent lock closes on time and that page grants are used once. Both live in one
 * Pinia store: setting the lock starts a timer that ends in a reset, and that reset also drops the
 * grants. Fake timers let the tests step to the exact millisecond of closing.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreService } from '@/core/stores/store.service';
import { CODE_VALIDITY_MS, useParentSecurityCodeStore } from './parent.security.code.store';
import { ProtectedPageGrant } from './protected.page.grant';

// A new Pinia per test starts the lock closed with no grants; the fake clock must be in place
// before an action sets its timer.
beforeEach(() => {
  vi.useFakeTimers();
  setActivePinia(createPinia());
});
afterEach(() => vi.useRealTimers());

describe('ParentSecurityCodeStore', () => {
  it('starts closed', () => {
    const lock = useParentSecurityCodeStore();
    expect(lock.codeHasBeenValidated).toBe(false);
    expect(lock.codeHasBeenValidatedTimeoutId).toBeNull();
  });

  it('stays open for five minutes after a valid code, then closes by itself', () => {
    const lock = useParentSecurityCodeStore();
    lock.setCodeHasBeenValidated(true);
    vi.advanceTimersByTime(CODE_VALIDITY_MS - 1);
    expect(lock.codeHasBeenValidated).toBe(true);
    vi.advanceTimersByTime(1);
    expect(lock.codeHasBeenValidated).toBe(false);
    expect(lock.codeHasBeenValidatedTimeoutId).toBeNull();
    expect(CODE_VALIDITY_MS).toBe(300000);
  });

  it('counts the five minutes again from a second success, with one timer pending', () => {
    const lock = useParentSecurityCodeStore();
    lock.setCodeHasBeenValidated(true);
    vi.advanceTimersByTime(200000);
    lock.setCodeHasBeenValidated(true);
    expect(vi.getTimerCount()).toBe(1);
    // 400000 ms after the first code its own timer would have closed the lock at 300000; the
    // restarted one runs until 500000.
    vi.advanceTimersByTime(200000);
    expect(lock.codeHasBeenValidated).toBe(true);
    vi.advanceTimersByTime(100000);
    expect(lock.codeHasBeenValidated).toBe(false);
  });

  it('closes at once on reset and cancels the pending timer', () => {
    const lock = useParentSecurityCodeStore();
    lock.setCodeHasBeenValidated(true);
    lock.reset();
    expect(lock.codeHasBeenValidated).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('grants of the settings hubs', () => {
  it('open the page they were handed for once, whatever query the location carries', () => {
    ProtectedPageGrant.grant('/choose-rest-period-view?noAuth=true');
    // Asking for another page fails without using up the grant, so the next line still succeeds.
    expect(ProtectedPageGrant.consume('/set-time-advance-view')).toBe(false);
    expect(ProtectedPageGrant.consume('/choose-rest-period-view')).toBe(true);
    expect(ProtectedPageGrant.consume('/choose-rest-period-view')).toBe(false);
  });

  // Each drop is a function because the store can only be looked up once beforeEach has activated
  // a Pinia.
  it.each([
    ['the lock closing', () => useParentSecurityCodeStore().reset()],
    ['a reset of every store (logout)', () => StoreService.resetAllStores()],
    ['clear', () => ProtectedPageGrant.clear()],
  ])('are dropped by %s', (_label, drop) => {
    ProtectedPageGrant.grant('/device-list');
    drop();
    expect(ProtectedPageGrant.consume('/device-list')).toBe(false);
  });
});
