/*
 * Tests the app-usage page in two layers: first the pure function that maps a step and an event to
 * the next step and an effect, then the mounted page over a simulated Android phone. A page test
 * sets the phone's apps first, opens the page, and moves from the index to the choice list and on
 * to the edit step by clicking. Router calls are replaced by spies, so leaving the page shows up
 * as a recorded call. The app cache is read from real storage calls, to tell what was saved from
 * what only changed on screen.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { RouterService } from '@/app/router/router.service';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import { actAs } from '@/core/session/session.fixtures';
import { getStorageItem } from '@/core/storage/storage';
import { APPS_STORAGE_KEY } from '@/core/storage/storage.key.enum';
import { useMainStore } from '@/core/stores/main.store';
import { androidAppSimulation } from '@/platform/android-app/android.app.simulation';
import { fileSystemSimulation } from '@/platform/file-system/file.system.simulation';
import { AppCategory } from '@/platform/plugin.enum';
import { IonModalStub, createTestI18n } from '@/ui/testing/ui.test.helpers';
import ManageAppUsageBlock from './ManageAppUsageBlock.vue';
import { ManageAppUsageStep } from './manage.app.usage.step.enum';
import { ManageAppUsageEffect, ManageAppUsageEvent, nextManageAppUsageStep } from './manage.app.usage.step';
import { installedApp, useManagedAppsHarness } from './managed.apps.fixtures';

/**
 * Short names keep the transition table below readable as rows.
 */
const { INDEX, CHOICE, EDIT } = ManageAppUsageStep;
const { ADD, BACK, APP_CHOSEN, CONFIRM, CANCEL, RESET } = ManageAppUsageEvent;
const { NONE, ROUTER_BACK, OPEN_TABS } = ManageAppUsageEffect;

describe('nextManageAppUsageStep', () => {
  // Each row is the current step, the event, the next step and the effect. BACK leaves through the
  // router only from INDEX; from CHOICE and EDIT it returns to INDEX. An event a step has no use
  // for, such as CONFIRM on INDEX, leaves the step as it is with no effect.
  it.each([
    [INDEX, ADD, CHOICE, NONE],
    [INDEX, BACK, INDEX, ROUTER_BACK],
    [INDEX, CONFIRM, INDEX, NONE],
    [CHOICE, APP_CHOSEN, EDIT, NONE],
    [CHOICE, BACK, INDEX, NONE],
    [CHOICE, ADD, CHOICE, NONE],
    [EDIT, CONFIRM, INDEX, OPEN_TABS],
    [EDIT, CANCEL, INDEX, NONE],
    [EDIT, BACK, INDEX, NONE],
    [EDIT, RESET, EDIT, NONE],
  ])('from %s on %s goes to %s (%s)', (step, event, next, effect) => {
    expect(nextManageAppUsageStep(step, event)).toEqual({ step: next, effect });
  });
});

const h = useManagedAppsHarness();
let wrapper: VueWrapper;
let push: MockInstance<typeof RouterService.push>;
let back: MockInstance<typeof RouterService.back>;

async function openPage(mode = DeviceMode.OBSERVER, locale = 'en'): Promise<VueWrapper> {
  wrapper = mount(ManageAppUsageBlock, {
    global: { plugins: [createTestI18n(locale)], stubs: { IonModal: IonModalStub } },
  });
  // The mode is set after mounting, so the page has to follow the store; the flush then lets it
  // render for that mode before the test looks at it.
  useMainStore().deviceMode = mode;
  await flushPromises();
  return wrapper;
}

/**
 * Throws when the element is missing, so using it also checks that the element is there.
 */
const byTestId = (id: string) => wrapper.get(`[data-testid="${id}"]`);
/**
 * Unlike byTestId this gives an empty list when nothing matches, which the empty-section test
 * needs.
 */
const rowsOf = (category: string) =>
  wrapper.findAll(`[data-testid="managed-app-section-${category}"] [data-testid="managed-app-row"]`);

/**
 * Goes from the index to the edit step of the named app. The list loads asynchronously, so the row
 * is polled for by its exact text before it is clicked.
 */
async function chooseApp(name: string): Promise<void> {
  await byTestId('manage-app-usage-add').trigger('click');
  await vi.waitFor(async () => {
    await flushPromises();
    expect(wrapper.findAll('[data-testid="managed-app-row"]').some((row) => row.text() === name)).toBe(true);
  });
  // The wait above ended only because a row with this name exists, so the find cannot come back
  // empty here.
  await wrapper
    .findAll('[data-testid="managed-app-row"]')
    .find((row) => row.text() === name)!
    .trigger('click');
}

