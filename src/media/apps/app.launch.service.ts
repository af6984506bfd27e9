import type { RecommendedApp } from '@/core/records/recommended.app.interface';
import { DevicePlatform } from '@/platform/device.platform.enum';
import { OutsideAddressService, OutsideAddressWay } from '@/platform/outside-address/outside.address.port';
import { getDevicePlatform } from '@/platform/platform';
import { appSchemeOf, storePageOf } from './outside.address.check';

/** How long an app opened by its scheme has to take the screen before the store page follows. */
export const STORE_PAGE_DELAY_MS = 2500;
/** A timer that fires this late means the phone held the app in the background: the app did open. */
export const APP_OPENED_AFTER_MS = 3000;

export interface LaunchEnvironment {
  platform(): DevicePlatform;
  open(url: string, way: OutsideAddressWay): void;
  /** The wall clock, in milliseconds. */
  now(): number;
  /** Where the page's loss of focus is heard. */
  focusTarget: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  setTimeout(run: () => void, ms: number): ReturnType<typeof setTimeout>;
  clearTimeout(timer: ReturnType<typeof setTimeout>): void;
}

interface PendingLaunch {
  /** The page lost the focus after the tap: the app took the screen. */
  left: boolean;
  tappedAt: number;
  timer: ReturnType<typeof setTimeout>;
}

export type LaunchableApp = Pick<RecommendedApp, 'appStoreURL' | 'urlScheme'>;

/**
 * Opens a recommended app when it is installed and its store page otherwise. On Android the store page
 * opens at once; elsewhere the app is tried by its scheme and the store page follows after 2.5 s unless
 * the app took the screen. One launch at a time: a new one cancels the store page of the one before.
 */
export class RecommendedAppLauncher {
  private pending: PendingLaunch | null = null;
  private focusWatcher: (() => void) | null = null;

  constructor(private readonly env: LaunchEnvironment) {}

  launch(app: LaunchableApp | null | undefined): void {
    const platform = this.env.platform();
    const storePage = storePageOf(app?.appStoreURL, platform);
    const scheme = appSchemeOf(app?.urlScheme);
    if (!storePage && !scheme) return;
    this.cancelPending();

    if (platform === DevicePlatform.ANDROID) {
      // The scheme is never tried on Android; without a store page there is nothing to hand the system.
      if (storePage) this.env.open(storePage, OutsideAddressWay.SYSTEM);
      return;
    }
    if (!scheme) {
      this.env.open(storePage!, OutsideAddressWay.WEB_VIEW);
      return;
    }

    const launch: PendingLaunch = {
      left: false,
      tappedAt: this.env.now(),
      timer: this.env.setTimeout(() => {
        if (this.pending === launch) this.pending = null;
        const elapsed = this.env.now() - launch.tappedAt;
        if (!launch.left && elapsed < APP_OPENED_AFTER_MS && storePage) {
          this.env.open(storePage, OutsideAddressWay.WEB_VIEW);
        }
      }, STORE_PAGE_DELAY_MS),
    };
    this.pending = launch;
    this.watchFocusLoss(() => {
      launch.left = true;
    });
    this.env.open(`${scheme}://`, OutsideAddressWay.WEB_VIEW);
  }

  private cancelPending(): void {
    if (this.pending) this.env.clearTimeout(this.pending.timer);
    this.pending = null;
  }

  /** The page has one watcher, which marks the latest launch. */
  private watchFocusLoss(onLeave: () => void): void {
    if (this.focusWatcher) this.env.focusTarget.removeEventListener('blur', this.focusWatcher);
    this.focusWatcher = onLeave;
    this.env.focusTarget.addEventListener('blur', onLeave);
  }
}

/** The launcher the app's cards share, over the phone, the real clock and the page's window. */
export const recommendedAppLauncher = new RecommendedAppLauncher({
  platform: getDevicePlatform,
  open: (url, way) => void OutsideAddressService.open(url, way),
  now: () => Date.now(),
  focusTarget: window,
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (timer) => clearTimeout(timer),
});
