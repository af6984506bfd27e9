import { markRaw } from 'vue';
import { DynamicLinkApi } from '@/core/api/dynamic.link.api';
import { UserType } from '@/core/api/user.type.enum';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import type { DynamicLinkSignInResponse } from '@/core/records/dynamic.link.interface';
import { DeviceModeStorage } from '@/core/storage/device.mode.storage';
import { useMainStore, type DynamicLinkRoute } from '@/core/stores/main.store';
import { platformDeepLinkSource } from '@/platform/deep-link/deep.link.source';
import type { DeepLinkListenerHandle, DeepLinkSource } from '@/platform/deep-link/deep.link.source.interface';
import { MMPPlugin } from '@/platform/mmp/mmp.plugin';
import { MMP_DEEP_LINK_EVENT } from '@/platform/mmp/mmp.plugin.interface';
import { FullPageSpinnerService } from '@/ui/spinner/full.page.spinner.service';
import { createDeferred, type Deferred } from './deferred';
import { DynamicLinkMarker } from './dynamic.link.marker.enum';

/** Where a link that opened a session leads. */
export const PARENT_LINK_ROUTE = '/tabs';
export const CHILD_LINK_ROUTE = '/assign-device';

// Link texts carry sign-in tokens, so logs name the operation and never the link.
function logError(operation: string, error: unknown): void {
  console.log(`[DynamicLinkService][${operation}][error]`, error);
}

function isSignIn(answer: DynamicLinkSignInResponse | null): answer is DynamicLinkSignInResponse {
  return typeof answer?.token === 'string' && answer.token !== '' && !!answer.user?.uuid;
}

let source: DeepLinkSource | null = null;
let handles: { remove(): Promise<void> }[] = [];
let listening: Promise<void> | null = null;

// Links are handled one after the other: two sign-ins never store their sessions side by side.
let linkQueue: Promise<unknown> = Promise.resolve();
let linksInHand = 0;

/** Receives the links that open the app, signs in through those that carry a token and publishes the route. */
export class DynamicLinkService {
  /** The platform's app links unless a test hands in its own source; set before `init`. */
  static useSource(deepLinkSource: DeepLinkSource | null): void {
    source = deepLinkSource;
  }

  /** Installs the measurement partner's and the platform's link listeners, once per run. */
  static init(): Promise<void> {
    listening ??= DynamicLinkService.listen();
    return listening;
  }

  /** Removes the listeners, so that `init` installs them again. */
  static async stopListening(): Promise<void> {
    const removing = handles.map((handle) =>
      handle.remove().catch((error) => logError('stopListening', error)),
    );
    handles = [];
    listening = null;
    await Promise.all(removing);
  }

  static testUrl(url: string): boolean {
    return Object.values(DynamicLinkMarker).some((marker) => url.includes(marker));
  }

  /**
   * Handles one opened link. The promise settles once the link is handled and never rejects: whatever
   * fails inside, the loader goes and the link's deferred resolves, with null when it led nowhere.
   */
  static handleDynamicLink(url: unknown): Promise<void> {
    if (typeof url !== 'string' || url === '' || !DynamicLinkService.testUrl(url)) return Promise.resolve();

    const deferred = markRaw(createDeferred<DynamicLinkRoute>());
    linksInHand += 1;
    DynamicLinkService.publish(deferred);

    const handling = linkQueue
      .then(() => DynamicLinkService.routeOf(url))
      .catch((error: unknown) => {
        logError('handleDynamicLink', error);
        return null;
      })
      .then((route) => {
        linksInHand -= 1;
        // One loader for all the links in hand: it goes with the last of them.
        if (linksInHand === 0) DynamicLinkService.hideLoader();
        deferred.resolve(route);
      });
    linkQueue = handling;
    return handling;
  }

  /** Signs the device in with a pairing link: the parent's tabs, or the assign flow on a child's device. */
  static async postPairingDynamicLink(url: string): Promise<DynamicLinkRoute> {
    if (await DynamicLinkService.isChildModeDevice('postPairingDynamicLink')) return null;
    const answer = await DynamicLinkApi.postPairingDynamicLink(url);
    if (!isSignIn(answer)) return null;
    await DynamicLinkService.passOnboardingToDone();
    await DynamicLinkService.setObserverData(answer);
    if (answer.signInUserType === UserType.OBSERVER_USER) {
      await DynamicLinkService.setHasSetUserOver13Years();
      await DynamicLinkService.startMMPService(true);
      return PARENT_LINK_ROUTE;
    }
    // The assign flow that follows picks one of the family's children. The children's service comes
    // with the dashboard's data code, which the start of the app does without.
    const { AttendeeService } = await import('@/dashboard/attendee.service');
    await AttendeeService.getList();
    await DynamicLinkService.setHasSetUserOver13Years();
    await DynamicLinkService.startMMPService(false);
    return CHILD_LINK_ROUTE;
  }

