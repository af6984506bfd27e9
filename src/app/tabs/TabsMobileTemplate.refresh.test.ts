/*
 * Follows the Home refresh through the mounted tab shell, with stub pages but the real stores.
 * Ionic view events, the app state and tab taps drive the shell, and a spy on
 * DashboardRefreshService.refresh counts the results. Time is moved by hand, and refreshLoaded has
 * to run after each event before the count is read.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { useMainStore } from '@/core/stores/main.store';
import { useMediaStore } from '@/core/stores/media.store';
import { DashboardRefreshService } from '@/dashboard/dashboard.refresh.service';
import { useTimerStore } from '@/dashboard/timer.store';
import { fireIonView } from '@/media/educational/media.test.helpers';
import { IonModalStub, uiPlugins } from '@/ui/testing/ui.test.helpers';
import { TabName } from './tab.name.enum';
import TabsMobileTemplate from './TabsMobileTemplate.vue';

// Home loads its page on first showing; the stub stands in for that module.
vi.mock('@/dashboard/Dashboard.vue', () => ({ __esModule: true, default: pageStub('Dashboard') }));

function pageStub(name: string) {
  return defineComponent({ name, setup: () => () => h('div', name) });
}

let wrapper: VueWrapper;

function mountShell(): VueWrapper {
  wrapper = mount(TabsMobileTemplate, {
    global: {
      plugins: uiPlugins().plugins,
      stubs: { IonModal: IonModalStub, Media: pageStub('Media') },
    },
  });
  return wrapper;
}

/** The refresh comes with its own module, loaded the first time Home is entered. */
async function refreshLoaded(): Promise<void> {
  // The import has to settle first, because the code that continues after it only queues its
  // promises then; flushPromises runs those.
  await vi.dynamicImportSettled();
  await flushPromises();
}

async function tap(tab: TabName): Promise<void> {
  await wrapper.get(`[data-testid="tab-${tab}"]`).trigger('click');
  await refreshLoaded();
}

let refresh: MockInstance<typeof DashboardRefreshService.refresh>;

beforeEach(() => {
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Only the interval functions are faked, so the 30 s period is moved by hand while module
  // loading and flushPromises keep their real scheduling.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  vi.spyOn(DashboardRefreshService, 'loadDashboardObserverReportsModel').mockImplementation(() => undefined);
  refresh = vi.spyOn(DashboardRefreshService, 'refresh').mockResolvedValue();
});
afterEach(() => {
  // Stopped while the fakes are still in place, so a fake interval is cleared by the matching fake
  // clearInterval and none is left for the next test.
  useTimerStore().stop();
  wrapper?.unmount();
  vi.useRealTimers();
});

describe('TabsMobileTemplate and the Home refresh', () => {
  it('refreshes Home at once and every 30 s while the shell is shown, and stops when it is left', async () => {
    mountShell();
    await refreshLoaded();
    // Mounting alone refreshes nothing; the view-enter event below starts it.
    expect(refresh).not.toHaveBeenCalled();

    fireIonView(wrapper, 'onIonViewWillEnter');
    await refreshLoaded();
    expect(refresh).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(30000);
    expect(refresh).toHaveBeenCalledTimes(2);

    fireIonView(wrapper, 'onIonViewWillLeave');
    await refreshLoaded();
    expect(useTimerStore().timer).toBeNull();
    // Three periods of 30 s pass, so a timer still running would have raised the count from 2 to
    // 5.
    vi.advanceTimersByTime(90000);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('pauses the refresh in the background and goes on when the app comes back on Home', async () => {
    mountShell();
    fireIonView(wrapper, 'onIonViewWillEnter');
    await refreshLoaded();

    useMainStore().setAppState(false);
    await refreshLoaded();
    vi.advanceTimersByTime(90000);
    expect(refresh).toHaveBeenCalledTimes(1);

    useMainStore().setAppState(true);
    await refreshLoaded();
    // One refresh came on entering; the return adds one at once (2), and the next full period adds
    // another (3).
    expect(refresh).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(30000);
    expect(refresh).toHaveBeenCalledTimes(3);
  });

  it('stops the refresh when Home is left for another tab, and starts it again on the way back', async () => {
    mountShell();
    // Showing Medias may load its category list; the spy answers instead, so only the refresh is
    // under test.
    vi.spyOn(useMediaStore(), 'loadCategoryItemList').mockResolvedValue();
    fireIonView(wrapper, 'onIonViewWillEnter');
    await refreshLoaded();

    await tap(TabName.MEDIA);
    vi.advanceTimersByTime(90000);
    expect(refresh).toHaveBeenCalledTimes(1);

    await tap(TabName.DASHBOARD);
    expect(refresh).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(30000);
    expect(refresh).toHaveBeenCalledTimes(3);
  });
});
