import { RoutePath } from '@/app/router/route.path.enum';
import { ApiService } from '@/core/api/api.service';
import { pathSegment } from '@/core/api/endpoint.helpers';
import { TokenType } from '@/core/api/token.type.enum';
import { OnboardingStorage } from '@/core/storage/onboarding.storage';
import { clearStorage } from '@/core/storage/storage';
import { SubscriptionStorage } from '@/core/storage/subscription.storage';
import { StoreService } from '@/core/stores/store.service';
import { useParentSecurityCodeStore } from '@/security/parent.security.code.store';
import { FullPageSpinnerService } from '@/ui/spinner/full.page.spinner.service';

function clearWebStorage(storage: () => Storage): void {
  try {
    storage().clear();
  } catch (error) {
    // A web view that refuses its storage still logs out; the app's own keys are gone already.
    console.log('[SessionService][clearAllData][error]', error);
  }
}

/** Whether this installation is onboarded, and the end of a parent's stay on the device. */
export class SessionService {
  static readonly DELETE_SUBSCRIPTION_URI = (subscriptionUUID: string): string =>
    `subscription/${pathSegment(subscriptionUUID)}`;

  /** True exactly when this device's stored onboarding progress says completed. */
  static async onboardingIsCompleted(): Promise<boolean> {
    const values = await OnboardingStorage.getValues();
    return values.completed === true;
  }

  /** Wipes everything the device holds and starts over at the onboarding; the server is not told. */
  static async logout(): Promise<void> {
    // The refresh comes with the dashboard's data code, which the start of the app does without.
    const { useTimerStore } = await import('@/dashboard/timer.store');
    useTimerStore().stop();
    await SessionService.clearAllData();
    // Imported here: the tab shell, which the route table loads with the app, asks this service whether
    // the onboarding is completed, so a static import would make the route table import itself.
    const { RouterService } = await import('@/app/router/router.service');
    await RouterService.push(RoutePath.ONBOARDING);
  }

  static async clearAllData(): Promise<void> {
    await clearStorage();
    clearWebStorage(() => localStorage);
    clearWebStorage(() => sessionStorage);
    // A store reset leaves the timers of the stores running: the unlock's own timer goes first.
    useParentSecurityCodeStore().reset();
    StoreService.resetAllStores();
  }

  /** Deletes the whole family account on the server; false, with nothing sent, without a family id. */
  static async deleteSubscription(): Promise<boolean> {
    const subscriptionUUID = await SubscriptionStorage.getUUID();
    if (!subscriptionUUID) return false;
    FullPageSpinnerService.show();
    try {
      const response = await ApiService.delete({
        url: SessionService.DELETE_SUBSCRIPTION_URI(subscriptionUUID),
        tokenType: TokenType.OBSERVER,
      });
      return response.success;
    } finally {
      FullPageSpinnerService.hide();
    }
  }
}