beforeEach(() => {
  // Comes before any page is mounted, so the page starts out on the simulated Android phone.
  actAs('android');
  push = vi.spyOn(RouterService, 'push').mockResolvedValue();
  back = vi.spyOn(RouterService, 'back').mockImplementation(() => undefined);
});
afterEach(() => wrapper?.unmount());

describe('ManageAppUsageBlock', () => {
  // openPage defaults to OBSERVER, the mode in which the other tests get the working page; these
  // two modes must not even render the index.
  it.each([DeviceMode.ATTENDEE, DeviceMode.SHARED])(
    'in %s mode shows the not-available page',
    async (mode) => {
      await openPage(mode);
      expect(wrapper.text()).toContain("This option is only available from your parent's device");
      expect(wrapper.get('.app-header-title-text').text()).toBe('Manage your child’s app usage');
      expect(wrapper.find('[data-testid="manage-app-usage-index"]').exists()).toBe(false);
    },
  );

  it('opens each explanation sheet from its row and closes the others', async () => {
    await openPage();
    // The stub keeps closed sheets in the DOM and marks the open one with data-open, so counting
    // elements alone would not tell which is open. It is a function so that each check reads the
    // current state.
    const open = () =>
      wrapper.findAll('.ion-modal-stub').filter((sheet) => sheet.attributes('data-open') === 'true');

    await byTestId('manage-app-usage-row-entertainment').trigger('click');
    expect(open()).toHaveLength(1);
    expect(open()[0].text()).toContain('Time spent on the app counts as entertainment time');
    expect(open()[0].find('.page-title-text span').text()).toBe('entertainment');

    await byTestId('manage-app-usage-row-block').trigger('click');
    expect(open()).toHaveLength(1);
    expect(open()[0].text()).toContain('Block the app');

    // Plays a sheet that was dismissed without the page's own button. The page has to clear its
    // open state on this event too.
    wrapper
      .findAllComponents(IonModalStub)
      .find((sheet) => sheet.props('isOpen'))!
      .vm.$emit('didDismiss');
    await flushPromises();
    expect(open()).toHaveLength(0);
  });

  it.each([
    ['en', 'Close'],
    ['fr', 'Fermer'],
  ])(
    'names each explanation sheet by its title and closes it with its own button (%s)',
    async (locale, close) => {
      await openPage(DeviceMode.OBSERVER, locale);
      await byTestId('manage-app-usage-row-educational').trigger('click');
      // Gives undefined when no sheet is open, which is what the last check of this test expects.
      const sheet = () =>
        wrapper.findAll('.ion-modal-stub').find((modal) => modal.attributes('data-open') === 'true');
      expect(sheet()!.attributes('aria-label')).toBe(
        locale === 'en' ? 'Make the app educational' : 'Classer l’appli en éducatif',
      );

      const button = sheet()!.get('.modal-template-close');
      expect(button.attributes('aria-label')).toBe(close);
      await button.trigger('click');
      await flushPromises();
      expect(sheet()).toBeUndefined();
    },
  );

  it('goes back with the router from the index', async () => {
    await openPage();
    await wrapper.get('.common-back-arrow-button').trigger('click');
    expect(back).toHaveBeenCalledTimes(1);
  });

  it("lists only the entertainment, educational and neutral apps, each section in the phone's order, with their icons", async () => {
    // Six apps, of which the SYSTEM and UDEFINED ones must be left out, giving four rows.
    // Categories are interleaved, and Games stands before Cartoons, so neither a missing grouping
    // nor an alphabetical sort would pass.
    androidAppSimulation.setApps([
      installedApp('Games', AppCategory.ENTERTAINMENT, { iconBase64: 'R0FNRVM=' }),
      installedApp('Atlas', AppCategory.EDUCATIONAL),
      installedApp('Settings', AppCategory.SYSTEM),
      installedApp('Clock', AppCategory.NEUTRAL, { iconFilePath: '' }),
      installedApp('Cartoons', AppCategory.ENTERTAINMENT, {
        iconBase64: undefined,
        iconFilePath: '/icons/gone.png',
      }),
      installedApp('Services', AppCategory.UDEFINED),
    ]);
    // Cartoons has no embedded icon and now points to a file that is gone, so reading its icon
    // fails.
    fileSystemSimulation.removeFile('file:///icons/gone.png');
    await openPage();
    await byTestId('manage-app-usage-add').trigger('click');
    await vi.waitFor(async () => {
      await flushPromises();
      expect(wrapper.findAll('[data-testid="managed-app-row"]')).toHaveLength(4);
    });

    expect(wrapper.findAll('.section-title').map((title) => title.text())).toEqual([
      'Entertainment',
      'Educational',
      'Neutral',
    ]);
    expect(rowsOf('ENTERTAINMENT').map((row) => row.text())).toEqual(['Games', 'Cartoons']);
    expect(rowsOf('EDUCATIONAL').map((row) => row.text())).toEqual(['Atlas']);
    expect(rowsOf('NEUTRAL').map((row) => row.text())).toEqual(['Clock']);
    // Rows come section by section: Games, Cartoons, Atlas, Clock. So the expected icons are
    // Games' own embedded data, none for the missing file, Atlas' picture, and none for Clock's
    // empty path.
    const icons = wrapper
      .findAll('[data-testid="managed-app-row"]')
      .map((row) => (row.find('img').exists() ? row.get('img').attributes('src') : null));
    // An icon that cannot be read, or an app without one, shows no picture.
    expect(icons).toEqual([
      'data:image/png;base64,R0FNRVM=',
      null,
      'data:image/png;base64,iVBORw0KGgo=',
      null,
    ]);
    // The cache holds the phone's whole list, including the two apps that the page does not show.
    expect(await getStorageItem(APPS_STORAGE_KEY)).toHaveLength(6);
  });

  it('without entertainment apps still shows the empty "Entertainment" section and the others', async () => {
    androidAppSimulation.setApps([
      installedApp('Atlas', AppCategory.EDUCATIONAL),
      installedApp('Clock', AppCategory.NEUTRAL),
    ]);
    await openPage();
    await chooseStep();
    // A successful load shows all three titles even when a section is empty; after a failed load
    // with no cache, as in the next test, only "Entertainment" is left.
    expect(wrapper.findAll('.section-title').map((title) => title.text())).toEqual([
      'Entertainment',
      'Educational',
      'Neutral',
    ]);
    expect(rowsOf('ENTERTAINMENT')).toHaveLength(0);
  });

  it('with a failing phone and nothing cached shows "Error loading apps" and an empty "Entertainment" section', async () => {
    // Scripted before the page opens, so the first load already fails and there is no earlier list
    // to fall back on.
    androidAppSimulation.script('loadAndroidApp', { error: 'NO_PLUGIN' });
    await openPage();
    await byTestId('manage-app-usage-add').trigger('click');
    await vi.waitFor(async () => {
      await flushPromises();
      expect(wrapper.find('[data-testid="managed-app-choice-loading"]').exists()).toBe(false);
    });
    expect(h.toast).toHaveBeenCalledWith('Error loading apps');
    expect(wrapper.findAll('.section-title').map((title) => title.text())).toEqual(['Entertainment']);
  });

  it.each([
    ['markup', '<img src=x onerror=alert(1)>'],
    ['a message key', 'common.cancel'],
  ])('shows an app named with %s as it is, in the list and on its edit step', async (_case, name) => {
    // Names come from the phone and must be shown as plain text: markup must not turn into an
    // element, and a name that looks like a message key must not be translated. The empty icon
    // path keeps the app's own picture out of the row.
    androidAppSimulation.setApps([installedApp(name, AppCategory.ENTERTAINMENT, { iconFilePath: '' })]);
    await openPage();
    await chooseApp(name);
    expect(byTestId('managed-app-edit-app').text()).toBe(name);
    expect(wrapper.find('img[src="x"]').exists()).toBe(false);
  });

  it('edits the chosen app on screen: the block switch and one marked category', async () => {
    // The phone reports blocked as the text 'true', which the edit step has to turn into a checked
    // switch.
    androidAppSimulation.setApps([installedApp('Games', AppCategory.ENTERTAINMENT, { blocked: 'true' })]);
    await openPage();
    await chooseApp('Games');
    // Both helpers query again on each call, since the values change with the edits below.
    const toggle = () =>
      wrapper.get('[data-testid="managed-app-block-toggle"]').element as HTMLElement & { checked: boolean };
    const marked = () => wrapper.findAll('[aria-checked="true"]').map((button) => button.text());
    expect(toggle().checked).toBe(true);
    expect(marked()).toEqual(['Entertainment']);

    // The switch is an Ionic toggle, which reports a change through its ionChange event with the
    // new value in detail.checked, so the test sends that event itself.
    toggle().dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    await byTestId('managed-app-category-NEUTRAL').trigger('click');
    await flushPromises();
    expect(toggle().checked).toBe(false);
    // The NEUTRAL category is called "Unlimited" on the edit step, while the list titles the same
    // category "Neutral". A single entry also shows that the earlier mark was removed.
    expect(marked()).toEqual(['Unlimited']);
  });

  // Each row gives the way out, the button's test id and the expected router pushes. A null id
  // means the header's back arrow, and only confirming moves on to /tabs.
  it.each([
    ['confirm', 'managed-app-confirm', ['/tabs']],
    ['cancel', 'managed-app-cancel', []],
    ['the back arrow', null, []],
  ])('after %s the page is back at the index, with nothing saved or sent', async (_case, button, pushed) => {
    androidAppSimulation.setApps([installedApp('Games', AppCategory.ENTERTAINMENT)]);
    await openPage();
    await chooseApp('Games');
    // Taken once the app is chosen, because loading the list writes the cache itself; from here on
    // the cache must not change.
    const cached = await getStorageItem(APPS_STORAGE_KEY);
    // Spied on after the list has loaded, so only requests caused by the edit or by leaving the
    // step are counted.
    const fetch = vi.spyOn(globalThis, 'fetch');
    // A real change is made first, so there is something that could have been saved or sent.
    await byTestId('managed-app-category-EDUCATIONAL').trigger('click');

    if (button) await byTestId(button).trigger('click');
    else await wrapper.get('.common-back-arrow-button').trigger('click');
    await flushPromises();

    expect(wrapper.find('[data-testid="manage-app-usage-index"]').exists()).toBe(true);
    expect(push.mock.calls.map(([path]) => path)).toEqual(pushed);
    expect(await getStorageItem(APPS_STORAGE_KEY)).toEqual(cached);
    expect(fetch).not.toHaveBeenCalled();
    // From the edit step the back arrow moves within the page, so the router's back is not used in
    // any of the three cases.
    expect(back).not.toHaveBeenCalled();
  });

  it('reset asks first: confirming keeps the edit step and saves nothing, cancelling only closes the alert', async () => {
    androidAppSimulation.setApps([installedApp('Games', AppCategory.ENTERTAINMENT)]);
    await openPage();
    await chooseApp('Games');
    const cached = await getStorageItem(APPS_STORAGE_KEY);
    // The alert stays in the DOM when closed; its data-open attribute tells whether it is showing.
    const alert = () => wrapper.get('.common-alert-modal');
    const fetch = vi.spyOn(globalThis, 'fetch');

    await byTestId('managed-app-reset').trigger('click');
    expect(alert().attributes('data-open')).toBe('true');
    expect(alert().text()).toContain("Do you really want to reset this app's settings to default?");
    // Cancelling comes first and the alert is then opened again, which also shows that a cancelled
    // alert can be reused.
    await alert().get('.common-alert-cancel').trigger('click');
    expect(alert().attributes('data-open')).toBe('false');

    await byTestId('managed-app-reset').trigger('click');
    await alert().get('.common-alert-ok').trigger('click');
    await flushPromises();
    expect(alert().attributes('data-open')).toBe('false');
    // RESET keeps the page on the edit step, as the transition table says, in contrast to confirm
    // and cancel.
    expect(wrapper.find('[data-testid="managed-app-edit"]').exists()).toBe(true);
    expect(await getStorageItem(APPS_STORAGE_KEY)).toEqual(cached);
    expect(fetch).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });
});

/**
 * Opens the choice step and waits for the loading marker to go, not for a certain row as chooseApp
 * does, so it also works when a section stays empty. Being a function declaration, it can be
 * called by the tests above it.
 */
async function chooseStep(): Promise<void> {
  await byTestId('manage-app-usage-add').trigger('click');
  await vi.waitFor(async () => {
    await flushPromises();
    expect(wrapper.find('[data-testid="managed-app-choice-loading"]').exists()).toBe(false);
  });
  await flushPromises();
}
