/*
 * Runs TabShell without mounting a page: harness gives it the real stores and fake services that
 * note each call as a short text, so a test can compare the exact calls and their order.
 * shownShell takes a shell through created and shown and then empties that list. Taps act at once,
 * whereas app state changes, tab requests and the messenger's closing reach the shell through the
 * stores and need settle before the calls are read. The last block puts the real timer store in
 * place of the fake one.
 */
import { createPinia, setActivePinia } from 'pinia';
import { nextTick } from 'vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import { useMainStore } from '@/core/stores/main.store';
import { DashboardRefreshService } from '@/dashboard/dashboard.refresh.service';
import { useTimerStore } from '@/dashboard/timer.store';
import type { OnboardingValues } from '@/onboarding/onboarding.values.interface';
import { useIntercomStore } from './intercom.store';
import { useTabMobileStore } from './tab.mobile.store';
import { TabName } from './tab.name.enum';
import { TabShell, TAB_BAR_MEASURE_DELAY_MS, type TabShellServices } from './tab.shell';

const { DASHBOARD, RECOMMENDED_APPLICATION: APPS, MEDIA, CHAT_BOT } = TabName;

interface Harness {
  shell: TabShell;
  /** Every call the shell made, oldest first, as short texts. */
  calls: string[];
  /** Takes the calls made so far, so each step of a sequence is checked on its own. */
  take(): string[];
  /**
   * The same object the shell was given. Tests replace members after the shell is built, so the
   * shell has to look each service up when it calls it.
   */
  services: TabShellServices;
  /**
   * The object that setOnboardingValues writes into; passing it to a second harness plays a
   * restart with the values kept.
   */
  stored: OnboardingValues;
  /**
   * Ends the shell's wait before it measures the tab bar. It does nothing if the shell has not
   * begun that wait yet.
   */
  finishMeasureWait(): void;
}

function harness({ android = false, stored = {} as OnboardingValues } = {}): Harness {
  const calls: string[] = [];
  let finishMeasureWait = () => undefined as void;
  const services: TabShellServices = {
    timer: { willEnter: () => calls.push('willEnter'), willLeave: () => calls.push('willLeave') },
    loadRecommendedAppList: (platform) => calls.push(`loadRecommendedAppList ${platform}`),
    loadCategoryItemList: () => calls.push('loadCategoryItemList'),
    showWebView: async ({ tabBarHeight, language }) => calls.push(`showWebView ${tabBarHeight} ${language}`),
    hideWebView: async () => calls.push('hideWebView'),
    onboardingIsCompleted: async () => true,
    // Hands out a copy, so stored changes only through setOnboardingValues.
    getOnboardingValues: async () => ({ ...stored }),
    setOnboardingValues: async (values) => {
      Object.assign(stored, values);
    },
    getLocale: () => 'fr',
    isAndroid: () => android,
    // Ignores the requested time: the wait lasts until the test calls finishMeasureWait.
    sleep: () => new Promise<void>((resolve) => (finishMeasureWait = resolve)),
  };
  const shell = new TabShell(
    { main: useMainStore(), tabMobile: useTabMobileStore(), intercom: useIntercomStore() },
    services,
  );
  return {
    shell,
    calls,
    services,
    stored,
    // Empties the array in place and returns what was in it; the services go on pushing into the
    // same array.
    take: () => calls.splice(0),
    // Wrapped so that the variable is read when called. Returning the variable itself would hand
    // out the first, empty function, because sleep assigns the real one later.
    finishMeasureWait: () => finishMeasureWait(),
  };
}

/** Lets the shell's awaited reads and the store watchers run. */
async function settle(): Promise<void> {
  // Each tick lets one link of a chain of awaits go on, and the shell has several in a row. A
  // longer chain in the shell may need more than five.
  for (let i = 0; i < 5; i += 1) await nextTick();
}

async function shownShell(options?: Parameters<typeof harness>[0]): Promise<Harness> {
  const h = harness(options);
  // Not awaited yet: created ends only after the measure wait, which the test itself must finish.
  // The bar measures 64, the height seen later in 'showWebView 64 fr'.
  const created = h.shell.created(() => ({ offsetHeight: 64 }));
  // The shell has to reach its sleep before the wait can be ended; finishing too early would do
  // nothing, and created would never resolve.
  await settle();
  h.finishMeasureWait();
  await created;
  await h.shell.shown();
  await settle();
  // Drops the willEnter of the first showing, so tests see only the calls they cause.
  h.take();
  return h;
}

async function setAppState(isActive: boolean): Promise<void> {
  useMainStore().setAppState(isActive);
  await settle();
}

