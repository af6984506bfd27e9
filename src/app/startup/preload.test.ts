import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createDeferred } from '@/core/deep-link/deferred';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import { AuthService } from '@/core/session/auth.service';
import { DeviceModeStorage } from '@/core/storage/device.mode.storage';
import { useMainStore, type DynamicLinkRoute } from '@/core/stores/main.store';
import { useMediaStore } from '@/core/stores/media.store';
import { useRecommendedAppStore } from '@/core/stores/recommended.app.store';
import { DevicePlatform } from '@/platform/device.platform.enum';
import { getDevicePlatform } from '@/platform/platform';
import { preload } from './preload';

vi.mock('@/platform/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/platform')>()),
  getDevicePlatform: vi.fn(),
}));

function spies({ sessionStored = false } = {}) {
  return {
    firstLaunch: vi.spyOn(AuthService, 'firstLaunch').mockResolvedValue(true),
    isAlreadySet: vi.spyOn(AuthService, 'isAlreadySet').mockResolvedValue(sessionStored),
    apps: vi.spyOn(useRecommendedAppStore(), 'loadRecommendedAppList').mockResolvedValue(),
    media: vi.spyOn(useMediaStore(), 'loadCategoryItemList').mockResolvedValue(),
  };
}

function linkBeingOpened(route: DynamicLinkRoute) {
  const mainStore = useMainStore();
  const deferred = createDeferred<DynamicLinkRoute>();
  mainStore.isDynamicLinkOpen = true;
  mainStore.dynamicLinkOpenPromise = deferred;
  deferred.resolve(route);
}

beforeEach(() => {
  localStorage.clear();
  setActivePinia(createPinia());
  vi.mocked(getDevicePlatform).mockReturnValue(DevicePlatform.ANDROID);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('preload', () => {
  it('opens an anonymous parent session on a first start and starts both list loads', async () => {
    const { firstLaunch, apps, media } = spies();
    await preload();
    expect(firstLaunch).toHaveBeenCalledOnce();
    expect(apps).toHaveBeenCalledWith(DevicePlatform.ANDROID);
    expect(media).toHaveBeenCalledOnce();
  });

  it('opens no session when one is stored', async () => {
    const { firstLaunch } = spies({ sessionStored: true });
    await preload();
    expect(firstLaunch).not.toHaveBeenCalled();
  });

  it.each([
    ['a pairing link that led to the assign flow', '/assign-device', false],
    ['a parent link', '/tabs', false],
    ['a tracking link, which leads nowhere', null, true],
  ])('after %s, opens an anonymous session: %s', async (_label, route, opens) => {
    const { firstLaunch } = spies();
    linkBeingOpened(route);
    await preload();
    expect(firstLaunch).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('waits for the link being opened before it decides', async () => {
    const { firstLaunch, isAlreadySet } = spies();
    const mainStore = useMainStore();
    const link = createDeferred<DynamicLinkRoute>();
    mainStore.isDynamicLinkOpen = true;
    mainStore.dynamicLinkOpenPromise = link;
    const preloading = preload();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(isAlreadySet).not.toHaveBeenCalled();
    link.resolve('/assign-device');
    await preloading;
    expect(firstLaunch).not.toHaveBeenCalled();
  });

  it('does not wait for the placeholder deferred while no link is being opened', async () => {
    const { firstLaunch } = spies();
    await preload();
    expect(firstLaunch).toHaveBeenCalledOnce();
  });

  it('goes on when the first launch fails', async () => {
    const { firstLaunch, apps } = spies();
    firstLaunch.mockResolvedValue(false);
    await preload();
    expect(apps).toHaveBeenCalled();
  });

  it.each([
    [DevicePlatform.ANDROID, DevicePlatform.ANDROID],
    [DevicePlatform.IOS, DevicePlatform.IOS],
    [DevicePlatform.WEB, DevicePlatform.IOS],
  ])('loads the app list of %s as %s', async (device, listed) => {
    vi.mocked(getDevicePlatform).mockReturnValue(device);
    const { apps } = spies({ sessionStored: true });
    await preload();
    expect(apps).toHaveBeenCalledWith(listed);
  });

  it('loads the stored device mode first', async () => {
    spies({ sessionStored: true });
    await DeviceModeStorage.setDeviceMode(DeviceMode.ATTENDEE);
    await preload();
    expect(useMainStore().deviceMode).toBe(DeviceMode.ATTENDEE);
    expect(console.log).toHaveBeenCalledWith('preload', DeviceMode.ATTENDEE);
  });
});
