import { AuthService } from '@/core/session/auth.service';
import { useMainStore } from '@/core/stores/main.store';
import { useMediaStore } from '@/core/stores/media.store';
import { useRecommendedAppStore } from '@/core/stores/recommended.app.store';
import { DevicePlatform } from '@/platform/device.platform.enum';
import { getDevicePlatform } from '@/platform/platform';

/**
 * The first data of a phone start, loaded behind the splash screen: waits for a deep link being opened,
 * has the session service see to the parent session when none is whole and no link led elsewhere (it
 * opens none on a child's or lent device), then starts the cached-first list loads without waiting.
 */
export async function preload(): Promise<void> {
  const mainStore = useMainStore();
  await mainStore.loadDeviceMode();
  console.log('preload', mainStore.deviceMode);

  let linkLedElsewhere = false;
  const linkInProgress = mainStore.dynamicLinkOpenPromise;
  if (mainStore.isDynamicLinkOpen && linkInProgress) {
    linkLedElsewhere = !!(await linkInProgress.promise);
  }

  if (!linkLedElsewhere && !(await AuthService.isAlreadySet())) {
    await AuthService.firstLaunch();
  }

  const devicePlatform = getDevicePlatform();
  const platform = devicePlatform === DevicePlatform.WEB ? DevicePlatform.IOS : devicePlatform;
  void useRecommendedAppStore().loadRecommendedAppList(platform);
  void useMediaStore().loadCategoryItemList();
}
