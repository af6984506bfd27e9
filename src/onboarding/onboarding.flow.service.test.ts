// @vitest-environment-options { "settings": { "fetch": { "disableSameOriginPolicy": true } } }
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDeferred } from '@/core/deep-link/deferred';
import type { ObserverUser } from '@/core/records/observer.user.interface';
import { useSessionHarness } from '@/core/session/session.fixtures';
import { ObserverStorage } from '@/core/storage/observer.storage';
import { OnboardingStorage } from '@/core/storage/onboarding.storage';
import { SubscriptionStorage } from '@/core/storage/subscription.storage';
import { useMainStore, type DynamicLinkRoute } from '@/core/stores/main.store';
import { useOnboardingStore } from '@/core/stores/onboarding.store';
import { mmpSimulation } from '@/platform/mmp/mmp.simulation';
import { uiPlugins } from '@/ui/testing/ui.test.helpers';
import { ToastService } from '@/ui/toast/toast.service';
import OnboardingIntro from './OnboardingIntro.vue';
import { OnboardingFlowService } from './onboarding.flow.service';
import { watchLinkDuringOnboarding } from './onboarding.link.watch';
import { OnboardingStep } from './onboarding.step.enum';
import { OnboardingIntroViewEvent } from './onboarding.view.enum';

const h = useSessionHarness();
const AGE_GATE = 'observer-user/has-to-display-age-birthdate-screen';
const FIRST_LAUNCH = 'observer-user/first-launch';

const requestsTo = (path: string) => h.fake.model.requests.list().filter((request) => request.path === path);

beforeEach(() => {
  mmpSimulation.reset();
  mmpSimulation.active = true;
});
afterEach(() => {
  mmpSimulation.active = false;
});

/** A parent account opened on this device earlier, as the intro leaves it. */
async function accountOnDevice(): Promise<ObserverUser> {
  const user = h.fake.model.families.createAnonymousObserver() as ObserverUser;
  await ObserverStorage.setToken(h.fake.model.tokens.issue('observer', user.uuid));
  await ObserverStorage.set({ ...user, contact: { email: `${user.uuid}@generated.quendly.test` } });
  await SubscriptionStorage.setUUID(user.subscriptionRoleList[0].subscription.uuid);
  return user;
}

describe('OnboardingFlowService.decide', () => {
  it('shows a fresh install the intro without asking the server anything', async () => {
    expect(await OnboardingFlowService.decide()).toBe(OnboardingStep.INTRO);
    expect(h.fake.model.requests.list()).toEqual([]);
    expect(useOnboardingStore().ageGateDate).toBe(true);
  });

  it('reads the age gate’s setting with the account of the device', async () => {
    await accountOnDevice();
    h.fake.model.accounts.hasToDisplayAgeBirthdateScreen = false;
    expect(await OnboardingFlowService.decide()).toBe(OnboardingStep.ASK_FOR_USER_OVER_13_YEARS);
    expect(requestsTo(AGE_GATE)).toHaveLength(1);
    expect(useOnboardingStore().ageGateDate).toBe(false);
  });

  it('posts a completed onboarding as done again', async () => {
    const user = await accountOnDevice();
    await OnboardingStorage.setValues({ completed: true });
    h.fake.model.faults.add({ path: `observer-user/${user.uuid}/onboarding-state`, status: 500 });
    expect(await OnboardingFlowService.decide()).toBe(OnboardingStep.COMPLETED);
    expect(h.fake.model.accounts.isOnboardingCompleted(user.subscriptionRoleList[0].subscription.uuid)).toBe(
      true,
    );
  });
});

describe('OnboardingFlowService.answerAgeGate', () => {
  it.each([true, false])(
    'keeps the answer and starts the measurement partner with isOver13 %s',
    async (isOver13) => {
      await OnboardingFlowService.answerAgeGate(isOver13);
      expect((await OnboardingStorage.getValues()).hasSetUserOver13Years).toBe(true);
      expect(mmpSimulation.state.serviceOptions).toEqual({ isOver13 });
    },
  );

  it('goes on when the measurement partner fails', async () => {
    mmpSimulation.script('startMMPService', { error: 'MMP_DOWN' });
    await expect(OnboardingFlowService.answerAgeGate(true)).resolves.toBeUndefined();
    expect((await OnboardingStorage.getValues()).hasSetUserOver13Years).toBe(true);
  });
});

describe('OnboardingFlowService.saveSecurityCode', () => {
  it('gives true once the server took the code, false when it did not answer', async () => {
    const user = await accountOnDevice();
    expect(await OnboardingFlowService.saveSecurityCode('1357')).toBe(true);
    expect(h.fake.model.accounts.getSecurityCode(user.uuid)).toBe('1357');
    h.fake.model.faults.add({ path: 'observer-user/security-code/post', drop: true });
    expect(await OnboardingFlowService.saveSecurityCode('2468')).toBe(false);
    expect(useMainStore().fullPageSpinnerIsLoading).toBe(false);
  });
});

