import { RouterService } from '@/app/router/router.service';
import { RoutePath } from '@/app/router/route.path.enum';
import { DeviceModeService } from '@/core/device-mode/device.mode.service';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import type { ObserverUser } from '@/core/records/observer.user.interface';
import { AuthService } from '@/core/session/auth.service';
import { ObserverStorage } from '@/core/storage/observer.storage';
import { AttendeeService } from '@/dashboard/attendee.service';
import { useDashboardStore } from '@/dashboard/dashboard.store';
import { SessionService } from '@/onboarding/session.service';
import { FullPageSpinnerService } from '@/ui/spinner/full.page.spinner.service';
import { ToastService } from '@/ui/toast/toast.service';

const TAG = '[SwitchToParentModeService]';

/** How the hand-back ended: the parent's Home opens next, or the device starts over as a fresh install. */
type HandBack = 'HOME' | 'FAMILY_GONE';

/** Gives a child's device, or the parent's lent one, back to the parent once the code was given. */
export class SwitchToParentModeService {
  /**
   * Switches the device to parent mode with the session it keeps, ends a running loan once the switch
   * held, then opens the parent's dashboard. A failed switch shows "networkError" and leaves the
   * device in the mode it was in: a loan goes on until the device really is the parent's again. A
   * switch refused because the family is gone leaves the device as a fresh install instead.
   */
  static async switchToParentMode(modeAtOpening: DeviceMode): Promise<void> {
    FullPageSpinnerService.show();
    let handBack: HandBack = 'HOME';
    try {
      handBack = await SwitchToParentModeService.handBack(modeAtOpening);
      if (handBack === 'HOME') await useDashboardStore().loadDashboardObserverAttendeeModel();
    } catch (error) {
      console.log(`${TAG}[switchToParentMode][error]`, error);
    }
    if (handBack === 'FAMILY_GONE') return SwitchToParentModeService.startAfresh();
    await RouterService.push(RoutePath.TABS, undefined, () => FullPageSpinnerService.hide());
  }

  private static async handBack(modeAtOpening: DeviceMode): Promise<HandBack> {
    const token = await ObserverStorage.getToken();
    const observerUser = await ObserverStorage.get();
    if (!token || !observerUser?.contact?.email) {
      void ToastService.showNetworkError();
      return 'HOME';
    }
    const switched = await DeviceModeService.toObserver({ token, observerUser });
    if (!switched) {
      await SwitchToParentModeService.keepMode(modeAtOpening);
      // The code was right, but no session of this family will ever work again: without this the
      // device would stay in child mode for good.
      if (await AuthService.familyIsGone()) {
        await SwitchToParentModeService.releaseNativeSide(token, observerUser);
        return 'FAMILY_GONE';
      }
      void ToastService.showNetworkError();
      return 'HOME';
    }
    if (modeAtOpening === DeviceMode.SHARED) await AttendeeService.closeShareOnGoing();
    return 'HOME';
  }

  /** A switch the native side refused may have written the parent mode already: the old mode stands. */
  private static async keepMode(modeAtOpening: DeviceMode): Promise<void> {
    if (modeAtOpening === DeviceMode.OBSERVER) return;
    if ((await DeviceModeService.getDeviceMode()) !== modeAtOpening) {
      await DeviceModeService.setDeviceMode(modeAtOpening);
    }
  }

  /** The native side stops enforcing the child's rules before the device forgets the session it held. */
  private static async releaseNativeSide(token: string, observerUser: ObserverUser): Promise<void> {
    if (!(await DeviceModeService.releaseNativeSide({ token, observerUser }))) {
      console.log(`${TAG}[releaseNativeSide] the native side stays as it was until the next parent session`);
    }
  }

  /** What logout leaves: nothing kept, the onboarding of a new install. */
  private static async startAfresh(): Promise<void> {
    try {
      await SessionService.logout();
    } catch (error) {
      console.log(`${TAG}[startAfresh][error]`, error);
    } finally {
      FullPageSpinnerService.hide();
    }
  }
}