beforeEach(() => {
  localStorage.clear();
  // A new container for each test: shells left over from earlier tests keep watching the old
  // stores and add no calls here.
  setActivePinia(createPinia());
});

describe('entering and leaving the tab shell', () => {
  it('enters Home when first shown, after the onboarding values are read', async () => {
    const h = harness();
    let answer!: (completed: boolean) => void;
    h.services.onboardingIsCompleted = () => new Promise((resolve) => (answer = resolve));
    const shown = h.shell.shown();
    // Nothing is entered while the onboarding answer is still open.
    expect(h.calls).toEqual([]);
    answer(true);
    await shown;
    expect(h.take()).toEqual(['willEnter']);
  });

  // Each row gives the tab, the calls on leaving and the calls on returning. Apps and Medias have
  // nothing to stop, so their leaving list is empty.
  it.each([
    [DASHBOARD, ['willLeave'], ['willEnter']],
    [APPS, [], ['loadRecommendedAppList IOS']],
    [MEDIA, [], ['loadCategoryItemList']],
    [CHAT_BOT, ['hideWebView'], ['showWebView 64 fr']],
  ])('on %s: leaving for another screen and returning', async (tab, onLeave, onReturn) => {
    const h = await shownShell();
    h.shell.tapTab(tab);
    await settle();
    h.take();

    h.shell.hidden();
    expect(h.take()).toEqual(onLeave);
    await h.shell.shown();
    expect(h.take()).toEqual(onReturn);
  });
});

describe('tab taps', () => {
  // The order counts: Home is left first, then the web view is hidden, then the tab loads its
  // list. The web view is hidden even though the chat was not shown; only the chat row shows it
  // instead.
  it.each([
    ['Apps', APPS, false, ['willLeave', 'hideWebView', 'loadRecommendedAppList IOS']],
    ['Apps on Android', APPS, true, ['willLeave', 'hideWebView', 'loadRecommendedAppList ANDROID']],
    ['Medias', MEDIA, false, ['willLeave', 'hideWebView', 'loadCategoryItemList']],
    ['Hello Quendly', CHAT_BOT, false, ['willLeave', 'showWebView 64 fr']],
  ])('a tap on %s from Home stops the refresh and enters the tab', async (_label, tab, android, expected) => {
    const h = await shownShell({ android });
    h.shell.tapTab(tab);
    expect(h.take()).toEqual(expected);
    expect(useTabMobileStore().activeTab).toBe(tab);
  });

  it('a tap back on Home from the chat hides the web view and refreshes at once', async () => {
    const h = await shownShell();
    h.shell.tapTab(CHAT_BOT);
    h.take();
    h.shell.tapTab(DASHBOARD);
    expect(h.take()).toEqual(['hideWebView', 'willEnter']);
  });

  it.each([DASHBOARD, APPS, CHAT_BOT])('a tap on %s while it is shown does nothing', async (tab) => {
    const h = await shownShell();
    // shownShell already stands on Home, so only the other tabs need a first tap to become the
    // shown one.
    if (tab !== DASHBOARD) h.shell.tapTab(tab);
    h.take();
    h.shell.tapTab(tab);
    expect(h.take()).toEqual([]);
    expect(useTabMobileStore().activeTab).toBe(tab);
  });

  it('ignores the tab buttons while the action sheet is open', async () => {
    const h = await shownShell();
    h.shell.tapCentreMenu();
    expect(h.shell.actionSheetIsOpen.value).toBe(true);
    h.shell.tapTab(APPS);
    expect(h.take()).toEqual([]);
    expect(useTabMobileStore().activeTab).toBe(DASHBOARD);

    h.shell.closeActionSheet();
    h.shell.tapTab(APPS);
    expect(useTabMobileStore().activeTab).toBe(APPS);
  });

  it('toggles the action sheet with the centre button, except on the chat tab', async () => {
    const h = await shownShell();
    h.shell.tapCentreMenu();
    h.shell.tapCentreMenu();
    expect(h.shell.actionSheetIsOpen.value).toBe(false);
    h.shell.tapTab(CHAT_BOT);
    h.shell.tapCentreMenu();
    expect(h.shell.actionSheetIsOpen.value).toBe(false);
    // Opening and closing the sheet over Home must not enter Home again.
    expect(h.take()).not.toContain('willEnter');
  });

  it('logs a failing web-view call and still switches the tab', async () => {
    const h = await shownShell();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The tap does not wait for the web view, so this rejection arrives after the tab has changed
    // and may only end up in the log.
    h.services.showWebView = () => Promise.reject(new Error('no web view'));
    h.shell.tapTab(CHAT_BOT);
    await settle();
    expect(useTabMobileStore().activeTab).toBe(CHAT_BOT);
    expect(log).toHaveBeenCalledWith('[TabShell][showWebView][error]', expect.any(Error));
  });
});