describe('OnboardingIntro', () => {
  let intro: VueWrapper;
  let networkError: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    networkError = vi.spyOn(ToastService, 'showNetworkError').mockResolvedValue(undefined);
    intro = mount(OnboardingIntro, {
      props: { [`on${OnboardingIntroViewEvent.ONBOARDING_INTRO_VIEW_SUCCESS}`]: vi.fn() },
      global: { plugins: uiPlugins().plugins },
    });
  });
  afterEach(() => intro.unmount());

  const tapPage = () => intro.find('.app-template').trigger('click');

  it('opens one anonymous account however often it is tapped meanwhile', async () => {
    const held = h.fake.model.holds.add({ path: FIRST_LAUNCH });
    await tapPage();
    await held.reached;
    await tapPage();
    await tapPage();
    expect(intro.find('.intro-tap-anywhere').attributes('disabled')).toBeDefined();
    held.release();
    await vi.waitFor(() =>
      expect(intro.emitted(OnboardingIntroViewEvent.ONBOARDING_INTRO_VIEW_SUCCESS)).toHaveLength(1),
    );
    await tapPage();
    await flushPromises();

    expect(requestsTo(FIRST_LAUNCH)).toHaveLength(1);
    expect(intro.emitted(OnboardingIntroViewEvent.ONBOARDING_INTRO_VIEW_SUCCESS)).toHaveLength(1);
    expect(await ObserverStorage.getToken()).toBeTruthy();
  });

  it('shares the start-up’s first launch in flight instead of opening a second account', async () => {
    const held = h.fake.model.holds.add({ path: FIRST_LAUNCH });
    const { AuthService } = await import('@/core/session/auth.service');
    const startUp = AuthService.firstLaunch();
    await held.reached;
    await tapPage();
    held.release();
    await startUp;
    await vi.waitFor(() =>
      expect(intro.emitted(OnboardingIntroViewEvent.ONBOARDING_INTRO_VIEW_SUCCESS)).toHaveLength(1),
    );
    expect(requestsTo(FIRST_LAUNCH)).toHaveLength(1);
  });

  it('goes on at once with the account already stored', async () => {
    await accountOnDevice();
    await tapPage();
    await vi.waitFor(() =>
      expect(intro.emitted(OnboardingIntroViewEvent.ONBOARDING_INTRO_VIEW_SUCCESS)).toHaveLength(1),
    );
    expect(requestsTo(FIRST_LAUNCH)).toEqual([]);
  });

  it('tells of an account that could not be opened, and tries again on the next tap', async () => {
    h.fake.model.faults.add({ path: FIRST_LAUNCH, drop: true, times: 1 });
    await tapPage();
    await vi.waitFor(() => expect(networkError).toHaveBeenCalledTimes(1));
    expect(intro.emitted(OnboardingIntroViewEvent.ONBOARDING_INTRO_VIEW_SUCCESS)).toBeUndefined();

    await tapPage();
    await vi.waitFor(() =>
      expect(intro.emitted(OnboardingIntroViewEvent.ONBOARDING_INTRO_VIEW_SUCCESS)).toHaveLength(1),
    );
    expect(requestsTo(FIRST_LAUNCH)).toHaveLength(2);
  });
});

describe('a link opened during the onboarding', () => {
  it('covers the screen until its route is known, then goes there once', async () => {
    const mainStore = useMainStore();
    const navigate = vi.fn(async () => undefined);
    const stop = watchLinkDuringOnboarding(mainStore, navigate);
    const link = createDeferred<DynamicLinkRoute>();

    mainStore.isDynamicLinkOpen = true;
    mainStore.dynamicLinkOpenPromise = link;
    await flushPromises();
    expect(mainStore.fullPageSpinnerIsLoading).toBe(true);

    link.resolve('/assign-device');
    await flushPromises();
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/assign-device');
    expect(mainStore.isDynamicLinkOpen).toBe(false);
    expect(mainStore.fullPageSpinnerIsLoading).toBe(false);

    mainStore.isDynamicLinkOpen = true;
    await flushPromises();
    expect(navigate).toHaveBeenCalledTimes(1);
    stop();
  });

  it('only hides the loader for a link that leads nowhere, and stops with the screen', async () => {
    const mainStore = useMainStore();
    const navigate = vi.fn(async () => undefined);
    const stop = watchLinkDuringOnboarding(mainStore, navigate);
    const nowhere = createDeferred<DynamicLinkRoute>();
    mainStore.isDynamicLinkOpen = true;
    mainStore.dynamicLinkOpenPromise = nowhere;
    nowhere.resolve(null);
    await flushPromises();
    expect(navigate).not.toHaveBeenCalled();
    expect(mainStore.fullPageSpinnerIsLoading).toBe(false);
    expect(mainStore.isDynamicLinkOpen).toBe(false);

    stop();
    const later = createDeferred<DynamicLinkRoute>();
    mainStore.isDynamicLinkOpen = true;
    mainStore.dynamicLinkOpenPromise = later;
    later.resolve('/tabs');
    await flushPromises();
    expect(navigate).not.toHaveBeenCalled();
  });
});