  /** Brings an account opened on the web into the app. */
  static async postWEBTOVOLMDynamicLink(url: string): Promise<DynamicLinkRoute> {
    if (await DynamicLinkService.isChildModeDevice('postWEBTOVOLMDynamicLink')) return null;
    const answer = await DynamicLinkApi.postWEBTOVOLMDynamicLink(url);
    if (!isSignIn(answer)) return null;
    await DynamicLinkService.passOnboardingToDone();
    await DynamicLinkService.setObserverData(answer);
    return PARENT_LINK_ROUTE;
  }

  private static async listen(): Promise<void> {
    await DynamicLinkService.addListener('af_deeplink', () =>
      MMPPlugin.addListener(MMP_DEEP_LINK_EVENT, (event) => {
        void DynamicLinkService.handleDynamicLink(event?.deepLink?.deep_link_value);
      }),
    );
    await DynamicLinkService.addListener('deepLinkOpen', () =>
      (source ?? platformDeepLinkSource()).addListener((event) => {
        void DynamicLinkService.handleDynamicLink(event?.url);
      }),
    );
  }

  private static async addListener(name: string, add: () => Promise<DeepLinkListenerHandle>): Promise<void> {
    try {
      handles.push(await add());
    } catch (error) {
      logError(`init][${name}`, error);
    }
  }

  /** From now on the preload, the router guard and the onboarding wait for this link's route. */
  private static publish(deferred: Deferred<DynamicLinkRoute>): void {
    try {
      FullPageSpinnerService.show();
      const mainStore = useMainStore();
      mainStore.isDynamicLinkOpen = true;
      mainStore.dynamicLinkOpenPromise = deferred;
    } catch (error) {
      logError('publish', error);
    }
  }

  private static hideLoader(): void {
    try {
      FullPageSpinnerService.hide();
    } catch (error) {
      logError('hideLoader', error);
    }
  }

  private static async routeOf(url: string): Promise<DynamicLinkRoute> {
    if (url.includes(DynamicLinkMarker.PIXEL)) return null;
    if (url.includes(DynamicLinkMarker.TOKEN)) return DynamicLinkService.postPairingDynamicLink(url);
    if (url.includes(DynamicLinkMarker.WEBTOVOLM)) return DynamicLinkService.postWEBTOVOLMDynamicLink(url);
    return null;
  }

  /**
   * A sign-in link would turn a child's device back into the parent's without the parent security code,
   * so a device in child or shared mode ignores it. The stored mode decides: at a cold start the link
   * may come before the mode is loaded.
   */
  private static async isChildModeDevice(operation: string): Promise<boolean> {
    const mode = await DeviceModeStorage.getDeviceMode();
    if (mode !== DeviceMode.ATTENDEE && mode !== DeviceMode.SHARED) return false;
    console.log(`[DynamicLinkService][${operation}] sign-in link ignored on a device in ${mode} mode`);
    return true;
  }

  /** The session's service, like the onboarding's, comes only with a link that signs in. */
  private static async setObserverData(answer: DynamicLinkSignInResponse): Promise<void> {
    const { AuthService } = await import('@/core/session/auth.service');
    await AuthService.setObserverData({ token: answer.token, observerUser: answer.user });
  }

  /**
   * The device counts as onboarded from here on; the server is told with the session held before the
   * link. The onboarding's services come only with a link, so they stay out of the start of the app.
   */
  private static async passOnboardingToDone(): Promise<void> {
    const { OnboardingService } = await import('@/onboarding/onboarding.service');
    await OnboardingService.passOnboardingToDone();
  }

  private static async setHasSetUserOver13Years(): Promise<void> {
    const { OnboardingService } = await import('@/onboarding/onboarding.service');
    return OnboardingService.setHasSetUserOver13Years();
  }

  /** A failing measurement partner never stops the sign-in. */
  private static async startMMPService(isOver13: boolean): Promise<void> {
    try {
      await MMPPlugin.startMMPService({ isOver13 });
    } catch (error) {
      logError('startMMPService', error);
    }
  }
}
