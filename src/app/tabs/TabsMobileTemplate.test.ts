import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, onMounted } from 'vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OnboardingStorage } from '@/core/storage/onboarding.storage';
import { useMainStore } from '@/core/stores/main.store';
import { useMediaStore } from '@/core/stores/media.store';
import { DashboardRefreshService } from '@/dashboard/dashboard.refresh.service';
import { useTimerStore } from '@/dashboard/timer.store';
import { fireIonView } from '@/media/educational/media.test.helpers';
import { IonModalStub, uiPlugins } from '@/ui/testing/ui.test.helpers';
import { TabName } from './tab.name.enum';
import { useTabMobileStore } from './tab.mobile.store';
import TabsMobileTemplate from './TabsMobileTemplate.vue';

const created: string[] = [];

// Home loads its page on first showing; the stub stands in for that module.
vi.mock('@/dashboard/Dashboard.vue', () => ({ __esModule: true, default: pageStub('Dashboard') }));

function pageStub(name: string) {
  return defineComponent({
    name,
    setup() {
      onMounted(() => created.push(name));
      return () => h('div', { 'data-testid': `page-${name}` }, name);
    },
  });
}

let wrapper: VueWrapper;

function mountShell(): VueWrapper {
  wrapper = mount(TabsMobileTemplate, {
    global: {
      plugins: uiPlugins().plugins,
      stubs: {
        IonModal: IonModalStub,
        Dashboard: pageStub('Dashboard'),
        RecommendedApplication: pageStub('RecommendedApplication'),
        Media: pageStub('Media'),
        ChatBot: pageStub('ChatBot'),
      },
    },
  });
  return wrapper;
}

const button = (tab: TabName) => wrapper.get(`[data-testid="tab-${tab}"]`);

/** Tab pages are loaded the first time their tab is shown. */
async function pagesLoaded(): Promise<void> {
  await vi.dynamicImportSettled();
  await flushPromises();
}

async function tap(tab: TabName): Promise<void> {
  await button(tab).trigger('click');
  await pagesLoaded();
}

