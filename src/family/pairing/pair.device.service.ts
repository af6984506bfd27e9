/*
 * Fetches a pairing link for the given user type, keeps it in the pair-device store and routes to
 * the matching QR page. The spinner covers the link request alone, and the route is pushed last,
 * so the link is stored before navigation begins. Without a usable link a network-error toast is
 * shown and nothing opens.
 */
import { RoutePath } from '@/app/router/route.path.enum';
import { RouterService } from '@/app/router/router.service';
import { DynamicLinkApi } from '@/core/api/dynamic.link.api';
import { UserType } from '@/core/api/user.type.enum';
import { DeviceModeService } from '@/core/device-mode/device.mode.service';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import { MMPPlugin } from '@/platform/mmp/mmp.plugin';
import { FullPageSpinnerService } from '@/ui/spinner/full.page.spinner.service';
import { ToastService } from '@/ui/toast/toast.service';
import { usePairDeviceStore } from './pair.device.store';

/**
 * A failed report is logged and swallowed, since the caller awaits it just before the push and a
 * throw would keep the page from opening.
 */
async function reportChildQRScreen(): Promise<void> {
  try {
    await MMPPlugin.sendPairChildDeviceQRScreenView();
  } catch (error) {
    console.log('[PairDeviceService][sendPairChildDeviceQRScreenView][error]', error);
  }
}

/** Opens the pairing link and QR page for a parent's or a child's new device. */
export class PairDeviceService {
  static async pushPairDeviceView(userType: UserType): Promise<void> {
    const store = usePairDeviceStore();
    store.reset();
    FullPageSpinnerService.show();
    let answer: Awaited<ReturnType<typeof DynamicLinkApi.getDynamicLink>>;
    try {
      answer = await DynamicLinkApi.getDynamicLink(userType);
    } finally {
      // Runs on a throw as well, which then goes on to the caller.
      FullPageSpinnerService.hide();
    }
    // A missing answer, a non-string and an empty string all become null, leaving one failure case
    // to handle.
    const link =
      typeof answer?.dynamicLink === 'string' && answer.dynamicLink !== '' ? answer.dynamicLink : null;
    if (!link) {
      void ToastService.showNetworkError();
      return;
    }
    const mode = await DeviceModeService.getDeviceMode();
    if (userType === UserType.OBSERVER_USER) {
      store.setLinkObserverUser(link);
      await RouterService.push(
        mode === DeviceMode.OBSERVER ? RoutePath.PAIR_OBSERVER_DEVICE : RoutePath.PAIR_DEVICE_FROM_ATTENDEE,
      );
      return;
    }
    store.setLinkAttendeeUser(link);
    await reportChildQRScreen();
    await RouterService.push(RoutePath.PAIR_ATTENDEE_DEVICE);
  }
}
