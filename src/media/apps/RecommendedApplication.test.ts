/*
 * Checks the recommended apps from the inside out: which icon source wins, the icon's short wait,
 * a single card, then the whole screen. Launching and list loading are replaced by spies in the
 * tests that trigger them. Most screen tests mount first and change the Pinia stores afterwards,
 * so they also check that the page follows its stores. The helpers keep the latest mount in one
 * shared `wrapper`, which is unmounted after each test.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import type { RecommendedApp } from '@/core/records/recommended.app.interface';
import { actAs } from '@/core/session/session.fixtures';
import { useMainStore } from '@/core/stores/main.store';
import { useRecommendedAppStore } from '@/core/stores/recommended.app.store';
import { useDashboardAssignedAttendeeStore } from '@/dashboard/dashboard.assigned.attendee.store';
import { DevicePlatform } from '@/platform/device.platform.enum';
import { uiPlugins } from '@/ui/testing/ui.test.helpers';
import { fireIonView } from '../educational/media.test.helpers';
import RecommendedApplication from './RecommendedApplication.vue';
import RecommendedApplicationCard from './RecommendedApplicationCard.vue';
import RecommendedApplicationIcon from './RecommendedApplicationIcon.vue';
import { recommendedAppLauncher } from './app.launch.service';
import { appIconSourceOf } from './app.icon';

/**
 * A complete record by default. `changes` is spread last, so a test names only the fields it cares
 * about.
 */
const app = (changes: Partial<RecommendedApp> = {}): RecommendedApp => ({
  id: 201,
  name: 'Number Garden',
  comment: 'Grow flowers by solving sums.',
  iconURL: 'https://icons.example/number-garden.png',
  appStoreURL: 'https://apps.example.com/ios/number-garden',
  urlScheme: 'numbergarden',
  categories: ['Maths'],
  base64Icon: null,
  ...changes,
});

let wrapper: VueWrapper;
// The `?.` covers the icon precedence cases, which run first and mount nothing.
afterEach(() => wrapper?.unmount());

describe('icon precedence', () => {
  // Picture data wins even when an address is present, and it is wrapped into a data URL; an
  // address is passed on unchanged.
  it.each([
    [
      'the picture data over the address',
      'https://i.example/a.png',
      'AAAA',
      { kind: 'base64', src: 'data:image/png;base64,AAAA' },
    ],
    [
      'the address without picture data',
      'https://i.example/a.png',
      null,
      { kind: 'address', src: 'https://i.example/a.png' },
    ],
    ['the no-icon picture with neither', null, null, { kind: 'none' }],
    ['the no-icon picture for empty texts', '', '', { kind: 'none' }],
  ])('shows %s', (_case, src, base64, source) => {
    expect(appIconSourceOf(src, base64)).toEqual(source);
  });
});

describe('RecommendedApplicationIcon', () => {
  // The fake clock is installed before the icon is mounted, so the 200 ms wait runs under the
  // test's control.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['AAAA', 'https://i.example/a.png', 'base64', 'data:image/png;base64,AAAA'],
    [null, 'https://i.example/a.png', 'address', 'https://i.example/a.png'],
  ])('shows the spinner for 200 ms, then the picture', async (base64, src, kind, shown) => {
    wrapper = mount(RecommendedApplicationIcon, { props: { src, base64 } });
    // 199 ms is just short of the wait and the single millisecond added below completes it, which
    // pins the limit at exactly 200.
    vi.advanceTimersByTime(199);
    await flushPromises();
    expect(wrapper.attributes('data-icon')).toBe('waiting');
    expect(wrapper.find('.spinner').exists()).toBe(true);

    vi.advanceTimersByTime(1);
    await flushPromises();
    expect(wrapper.attributes('data-icon')).toBe(kind);
    expect(wrapper.get('img').attributes('src')).toBe(shown);
  });

  it('shows the no-icon picture after 200 ms without any icon', async () => {
    wrapper = mount(RecommendedApplicationIcon, { props: { src: null, base64: null } });
    vi.advanceTimersByTime(200);
    await flushPromises();
    expect(wrapper.find('.no-apps-svg').exists()).toBe(true);
    expect(wrapper.find('img').exists()).toBe(false);
  });

  it('leaves the square empty when the address does not load', async () => {
    wrapper = mount(RecommendedApplicationIcon, {
      props: { src: 'https://i.example/gone.png', base64: null },
    });
    vi.advanceTimersByTime(200);
    await flushPromises();
    // The failed load is simulated by firing the image's error event.
    await wrapper.get('img').trigger('error');
    // The image stays in the page but hidden, and the no-icon picture does not take its place:
    // that one is for apps without any icon source.
    expect(wrapper.get('img').attributes('style')).toContain('display: none');
    expect(wrapper.find('.no-apps-svg').exists()).toBe(false);
  });
});

