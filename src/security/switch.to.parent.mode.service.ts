import { RouterService } from '@/app/router/router.service';
import { RoutePath } from '@/app/router/route.path.enum';
import { DeviceModeService } from '@/core/device-mode/device.mode.service';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import { ObserverStorage } from '@/core/storage/observer.storage';
import { AttendeeService } from '@/dashboard/attendee.service';
import { useDashboardStore } from '@/dashboard/dashboard.store';
import { FullPageSpinnerService } from '@/ui/spinner/full.page.spinner.service';
import { ToastService } from '@/ui/toast/toast.service';

const TAG = '[SwitchToParentModeService]';

/** Gives a child's device, or the parent's lent one, back to the parent once the code was given. */
export class SwitchToParentModeService {
  /**
   * Switches the device to parent mode with the session it keeps, ends a running loan once the switch
   * held, then opens the parent's dashboard. A failed switch shows "networkError" and leaves the
   * device in the mode it was in: a loan goes on until the device really is the parent's again.
   */
  static async switchToParentMode(modeAtOpening: DeviceMode): Promise<void> {
    FullPageSpinnerService.show();
    try {
      await SwitchToParentModeService.handBack(modeAtOpening);
      await useDashboardStore().loadDashboardObserverAttendeeModel();
    } catch (error) {
      console.log(`${TAG}[switchToParentMode][error]`, error);
    }
    await RouterService.push(RoutePath.TABS, undefined, () => FullPageSpinnerService.hide());
  }

  private static async handBack(modeAtOpening: DeviceMode): Promise<void> {
    const token = await ObserverStorage.getToken();
    const observerUser = await ObserverStorage.get();
    if (!token || !observerUser?.contact?.email) {
      void ToastService.showNetworkError();
      return;
    }
    const switched = await DeviceModeService.toObserver({ token, observerUser });
    if (!switched) {
      await SwitchToParentModeService.keepMode(modeAtOpening);
      void ToastService.showNetworkError();
      return;
    }
    if (modeAtOpening === DeviceMode.SHARED) await AttendeeService.closeShareOnGoing();
  }

  /** A switch the native side refused may have written the parent mode already: the old mode stands. */
  private static async keepMode(modeAtOpening: DeviceMode): Promise<void> {
    if (modeAtOpening === DeviceMode.OBSERVER) return;
    if ((await DeviceModeService.getDeviceMode()) !== modeAtOpening) {
      await DeviceModeService.setDeviceMode(modeAtOpening);
    }
  }
}
