/*
 * Checks the reset that runs at logout across the stores of one Pinia container. The tests fill
 * stores with values unlike their defaults, call resetAllStores and read the same store objects
 * again. The main store is a special case that keeps two start-up values, the others go back
 * entirely, and a store that cannot reset must not stop the loop. The configured stage lives in a
 * shared module object, so it is put back after each test.
 */
import { createPinia, defineStore, setActivePinia } from 'pinia';
import { ref } from 'vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environmentConfig } from '@/app/environment.config';
import { Stage } from '@/app/stage.enum';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import { OnboardingStep } from '@/onboarding/onboarding.step.enum';
import { useAttendeeSettingStore } from './attendee.setting.store';
import { useAttendeeStore } from './attendee.store';
import { useMainStore } from './main.store';
import { useMediaStore } from './media.store';
import { useOnboardingStore } from './onboarding.store';
import { useRecommendedAppStore } from './recommended.app.store';
import { useResponsiveStore } from './responsive.store';
import { StoreService } from './store.service';

/**
 * Read while the module loads, before a test overwrites it.
 */
const configuredStage = environmentConfig.STAGE;
const child = { uuid: 'child-1', name: 'Ada', birthDate: '2017-03-02' };

// A new active container per test: resetAllStores takes the active one by default and then meets
// just the stores that this test created.
beforeEach(() => setActivePinia(createPinia()));
afterEach(() => {
  environmentConfig.STAGE = configuredStage;
});

describe('StoreService.resetAllStores', () => {
  it('keeps the stage and the platform flag, and puts the device back in parent mode', () => {
    // Has to be set before setStage, which takes the stage over into the store; the later change
    // to DEVELOPMENT then shows whether the reset reads the configuration again.
    environmentConfig.STAGE = Stage.PRODUCTION;
    const main = useMainStore();
    main.setStage();
    main.isNativePlatform = false;
    main.deviceMode = DeviceMode.ATTENDEE;
    main.fullPageSpinnerIsLoading = true;
    main.isDynamicLinkOpen = true;
    main.tabBarContainerHeight = 120;
    // Kept to compare identity: the reset must build a new promise, so code that waits after
    // logout does not get the one from the old session.
    const oldDeferred = main.dynamicLinkOpenPromise;
    // A stage configured after start-up must not leak in through the reset.
    environmentConfig.STAGE = Stage.DEVELOPMENT;

    StoreService.resetAllStores();

    expect(main.stage).toBe(Stage.PRODUCTION);
    expect(main.isDevEnv()).toBe(false);
    expect(main.isNativePlatform).toBe(false);
    // The test put the device in ATTENDEE mode; resetMainStore writes OBSERVER explicitly after
    // the reset.
    expect(main.deviceMode).toBe(DeviceMode.OBSERVER);
    expect(main.fullPageSpinnerIsLoading).toBe(false);
    expect(main.isDynamicLinkOpen).toBe(false);
    expect(main.tabBarContainerHeight).toBe(83);
    expect(main.dynamicLinkOpenPromise).not.toBe(oldDeferred);
  });

  it('puts every other store created so far back to its defaults', () => {
    // Calling the use function is what creates a store in the container; one never called would
    // not be in the loop.
    const attendee = useAttendeeStore();
    attendee.$patch({
      attendeeList: [child],
      selectedAttendee: child,
      assignedAttendee: child,
      sharedAttendee: child,
    });
    const setting = useAttendeeSettingStore();
    setting.chooseAttendee(child);
    const onboarding = useOnboardingStore();
    onboarding.$patch({ currentStep: OnboardingStep.WELCOME, ageGateDate: false });
    const apps = useRecommendedAppStore();
    apps.recommendedAppList = [
      {
        id: 1,
        name: 'Sums',
        comment: '',
        iconURL: null,
        appStoreURL: '',
        urlScheme: '',
        categories: [],
        base64Icon: null,
      },
    ];
    const mediaStore = useMediaStore();
    mediaStore.categoryItemList = [{ name: 'A', uuid: 'A', mediaList: [] }];
    const responsive = useResponsiveStore();
    responsive.setScrollTop(300);

    StoreService.resetAllStores();

    // Compares the whole state, so a field left over from before the reset fails the test too.
    expect(attendee.$state).toEqual({
      attendeeList: [],
      selectedAttendee: null,
      assignedAttendee: null,
      sharedAttendee: null,
    });
    expect(setting.selectedAttendeeSetting).toBeNull();
    expect(onboarding.$state).toEqual({ currentStep: OnboardingStep.INTRO, ageGateDate: true });
    expect(apps.recommendedAppList).toEqual([]);
    expect(mediaStore.categoryItemList).toEqual([]);
    // Just scrollTop is compared, because the reset reads the width and height from the window
    // again.
    expect(responsive.scrollTop).toBe(0);
  });

  it('goes on past a store that has no defaults to go back to', () => {
    // Keeps the error that resetAllStores catches and logs out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Pinia can rebuild state for option stores but not for setup stores, whose $reset throws
    // outside production builds.
    const useSetupStore = defineStore('setupStore', () => ({ count: ref(1) }));
    useSetupStore();
    const setting = useAttendeeSettingStore();
    setting.chooseAttendee(child);

    expect(() => StoreService.resetAllStores()).not.toThrow();
    expect(setting.selectedAttendeeSetting).toBeNull();
  });
});
