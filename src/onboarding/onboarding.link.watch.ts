import { watch, type WatchStopHandle } from 'vue';
import type { DynamicLinkRoute, useMainStore } from '@/core/stores/main.store';
import { FullPageSpinnerService } from '@/ui/spinner/full.page.spinner.service';

/**
 * While the onboarding is shown, a link opened meanwhile (a pairing QR code, say) decides: the loader
 * covers the screen until the link's route is known, then the app goes there. Each link is followed
 * once. Returns the stop of the watch.
 */
export function watchLinkDuringOnboarding(
  mainStore: ReturnType<typeof useMainStore>,
  navigate: (route: string) => Promise<unknown>,
): WatchStopHandle {
  let followed: object | null = null;
  return watch(
    () => [mainStore.isDynamicLinkOpen, mainStore.dynamicLinkOpenPromise] as const,
    async ([isOpen, link]) => {
      if (!isOpen || !link || link === followed) return;
      followed = link;
      FullPageSpinnerService.show();
      try {
        const route: DynamicLinkRoute = await link.promise;
        mainStore.isDynamicLinkOpen = false;
        if (route) await navigate(route);
      } catch (error) {
        console.log('[Onboarding][dynamicLink][error]', error);
      } finally {
        FullPageSpinnerService.hide();
      }
    },
  );
}