describe('the app going to the background and coming back', () => {
  // Going to the background calls willLeave on Apps and the chat too, since a refresh can still be
  // running there after a requested switch. Coming back enters only the tab that is shown.
  it.each([
    [DASHBOARD, ['willLeave'], ['willEnter']],
    [APPS, ['willLeave'], ['loadRecommendedAppList IOS']],
    [CHAT_BOT, ['willLeave', 'hideWebView'], ['showWebView 64 fr']],
  ])('on %s', async (tab, toBackground, back) => {
    const h = await shownShell();
    h.shell.tapTab(tab);
    h.take();
    await setAppState(false);
    expect(h.take()).toEqual(toBackground);
    await setAppState(true);
    expect(h.take()).toEqual(back);
  });

  // Leaving the shell has already hidden the web view, so the background adds only willLeave. Home
  // and Apps are entered twice, on the app's return and again when the shell is shown, whereas the
  // chat waits for the shell so that no web view covers the other screen.
  it.each([
    [DASHBOARD, ['willEnter'], ['willEnter']],
    [APPS, ['loadRecommendedAppList IOS'], ['loadRecommendedAppList IOS']],
    [CHAT_BOT, [], ['showWebView 64 fr']],
  ])(
    'on %s while another screen is above the shell: enters the tab again, shows no web view',
    async (tab, back, onReturn) => {
      const h = await shownShell();
      h.shell.tapTab(tab);
      h.shell.hidden();
      h.take();
      await setAppState(false);
      expect(h.take()).toEqual(['willLeave']);
      await setAppState(true);
      expect(h.take()).toEqual(back);
      await h.shell.shown();
      expect(h.take()).toEqual(onReturn);
    },
  );
});

describe('a tab switch requested by a mission card', () => {
  it('moves Home to Apps without stopping the refresh or touching the web view', async () => {
    const h = await shownShell();
    useTabMobileStore().onRequestSelectTab(APPS);
    await settle();
    expect(useTabMobileStore().activeTab).toBe(APPS);
    // A tap from Home would also have given willLeave and hideWebView; a requested switch only
    // enters the new tab, so the refresh keeps running.
    expect(h.take()).toEqual(['loadRecommendedAppList IOS']);

    // Leaving Apps has no step of its own, so the refresh goes on under Medias too.
    h.shell.tapTab(MEDIA);
    expect(h.take()).toEqual(['hideWebView', 'loadCategoryItemList']);

    h.shell.tapTab(DASHBOARD);
    // willEnter now comes a second time with no willLeave between, so the timer must accept being
    // entered while it runs.
    expect(h.take()).toEqual(['hideWebView', 'willEnter']);
    h.shell.tapTab(APPS);
    expect(h.take()).toEqual(['willLeave', 'hideWebView', 'loadRecommendedAppList IOS']);
  });

  it('still stops the refresh when the app then goes to the background', async () => {
    const h = await shownShell();
    useTabMobileStore().onRequestSelectTab(APPS);
    await settle();
    h.take();
    await setAppState(false);
    expect(h.take()).toEqual(['willLeave']);
  });

  it('is not followed once the shell is destroyed', async () => {
    const h = await shownShell();
    h.shell.destroyed();
    useTabMobileStore().onRequestSelectTab(APPS);
    await setAppState(false);
    expect(useTabMobileStore().activeTab).toBe(DASHBOARD);
    expect(h.take()).toEqual([]);
  });

  it('a request without a tab, such as the store reset, selects nothing', async () => {
    const h = await shownShell();
    useTabMobileStore().onRequestSelectTab(APPS);
    await settle();
    h.take();
    // reset sets activeTab to Home in the store directly, yet the shell makes no call for it, not
    // even willEnter.
    useTabMobileStore().reset();
    await settle();
    expect(h.take()).toEqual([]);
  });
});

describe('the help-center messenger closing', () => {
  it('makes Home active and enters it', async () => {
    const h = await shownShell();
    h.shell.tapTab(MEDIA);
    useIntercomStore().setIsVisible(true);
    // The shell has to see the flag as true first; setting true and false in one turn would look
    // like no change to a watcher.
    await settle();
    h.take();
    useIntercomStore().setIsVisible(false);
    await settle();
    expect(useTabMobileStore().activeTab).toBe(DASHBOARD);
    expect(h.take()).toEqual(['willEnter']);
  });
});

