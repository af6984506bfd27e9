/*
 * Checks the main store's defaults, stage, device mode, app state and deferred link route. The
 * initial state is computed when useMainStore first runs under the active Pinia, so whether a test
 * sets environmentConfig.STAGE before or after that call decides what it proves. The config object
 * is shared by the tests, so its stage is put back after each one.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { environmentConfig } from '@/app/environment.config';
import { Stage } from '@/app/stage.enum';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import { DeviceModeStorage } from '@/core/storage/device.mode.storage';
import { MainStoreKey, useMainStore } from './main.store';

/**
 * Read while the module loads, before a test can change the stage.
 */
const configuredStage = environmentConfig.STAGE;

beforeEach(() => {
  localStorage.clear();
  setActivePinia(createPinia());
});
afterEach(() => {
  environmentConfig.STAGE = configuredStage;
});

describe('MainStore', () => {
  it('holds the documented defaults', () => {
    const store = useMainStore();
    expect(store.isNativePlatform).toBe(true);
    expect(store.deviceMode).toBe(DeviceMode.OBSERVER);
    expect(store.fullPageSpinnerIsLoading).toBe(false);
    expect(store.appStateIsActive).toBe(true);
    expect(store.isDynamicLinkOpen).toBe(false);
    expect(store.tabBarContainerHeight).toBe(83);
  });

  it.each([Stage.PRODUCTION, Stage.STAGING])(
    'starts with the configured stage %s before setStage runs, so no development call is made',
    (stage) => {
      // Must come before useMainStore, because the state copies the stage once, at creation.
      environmentConfig.STAGE = stage;
      const store = useMainStore();
      expect(store.stage).toBe(stage);
      expect(store.isDevEnv()).toBe(false);
    },
  );

  it.each([
    [Stage.DEVELOPMENT, true],
    [Stage.KORVASH, true],
    [Stage.STAGING, false],
    [Stage.PRODUCTION, false],
  ])('setStage takes %s from the configuration; a development stage: %s', (stage, isDevelopment) => {
    // Here the store is created first, so it still holds the configured stage and only setStage
    // can bring in the new one.
    const store = useMainStore();
    environmentConfig.STAGE = stage;
    store.setStage();
    expect(store.stage).toBe(stage);
    expect(store.isDevEnv()).toBe(isDevelopment);
  });

  it.each([
    [null, DeviceMode.OBSERVER],
    [DeviceMode.ATTENDEE, DeviceMode.ATTENDEE],
    [DeviceMode.SHARED, DeviceMode.SHARED],
  ])('loadDeviceMode with %s stored gives %s', async (stored, expected) => {
    // The null row writes nothing and so shows what an empty storage leads to: OBSERVER.
    if (stored) await DeviceModeStorage.setDeviceMode(stored);
    const store = useMainStore();
    await store.loadDeviceMode();
    expect(store.deviceMode).toBe(expected);
  });

  it('follows the app state', () => {
    const store = useMainStore();
    store.setAppState(false);
    expect(store.appStateIsActive).toBe(false);
    store.setAppState(true);
    expect(store.appStateIsActive).toBe(true);
  });

  it('starts with a deferred link route that nothing has settled, shared by every reader', async () => {
    const store = useMainStore();
    const deferred = store.dynamicLinkOpenPromise;
    expect(deferred).not.toBeNull();
    let settled = false;
    void deferred!.promise.then(() => (settled = true));
    // Promise callbacks run before a timer does, so a promise that was already resolved would have
    // set the flag by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);
    deferred!.resolve('/tabs');
    // Read from the store again, not from the variable, to show that resolving the one reaches
    // whoever waits on the other.
    await expect(store.dynamicLinkOpenPromise!.promise).resolves.toBe('/tabs');
  });

  // Both sides are sorted because only the names count, not their order; a state field without an
  // enum entry, or the reverse, fails here.
  it('names every field in MainStoreKey', () => {
    expect(Object.values(MainStoreKey).sort()).toEqual(Object.keys(useMainStore().$state).sort());
  });
});