describe('RecommendedApplicationCard', () => {
  // Assigns the shared `wrapper` as well as returning it, so a test can use either.
  const mountCard = (props: { item?: RecommendedApp | null; first?: boolean }) =>
    (wrapper = mount(RecommendedApplicationCard, { props, global: { plugins: uiPlugins().plugins } }));

  it('shows the banner on the first card only', () => {
    expect(mountCard({ item: app(), first: true }).text()).toContain("Don't miss it!");
    expect(mountCard({ item: app(), first: false }).text()).not.toContain("Don't miss it!");
  });

  it('shows nothing at all without an app', () => {
    // The comment Vue leaves in place of a false `v-if`, so no element at all is rendered.
    expect(mountCard({ item: null }).html()).toBe('<!--v-if-->');
  });

  it('shows the categories, the name and the comment cut at 110 characters', () => {
    // One character over the limit: 111 become the first 110 plus "...", 113 in all.
    mountCard({ item: app({ categories: ['Maths', 'Logic'], comment: 'c'.repeat(111) }) });
    expect(wrapper.findAll('[data-testid="app-category"]').map((chip) => chip.text())).toEqual([
      'Maths',
      'Logic',
    ]);
    expect(wrapper.get('[data-testid="app-card-name"]').text()).toBe('Number Garden');
    expect(wrapper.get('[data-testid="app-card-comment"]').text()).toBe(`${'c'.repeat(110)}...`);
  });

  it('shows a name, a comment and categories that hold markup as text', () => {
    // Read as HTML this would create an image. `iconURL` is null below so that the icon adds no
    // image of its own, and at 28 characters the comment stays under the 110 limit and is shown
    // whole.
    const markup = '<img src=x onerror=alert(1)>';
    mountCard({ item: app({ name: markup, comment: markup, categories: [markup], iconURL: null }) });
    expect(wrapper.find('img').exists()).toBe(false);
    expect(wrapper.get('[data-testid="app-card-name"]').text()).toBe(markup);
    expect(wrapper.get('[data-testid="app-card-comment"]').text()).toBe(markup);
    expect(wrapper.get('[data-testid="app-category"]').text()).toBe(markup);
  });

  it('launches its app from the button', async () => {
    // The launch does nothing here; the test only checks that the card hands over its whole
    // record.
    const launch = vi.spyOn(recommendedAppLauncher, 'launch').mockImplementation(() => undefined);
    const item = app();
    mountCard({ item });
    await wrapper.get('[data-testid="app-card-launch"]').trigger('click');
    expect(launch).toHaveBeenCalledWith(item);
  });
});

describe('RecommendedApplication', () => {
  const mountScreen = (devicePlatform?: DevicePlatform) =>
    (wrapper = mount(RecommendedApplication, {
      props: { devicePlatform },
      global: { plugins: uiPlugins().plugins },
    }));

  it('shows the three tiles, then one card per app, the first marked', async () => {
    mountScreen();
    // The list is filled after the mount, so the cards appear through the store and not from the
    // first render.
    useRecommendedAppStore().recommendedAppList = [app(), app({ id: 202, name: 'Story Lantern' })];
    await flushPromises();
    expect(wrapper.findAll('[data-testid="app-feature"]').map((tile) => tile.text())).toEqual([
      'Free to use!',
      'To install on child device',
      'Sharable app',
    ]);
    const cards = wrapper.findAll('[data-testid="app-card"]');
    // Only the card at the first position carries the mark, whatever its app.
    expect(cards.map((card) => card.classes('app-card-first'))).toEqual([true, false]);
  });

  it("shows only the notice on a child's device during its rest period, the lists in the other modes", async () => {
    mountScreen();
    useRecommendedAppStore().recommendedAppList = [app()];
    useDashboardAssignedAttendeeStore().$patch({ isRestPeriod: true, restPeriodTime: null });
    await flushPromises();
    // The rest period is already on, but the mode is not yet a child's, so the notice stays away.
    expect(wrapper.find('[data-testid="rest-period-notice"]').exists()).toBe(false);

    // Only the mode changes; the rest period and the app list stay as they were. The switch alone
    // brings the notice and removes both the tiles and the cards.
    useMainStore().deviceMode = DeviceMode.ATTENDEE;
    await flushPromises();
    expect(wrapper.find('[data-testid="rest-period-notice"]').exists()).toBe(true);
    expect(wrapper.find('[data-testid="app-feature"]').exists()).toBe(false);
    expect(wrapper.find('[data-testid="app-card"]').exists()).toBe(false);
  });

  // The platform given by the route wins over the one the page runs on: ANDROID on the web loads
  // the Android list. Without one, the running platform decides, and the web falls back to the iOS
  // list.
  it.each([
    [undefined, 'web', DevicePlatform.IOS],
    [undefined, 'android', DevicePlatform.ANDROID],
    [DevicePlatform.ANDROID, 'web', DevicePlatform.ANDROID],
    [DevicePlatform.IOS, 'web', DevicePlatform.IOS],
  ] as const)('a browser page for %s on %s loads the %s list when shown', (route, platform, loaded) => {
    actAs(platform);
    mountScreen(route);
    useMainStore().isNativePlatform = false;
    // The spy has to be in place before the view's enter hook is fired, since that hook starts the
    // loading.
    const load = vi.spyOn(useRecommendedAppStore(), 'loadRecommendedAppList').mockResolvedValue();
    fireIonView(wrapper, 'onIonViewWillEnter');
    expect(load).toHaveBeenCalledWith(loaded);
  });

  it('on a phone leaves the loading to the tab shell', () => {
    mountScreen();
    const load = vi.spyOn(useRecommendedAppStore(), 'loadRecommendedAppList').mockResolvedValue();
    // `isNativePlatform` is left untouched, which here means a phone. The same hook that loads the
    // list in a browser must then do nothing.
    fireIonView(wrapper, 'onIonViewWillEnter');
    expect(load).not.toHaveBeenCalled();
  });

  it('has the "Educational Apps" header in the browser build and none on a phone', async () => {
    mountScreen();
    expect(wrapper.find('.apps-web-title').exists()).toBe(false);
    // Switched on the mounted page, so the header has to appear without a new mount.
    useMainStore().isNativePlatform = false;
    await flushPromises();
    expect(wrapper.get('.apps-web-title').text()).toBe('Educational Apps');
  });
});
