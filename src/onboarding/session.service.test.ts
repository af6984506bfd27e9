// @vitest-environment-options { "settings": { "fetch": { "disableSameOriginPolicy": true } } }
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouterService } from '@/app/router/router.service';
import { RoutePath } from '@/app/router/route.path.enum';
import { DeviceModeService } from '@/core/device-mode/device.mode.service';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import type { ObserverUser } from '@/core/records/observer.user.interface';
import { useSessionHarness } from '@/core/session/session.fixtures';
import { ObserverStorage } from '@/core/storage/observer.storage';
import { OnboardingStorage } from '@/core/storage/onboarding.storage';
import { putPlainText } from '@/core/storage/storage.fixtures';
import { OnboardingStorageKey } from '@/core/storage/storage.key.enum';
import { SubscriptionStorage } from '@/core/storage/subscription.storage';
import { useMainStore } from '@/core/stores/main.store';
import { useTimerStore } from '@/dashboard/timer.store';
import { useParentSecurityCodeStore } from '@/security/parent.security.code.store';
import { ProtectedPageGrant } from '@/security/protected.page.grant';
import { SecurityCodeAttempts } from '@/security/security.code.attempts';
import { FullPageSpinnerService } from '@/ui/spinner/full.page.spinner.service';
import { SessionService } from './session.service';

/**
 * Its fake model plays the server for the tests below: it logs requests, holds the families and
 * takes injected faults.
 */
const h = useSessionHarness();

// Restoring here rather than at the end of the logout test gives later tests real timers even when
// an assertion fails.
afterEach(() => vi.useRealTimers());

describe('SessionService.onboardingIsCompleted', () => {
  // Only the boolean true counts as completed: the text "true" does not, and a value that cannot
  // be parsed gives false instead of throwing.
  it.each([
    ['nothing stored', null, false],
    ['progress without the flag', '{"attendeeName":"Ines","hasSetUserOver13Years":true}', false],
    ['the flag false', '{"completed":false}', false],
    ['the flag as text', '{"completed":"true"}', false],
    ['the flag true', '{"completed":true}', true],
    ['a value that is not JSON', '{completed', false],
  ])('%s: %s', async (_label, stored, expected) => {
    // Writes the raw text under the key instead of going through OnboardingStorage.setValues,
    // which is how a broken value can be stored at all. For null the key stays absent.
    if (stored !== null) putPlainText(OnboardingStorageKey.ONBOARDING_VALUES, stored);
    expect(await SessionService.onboardingIsCompleted()).toBe(expected);
  });
});

describe('SessionService.logout', () => {
  it('stops the refresh and the unlock timer, wipes the device and every store, then opens the onboarding', async () => {
    // Must come before the timer store starts, or its timers would be real ones that can be
    // neither advanced nor counted. Only these four functions are faked, so Date keeps running
    // normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    // Stubbed so that no real navigation happens; the route is checked on the spy.
    const push = vi.spyOn(RouterService, 'push').mockResolvedValue(undefined);
    const refresh = vi.fn();
    await ObserverStorage.setToken('a-token');
    await OnboardingStorage.setValues({ completed: true });
    await DeviceModeService.setDeviceMode(DeviceMode.ATTENDEE);
    await SecurityCodeAttempts.recordWrongCode();
    // An arbitrary key, so the later length check proves that the whole session storage is emptied
    // and not just chosen entries.
    sessionStorage.setItem('seen', 'yes');
    // Read before the logout because the stage is the one store value here that has to survive it.
    const stage = useMainStore().stage;
    useTimerStore().start(refresh);
    useParentSecurityCodeStore().setCodeHasBeenValidated(true);
    ProtectedPageGrant.grant('/device-list');

    await SessionService.logout();
    // Gives a refresh or unlock timer that was left running five minutes to show itself.
    vi.advanceTimersByTime(5 * 60 * 1000);

    expect(refresh).not.toHaveBeenCalled();
    // An interval that was not cleared would still be pending after the time has been advanced.
    expect(vi.getTimerCount()).toBe(0);
    expect(localStorage.length).toBe(0);
    expect(sessionStorage.length).toBe(0);
    // The mode was set to ATTENDEE above, so OBSERVER here shows a reset and not an untouched
    // value.
    expect(useMainStore().deviceMode).toBe(DeviceMode.OBSERVER);
    expect(useMainStore().stage).toBe(stage);
    expect(useParentSecurityCodeStore().codeHasBeenValidated).toBe(false);
    // The grant given before the logout must be gone, or the next user of the device could open
    // the page with it.
    expect(ProtectedPageGrant.consume('/device-list')).toBe(false);
    expect(await SessionService.onboardingIsCompleted()).toBe(false);
    expect(push).toHaveBeenCalledWith(RoutePath.ONBOARDING);
    // Logging out is purely local: even with a token stored, the server is not called.
    expect(h.fake.model.requests.list()).toEqual([]);
  });
});

describe('SessionService.deleteSubscription', () => {
  // Creates the family on the fake server only and returns its data; each test stores the token
  // and family id itself.
  function familyOnDevice() {
    const { model } = h.fake;
    const user = model.families.createAnonymousObserver() as ObserverUser;
    const subscriptionUUID = user.subscriptionRoleList[0].subscription.uuid;
    return { user, token: model.tokens.issue('observer', user.uuid), subscriptionUUID };
  }

  it('gives false without a family id, sending nothing and showing no loader', async () => {
    const show = vi.spyOn(FullPageSpinnerService, 'show');
    expect(await SessionService.deleteSubscription()).toBe(false);
    expect(show).not.toHaveBeenCalled();
    expect(h.fake.model.requests.list()).toEqual([]);
  });

  it('deletes the family on the server under the loader', async () => {
    const family = familyOnDevice();
    await ObserverStorage.setToken(family.token);
    await SubscriptionStorage.setUUID(family.subscriptionUUID);
    // The spy counts calls but still runs the real method, so the spinner flag checked below
    // reflects a real show and hide.
    const show = vi.spyOn(FullPageSpinnerService, 'show');

    expect(await SessionService.deleteSubscription()).toBe(true);
    expect(show).toHaveBeenCalledTimes(1);
    expect(useMainStore().fullPageSpinnerIsLoading).toBe(false);
    // Comparing the full list also proves that the deletion takes a single request and nothing is
    // sent besides it.
    expect(h.fake.model.requests.list().map(({ method, path }) => `${method} ${path}`)).toEqual([
      `DELETE subscription/${family.subscriptionUUID}`,
    ]);
    expect(h.fake.model.families.getSubscription(family.subscriptionUUID)).toBeNull();
  });

  // Covers both ways to fail, an error status and no answer at all; each must end in false rather
  // than a rejected promise.
  it.each([
    ['the server fails', { status: 500 }],
    ['no answer comes', { drop: true }],
  ])('gives false and hides the loader when %s', async (_label, fault) => {
    const family = familyOnDevice();
    await ObserverStorage.setToken(family.token);
    await SubscriptionStorage.setUUID(family.subscriptionUUID);
    h.fake.model.faults.add({ path: 'subscription/*', ...fault });

    expect(await SessionService.deleteSubscription()).toBe(false);
    expect(useMainStore().fullPageSpinnerIsLoading).toBe(false);
    // The family is still on the server, so false really means that nothing was deleted.
    expect(h.fake.model.families.getSubscription(family.subscriptionUUID)).not.toBeNull();
  });
});