describe('creation of the shell', () => {
  // In observer mode a missing value counts as not yet dismissed, so only a stored false keeps the
  // sheet closed. The other two modes leave it closed even with nothing stored.
  it.each([
    [DeviceMode.OBSERVER, {}, true],
    [DeviceMode.OBSERVER, { hasToPresentTakeActionModal: true }, true],
    [DeviceMode.OBSERVER, { hasToPresentTakeActionModal: false }, false],
    [DeviceMode.ATTENDEE, {}, false],
    [DeviceMode.SHARED, {}, false],
  ])('in %s mode with stored values %j presents the take-action sheet: %s', async (mode, stored, open) => {
    useMainStore().deviceMode = mode;
    const h = harness({ stored });
    // Left pending on purpose: the measure wait is never finished here, and the sheet is decided
    // before it.
    void h.shell.created(() => null);
    await settle();
    expect(h.shell.takeActionSheetIsOpen.value).toBe(open);
  });

  it('presents the take-action sheet until it has been dismissed once', async () => {
    const first = harness();
    void first.shell.created(() => null);
    await settle();
    await first.shell.closeTakeActionSheet();
    expect(first.shell.takeActionSheetIsOpen.value).toBe(false);
    expect(first.stored).toEqual({ hasToPresentTakeActionModal: false });

    const afterRestart = harness({ stored: first.stored });
    void afterRestart.shell.created(() => null);
    await settle();
    expect(afterRestart.shell.takeActionSheetIsOpen.value).toBe(false);
  });

  // A measured height of 0 is not taken over: the store keeps its starting value of 83, while 64
  // replaces it.
  it.each([
    [64, 64],
    [0, 83],
  ])('measures a tab bar of %i px after the wait and keeps %i', async (measured, kept) => {
    const h = harness();
    const created = h.shell.created(() => ({ offsetHeight: measured }));
    await settle();
    expect(useMainStore().tabBarContainerHeight).toBe(83);
    h.finishMeasureWait();
    await created;
    expect(useMainStore().tabBarContainerHeight).toBe(kept);
  });

  it('shows the chat with the default height when tapped before the bar is measured', async () => {
    const h = harness();
    void h.shell.created(() => ({ offsetHeight: 64 }));
    await h.shell.shown();
    h.take();
    h.shell.tapTab(CHAT_BOT);
    // The measure wait is still open, so the web view gets 83 and not the 64 the bar would report.
    expect(h.take()).toEqual(['willLeave', 'showWebView 83 fr']);
    expect(TAB_BAR_MEASURE_DELAY_MS).toBe(1000);
  });
});

describe('with the real dashboard refresh', () => {
  async function realTimerShell() {
    vi.useFakeTimers();
    const refresh = vi.spyOn(DashboardRefreshService, 'refresh').mockResolvedValue();
    vi.spyOn(DashboardRefreshService, 'loadDashboardObserverReportsModel').mockImplementation(
      () => undefined,
    );
    const h = harness();
    // Replaces the fake timer after the shell is built. The harness's sleep stays fake, so
    // advancing the clock never ends the measure wait.
    h.services.timer = useTimerStore();
    void h.shell.created(() => null);
    await h.shell.shown();
    await vi.advanceTimersByTimeAsync(0);
    // Entering Home has already refreshed once; clearing the count lets the tests start from zero.
    refresh.mockClear();
    return { h, refresh, timer: useTimerStore() };
  }

  afterEach(() => vi.useRealTimers());

  it('refreshes every 30 s on Home and not at all in the background, even after a mission card switch', async () => {
    const { refresh, timer } = await realTimerShell();
    await vi.advanceTimersByTimeAsync(30000);
    expect(refresh).toHaveBeenCalledTimes(1);

    useTabMobileStore().onRequestSelectTab(APPS);
    await vi.advanceTimersByTimeAsync(30000);
    // The requested switch to Apps did not stop the timer, so one more period raises the count
    // from 1 to 2.
    expect(refresh).toHaveBeenCalledTimes(2);

    useMainStore().setAppState(false);
    // Four periods pass in the background; a running timer would have brought the count to 6.
    await vi.advanceTimersByTimeAsync(120000);
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(timer.timer).toBeNull();

    // Back on Apps: Home is not shown, so nothing starts again.
    useMainStore().setAppState(true);
    await vi.advanceTimersByTimeAsync(60000);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('refreshes once at once when the app comes back on Home, then every 30 s', async () => {
    const { refresh } = await realTimerShell();
    useMainStore().setAppState(false);
    await vi.advanceTimersByTimeAsync(60000);
    useMainStore().setAppState(true);
    await vi.advanceTimersByTimeAsync(0);
    // The count is still 1 after 60 s away, so nothing ran in the background and the return itself
    // refreshed once.
    expect(refresh).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(30000);
    expect(refresh).toHaveBeenCalledTimes(2);
  });
});
