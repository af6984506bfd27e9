/*
 * Mounts the whole tab shell with stub pages and checks what the user meets: the bar and its
 * accessibility attributes, pages created on first showing, the centre menu and the take-action
 * sheet. Tabs are found by their test ids and sheets by the modal stub, whose data-open tells
 * whether they are open. Pages and sheets arrive through dynamic imports, so pagesLoaded must run
 * after a mount or tap before they are looked for.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, onMounted } from 'vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterService } from '@/app/router/router.service';
import { OnboardingStorage } from '@/core/storage/onboarding.storage';
import { IonModalStub, uiPlugins } from '@/ui/testing/ui.test.helpers';
import { TabName } from './tab.name.enum';
import { useTabMobileStore } from './tab.mobile.store';
import TabsMobileTemplate from './TabsMobileTemplate.vue';

/**
 * Names of the stub pages in the order they were mounted; a name that appears twice means its page
 * was built again.
 */
const created: string[] = [];

// Home loads its page on first showing; the stub stands in for that module.
vi.mock('@/dashboard/Dashboard.vue', () => ({ __esModule: true, default: pageStub('Dashboard') }));

function pageStub(name: string) {
  return defineComponent({
    name,
    setup() {
      // Recorded on mounting, so showing a page that was kept adds no entry.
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

/**
 * Reads wrapper at the time of the call, and get throws when the button is missing, so a lost tab
 * fails the test right here.
 */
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
  // Emptied in place, because the page stubs push into this same array.
  created.length = 0;
  // A plain browser has no chat web view; the shell logs that and goes on.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => wrapper?.unmount());

describe('TabsMobileTemplate', () => {
  it('shows Home above a bar of the tabs Home, Apps, Medias and Hello Quendly, the menu between them', async () => {
    mountShell();
    await pagesLoaded();
    // In reading order, which is the order Tab follows; the tabs are numbered as one list of four.
    const buttons = wrapper.findAll('nav button');
    // A button is named by its text, or by its aria-label when it has no text. An undefined entry
    // means the attribute is absent, so the menu must have neither a role nor a position among the
    // four tabs.
    expect(
      buttons.map((button) => [
        button.text() || button.attributes('aria-label'),
        button.attributes('role'),
        button.attributes('aria-posinset'),
        button.attributes('aria-setsize'),
      ]),
    ).toEqual([
      ['Home', 'tab', '1', '4'],
      ['Apps', 'tab', '2', '4'],
      ['Menu', undefined, undefined, undefined],
      ['Medias', 'tab', '3', '4'],
      ['Hello Quendly', 'tab', '4', '4'],
    ]);
    // A tab list holds only tabs: the menu button is named and stands outside them.
    const menu = wrapper.get('[data-testid="tab-centered_menu"]');
    expect(menu.element.closest('[role="tablist"]')).toBeNull();
    expect(
      wrapper.findAll('nav [role="tablist"] > *').every((child) => child.attributes('role') === 'tab'),
    ).toBe(true);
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
    // Home and Apps were each shown twice but mounted once: Home at the start and on the way back,
    // Apps before and after that. A shell that dropped hidden pages would give four entries.
    expect(created).toEqual(['Dashboard', 'RecommendedApplication']);
  });

  it('disables the four tabs while the action sheet is open', async () => {
    mountShell();
    await wrapper.get('[data-testid="tab-centered_menu"]').trigger('click');
    for (const tab of [TabName.DASHBOARD, TabName.RECOMMENDED_APPLICATION, TabName.MEDIA, TabName.CHAT_BOT]) {
      // Presence of the attribute is what counts, so the check is for defined rather than for a
      // true value.
      expect(button(tab).attributes('disabled')).toBeDefined();
    }
    // The second tap on the same button closes the sheet, which has to give the tabs back.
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
    // The store action changes no state itself; the tab moves only because the shell follows the
    // call.
    useTabMobileStore().onRequestSelectTab(TabName.RECOMMENDED_APPLICATION);
    await pagesLoaded();
    expect(button(TabName.RECOMMENDED_APPLICATION).attributes('aria-selected')).toBe('true');
    expect(wrapper.find('[data-testid="page-RecommendedApplication"]').exists()).toBe(true);
  });

  it('presents the take-action sheet on a parent device that has not dismissed it', async () => {
    mountShell();
    await flushPromises();
    await pagesLoaded();
    // Exactly one stub is expected: the take-action sheet is there and open, while the centre
    // menu's sheet has not been loaded yet.
    const sheets = wrapper.findAll('.ion-modal-stub');
    expect(sheets.map((sheet) => sheet.attributes('data-open'))).toEqual(['true']);
  });

  it('loads the centre menu sheet when it first opens, and keeps it for its closing and later openings', async () => {
    // With the take-action sheet dismissed beforehand no other modal is rendered, so the stubs
    // counted below belong to the centre menu.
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
    // The closed sheet is still in the page with data-open false; removing it on closing would
    // give an empty list here.
    expect(wrapper.findAll('.ion-modal-stub').map((sheet) => sheet.attributes('data-open'))).toEqual([
      'false',
    ]);
  });

  it('closes the take-action sheet for good with any of its buttons, also for the next shell', async () => {
    // Any navigation the share button asks for ends in this spy, so the test stays on the shell.
    vi.spyOn(RouterService, 'push').mockResolvedValue();
    mountShell();
    // A function rather than a fixed element: it searches the current wrapper each time, so it
    // also works on the second shell mounted below.
    const takeAction = () => wrapper.find('[data-testid="take-action-sheet"]');
    await pagesLoaded();
    expect(takeAction().attributes('data-open')).toBe('true');
    await takeAction().get('[data-testid="take-action-share"] button').trigger('click');
    await flushPromises();
    expect(takeAction().attributes('data-open')).toBe('false');
    expect(await OnboardingStorage.getValues()).toEqual({ hasToPresentTakeActionModal: false });

    // Unmounted by hand, since mountShell overwrites wrapper and afterEach then reaches only the
    // second shell.
    wrapper.unmount();
    mountShell();
    await pagesLoaded();
    // In the next shell the sheet is not rendered at all, unlike above, where it was closed but
    // still present.
    expect(takeAction().exists()).toBe(false);
  });
});
