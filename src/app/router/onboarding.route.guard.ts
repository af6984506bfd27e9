import type { RouteLocationNormalized, RouteLocationRaw } from 'vue-router';
import { useMainStore } from '@/core/stores/main.store';
import { SessionService } from '@/onboarding/session.service';
import { isNative } from '@/platform/platform';
import { useParentSecurityCodeStore } from '@/security/parent.security.code.store';
import { RoutePath } from './route.path.enum';

/**
 * On a phone, before every navigation: follow the route of a deep link being opened, keep the user on
 * the onboarding until it is completed and off it afterwards. Returning a path redirects (the redirect
 * passes here again); returning true lets the navigation go on.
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

  const completed = await SessionService.onboardingIsCompleted();
  if (target.path === RoutePath.TABS && !completed) return RoutePath.ONBOARDING;
  if (target.path === RoutePath.ONBOARDING && completed) return RoutePath.TABS;
  if (target.path === RoutePath.TABS) useParentSecurityCodeStore().reset();
  return true;
}