beforeEach(() => {
  localStorage.clear();
  created.length = 0;
  // A plain browser has no chat web view; the shell logs that and goes on.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => wrapper?.unmount());

describe('TabsMobileTemplate', () => {
  it('shows Home above a bar of Home, Apps, the centre menu, Medias and Hello Quendly', async () => {
    mountShell();
    await pagesLoaded();
    const labels = wrapper.findAll('nav button').map((tab) => tab.text());
    expect(labels).toEqual(['Home', 'Apps', '', 'Medias', 'Hello Quendly']);
    expect(button(TabName.DASHBOARD).attributes('aria-selected')).toBe('true');
    expect(wrapper.find('[data-testid="page-Dashboard"]').exists()).toBe(true);
  });

  it('creates each tab page the first time it is shown and keeps it afterwards', async () => {
    mountShell();
    await pagesLoaded();
    await tap(TabName.RECOMMENDED_APPLICATION);
    expect(button(TabName.RECOMMENDED_APPLICATION).attributes('aria-selected')).toBe('true');
    expect(button(TabName.DASHBOARD).attributes('aria-selected')).toBe('false');
    expect(wrapper.find('[data-testid="page-RecommendedApplication"]').exists()).toBe(true);

    await tap(TabName.DASHBOARD);
    await tap(TabName.RECOMMENDED_APPLICATION);
    expect(created).toEqual(['Dashboard', 'RecommendedApplication']);
  });

  it('disables the four tabs while the action sheet is open', async () => {
    mountShell();
    await wrapper.get('[data-testid="tab-centered_menu"]').trigger('click');
    for (const tab of [TabName.DASHBOARD, TabName.RECOMMENDED_APPLICATION, TabName.MEDIA, TabName.CHAT_BOT]) {
      expect(button(tab).attributes('disabled')).toBeDefined();
    }
    await wrapper.get('[data-testid="tab-centered_menu"]').trigger('click');
    expect(button(TabName.MEDIA).attributes('disabled')).toBeUndefined();
  });

  it('disables the centre menu on the chat tab', async () => {
    mountShell();
    await tap(TabName.CHAT_BOT);
    expect(wrapper.get('[data-testid="tab-centered_menu"]').attributes('disabled')).toBeDefined();
    expect(wrapper.find('[data-testid="page-ChatBot"]').exists()).toBe(true);
  });

  it('follows a tab switch asked for through the store', async () => {
    mountShell();
    useTabMobileStore().onRequestSelectTab(TabName.RECOMMENDED_APPLICATION);
    await pagesLoaded();
    expect(button(TabName.RECOMMENDED_APPLICATION).attributes('aria-selected')).toBe('true');
    expect(wrapper.find('[data-testid="page-RecommendedApplication"]').exists()).toBe(true);
  });

  it('presents the take-action sheet on a parent device that has not dismissed it', async () => {
    mountShell();
    await flushPromises();
    await pagesLoaded();
    const sheets = wrapper.findAll('.ion-modal-stub');
    expect(sheets.map((sheet) => sheet.attributes('data-open'))).toEqual(['true']);
  });

  it('loads the centre menu sheet when it first opens, and keeps it for its closing and later openings', async () => {
    await OnboardingStorage.setValues({ hasToPresentTakeActionModal: false });
    mountShell();
    await pagesLoaded();
    expect(wrapper.findAll('.ion-modal-stub')).toHaveLength(0);

    await wrapper.get('[data-testid="tab-centered_menu"]').trigger('click');
    await pagesLoaded();
    expect(wrapper.findAll('.ion-modal-stub').map((sheet) => sheet.attributes('data-open'))).toEqual([
      'true',
    ]);

    await wrapper.get('[data-testid="tab-centered_menu"]').trigger('click');
    await pagesLoaded();
    expect(wrapper.findAll('.ion-modal-stub').map((sheet) => sheet.attributes('data-open'))).toEqual([
      'false',
    ]);
  });
});

describe('TabsMobileTemplate and the Home refresh', () => {
  afterEach(() => {
    useTimerStore().stop();
    vi.useRealTimers();
  });

  function refreshSpied() {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    vi.spyOn(DashboardRefreshService, 'loadDashboardObserverReportsModel').mockImplementation(
      () => undefined,
    );
    return vi.spyOn(DashboardRefreshService, 'refresh').mockResolvedValue();
  }

  /** The refresh comes with its own module, loaded the first time Home is entered. */
  async function refreshLoaded(): Promise<void> {
    await pagesLoaded();
    await vi.dynamicImportSettled();
    await flushPromises();
  }

  it('refreshes Home at once and every 30 s while the shell is shown, and stops when it is left', async () => {
    const refresh = refreshSpied();
    mountShell();
    await pagesLoaded();
    expect(refresh).not.toHaveBeenCalled();

    fireIonView(wrapper, 'onIonViewWillEnter');
    await refreshLoaded();
    expect(refresh).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(30000);
    expect(refresh).toHaveBeenCalledTimes(2);

    fireIonView(wrapper, 'onIonViewWillLeave');
    await refreshLoaded();
    expect(useTimerStore().timer).toBeNull();
    vi.advanceTimersByTime(90000);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('pauses the refresh in the background and goes on when the app comes back on Home', async () => {
    const refresh = refreshSpied();
    mountShell();
    fireIonView(wrapper, 'onIonViewWillEnter');
    await refreshLoaded();

    useMainStore().setAppState(false);
    await refreshLoaded();
    vi.advanceTimersByTime(90000);
    expect(refresh).toHaveBeenCalledTimes(1);

    useMainStore().setAppState(true);
    await refreshLoaded();
    expect(refresh).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(30000);
    expect(refresh).toHaveBeenCalledTimes(3);
  });

  it('stops the refresh when Home is left for another tab, and starts it again on the way back', async () => {
    const refresh = refreshSpied();
    mountShell();
    vi.spyOn(useMediaStore(), 'loadCategoryItemList').mockResolvedValue();
    fireIonView(wrapper, 'onIonViewWillEnter');
    await refreshLoaded();

    await tap(TabName.MEDIA);
    await refreshLoaded();
    vi.advanceTimersByTime(90000);
    expect(refresh).toHaveBeenCalledTimes(1);

    await tap(TabName.DASHBOARD);
    await refreshLoaded();
    expect(refresh).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(30000);
    expect(refresh).toHaveBeenCalledTimes(3);
  });
});
