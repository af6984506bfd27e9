import { ref, watch, type Ref } from 'vue';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import type { useMainStore } from '@/core/stores/main.store';
import type { OnboardingValues } from '@/onboarding/onboarding.values.interface';
import { DevicePlatform } from '@/platform/device.platform.enum';
import type { useIntercomStore } from './intercom.store';
import type { useTabMobileStore } from './tab.mobile.store';
import { TabName } from './tab.name.enum';
import { startWithoutWaiting } from '@/core/helpers/start.without.waiting';

/** How long the shell waits before it measures its tab bar, so the bar has its final layout. */
export const TAB_BAR_MEASURE_DELAY_MS = 1000;

/** Everything the shell drives; the component hands in the real services, tests hand in fakes. */
export interface TabShellServices {
  timer: { willEnter(): unknown; willLeave(): unknown };
  loadRecommendedAppList(platform: DevicePlatform): unknown;
  loadCategoryItemList(): unknown;
  showWebView(options: { tabBarHeight: number; language: string }): Promise<unknown>;
  hideWebView(): Promise<unknown>;
  onboardingIsCompleted(): Promise<boolean>;
  getOnboardingValues(): Promise<OnboardingValues>;
  setOnboardingValues(values: OnboardingValues): Promise<void>;
  getLocale(): string;
  isAndroid(): boolean;
  sleep(milliseconds: number): Promise<void>;
}

export interface TabShellStores {
  main: ReturnType<typeof useMainStore>;
  tabMobile: ReturnType<typeof useTabMobileStore>;
  intercom: ReturnType<typeof useIntercomStore>;
}

/** Outside calls are only started; a failure is logged and the tab switch goes on. */
function start(operation: string, call: () => unknown): void {
  void startWithoutWaiting(`TabShell][${operation}`, call);
}

/**
 * The events of the tab shell and the calls they make. A tab's enter step runs when the shell is shown
 * and when the app comes back to the foreground, whichever screen is above the shell; the dashboard
 * refresh stops on every trip to the background, and the chat web view is shown exactly while the chat
 * tab can be seen.
 */
export class TabShell {
  readonly actionSheetIsOpen: Ref<boolean> = ref(false);
  readonly takeActionSheetIsOpen: Ref<boolean> = ref(false);

  private isShown = false;
  private appIsActive: boolean;
  private webViewIsShown = false;
  private readonly stopObserving: (() => void)[] = [];

  constructor(
    private readonly stores: TabShellStores,
    private readonly services: TabShellServices,
  ) {
    this.appIsActive = stores.main.appStateIsActive;
  }

  get activeTab(): TabName {
    return this.stores.tabMobile.activeTab;
  }

  /** When the shell is created: observe the stores, present the take-action sheet once, measure the bar. */
  async created(getTabBar: () => { offsetHeight: number } | null | undefined): Promise<void> {
    this.observeStores();
    const values = await this.services.getOnboardingValues();
    if (this.stores.main.deviceMode === DeviceMode.OBSERVER && values.hasToPresentTakeActionModal !== false) {
      this.takeActionSheetIsOpen.value = true;
    }
    await this.services.sleep(TAB_BAR_MEASURE_DELAY_MS);
    const height = getTabBar()?.offsetHeight ?? 0;
    // A bar that is not laid out (the shell already hidden under another screen) measures 0; the
    // chat web view would then cover it, so the last height stays.
    if (height > 0) this.stores.main.tabBarContainerHeight = height;
  }

  /** The shell becomes the page shown: its first showing and every return to it. */
  async shown(): Promise<void> {
    this.isShown = true;
    await this.services.onboardingIsCompleted();
    // Left again while the onboarding values were read: nothing to enter.
    if (!this.canBeSeen) return;
    this.enter(this.activeTab);
    this.syncWebView();
  }

  /** Another screen is opened above the shell. */
  hidden(): void {
    this.isShown = false;
    this.leave(this.activeTab);
    this.syncWebView();
  }

