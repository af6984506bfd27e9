import type { RouteLocationNormalized, RouteLocationRaw } from 'vue-router';
import { isChildOrLentMode } from '@/core/enums/device.mode.enum';
import { DeviceModeStorage } from '@/core/storage/device.mode.storage';
import { useMainStore } from '@/core/stores/main.store';
import { SessionService } from '@/onboarding/session.service';
import { isNative } from '@/platform/platform';
import { useParentSecurityCodeStore } from '@/security/parent.security.code.store';
import { accessOf, RouteAccess } from './route.access';
import { RoutePath } from './route.path.enum';

/**
 * Whether the device is a child's or lent. The stored mode decides with the main store's: the first
 * navigation runs before the store has loaded it, and either saying so is enough.
 */
async function isChildOrLentDevice(): Promise<boolean> {
  if (isChildOrLentMode(useMainStore().deviceMode)) return true;
  try {
    return isChildOrLentMode(await DeviceModeStorage.getDeviceMode());
  } catch (error) {
    console.log('[onboardingRouteGuard][deviceMode][error]', error);
    return false;
  }
}

/**
 * On a phone, before every navigation: follow the route of a deep link being opened, keep the user on
 * the onboarding until it is completed and off it afterwards. A child's or a lent device never enters
 * the onboarding, whatever its stored onboarding values say, and goes to its Home instead of any
 * first-run step or sign-in: it goes back to the parent only through the switch with the security code.
 * Returning a path redirects (the redirect passes here again); returning true lets the navigation go on.
 */
export async function onboardingRouteGuard(
  target: RouteLocationNormalized,
): Promise<true | RouteLocationRaw> {
  if (!isNative()) return true;

  const mainStore = useMainStore();
  const linkInProgress = mainStore.dynamicLinkOpenPromise;
  if (mainStore.isDynamicLinkOpen && linkInProgress) {
    const route = await linkInProgress.promise;
    if (route) {
      // Cleared before redirecting: the redirect passes here again and must not follow the link twice.
      mainStore.isDynamicLinkOpen = false;
      return route;
    }
  }

  if (await isChildOrLentDevice()) {
    if (accessOf(target.meta) === RouteAccess.FIRST_RUN) return RoutePath.TABS;
  } else {
    const completed = await SessionService.onboardingIsCompleted();
    if (target.path === RoutePath.TABS && !completed) return RoutePath.ONBOARDING;
    if (target.path === RoutePath.ONBOARDING && completed) return RoutePath.TABS;
  }
  if (target.path === RoutePath.TABS) useParentSecurityCodeStore().reset();
  return true;
}