  tapTab(tab: TabName): void {
    // The buttons are disabled while the sheet is open, and the tab already shown has nothing to do.
    if (this.actionSheetIsOpen.value || tab === TabName.CENTERED_MENU || tab === this.activeTab) return;
    this.leave(this.activeTab);
    this.stores.tabMobile.activeTab = tab;
    if (tab === TabName.CHAT_BOT) this.showWebView();
    else this.hideWebView();
    this.enterIfVisible(tab);
  }

  tapCentreMenu(): void {
    if (this.activeTab === TabName.CHAT_BOT) return;
    this.actionSheetIsOpen.value = !this.actionSheetIsOpen.value;
  }

  closeActionSheet(): void {
    this.actionSheetIsOpen.value = false;
  }

  /** Every dismissal of the take-action sheet: it is not presented again, also after a restart. */
  async closeTakeActionSheet(): Promise<void> {
    this.takeActionSheetIsOpen.value = false;
    await this.services.setOnboardingValues({ hasToPresentTakeActionModal: false });
  }

  appStateChanged(isActive: boolean): void {
    this.appIsActive = isActive;
    if (!isActive) {
      // Whatever tab was chosen last: a mission card may have left the refresh running from another tab.
      start('willLeave', () => this.services.timer.willLeave());
      this.syncWebView();
      return;
    }
    this.enter(this.activeTab);
    this.syncWebView();
  }

  /** A switch asked for from elsewhere (a mission card): no leave step and no web-view step of a tap. */
  selectRequested(tab: TabName): void {
    if (tab === this.activeTab || tab === TabName.CENTERED_MENU) return;
    this.stores.tabMobile.activeTab = tab;
    this.enterIfVisible(tab);
  }

  destroyed(): void {
    for (const stop of this.stopObserving.splice(0)) stop();
  }

  private observeStores(): void {
    this.stopObserving.push(
      this.stores.tabMobile.$onAction(({ args }) => {
        if (args[0] !== undefined) this.selectRequested(args[0] as TabName);
      }),
      watch(
        () => this.stores.main.appStateIsActive,
        (isActive) => this.appStateChanged(isActive),
      ),
      watch(
        () => this.stores.intercom.intercomIsVisible,
        (isVisible) => {
          if (!isVisible) this.selectRequested(TabName.DASHBOARD);
        },
      ),
    );
  }

  private get canBeSeen(): boolean {
    return this.isShown && this.appIsActive;
  }

  private enterIfVisible(tab: TabName): void {
    if (this.canBeSeen) this.enter(tab);
    this.syncWebView();
  }

  private enter(tab: TabName): void {
    switch (tab) {
      case TabName.DASHBOARD:
        start('willEnter', () => this.services.timer.willEnter());
        break;
      case TabName.RECOMMENDED_APPLICATION: {
        const platform = this.services.isAndroid() ? DevicePlatform.ANDROID : DevicePlatform.IOS;
        start('loadRecommendedAppList', () => this.services.loadRecommendedAppList(platform));
        break;
      }
      case TabName.MEDIA:
        start('loadCategoryItemList', () => this.services.loadCategoryItemList());
        break;
      default:
        break;
    }
  }

  private leave(tab: TabName): void {
    if (tab === TabName.DASHBOARD) start('willLeave', () => this.services.timer.willLeave());
  }

  /** Shows the chat web view when the chat tab can be seen and hides it otherwise, each only once. */
  private syncWebView(): void {
    const shouldShow = this.canBeSeen && this.activeTab === TabName.CHAT_BOT;
    if (shouldShow && !this.webViewIsShown) this.showWebView();
    else if (!shouldShow && this.webViewIsShown) this.hideWebView();
  }

  private showWebView(): void {
    this.webViewIsShown = true;
    const options = {
      tabBarHeight: this.stores.main.tabBarContainerHeight,
      language: this.services.getLocale(),
    };
    start('showWebView', () => this.services.showWebView(options));
  }

  private hideWebView(): void {
    this.webViewIsShown = false;
    start('hideWebView', () => this.services.hideWebView());
  }
}
