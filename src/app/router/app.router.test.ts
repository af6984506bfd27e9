import { createMemoryHistory } from '@ionic/vue-router';
import { mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { defineComponent, h } from 'vue';
import { RouterView, type Router } from 'vue-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDeferred } from '@/core/deep-link/deferred';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import { DeviceModeStorage } from '@/core/storage/device.mode.storage';
import { OnboardingStorage } from '@/core/storage/onboarding.storage';
import { putPlainText } from '@/core/storage/storage.fixtures';
import { OnboardingStorageKey } from '@/core/storage/storage.key.enum';
import { useMainStore, type DynamicLinkRoute } from '@/core/stores/main.store';
import { isNative } from '@/platform/platform';
import { useParentSecurityCodeStore } from '@/security/parent.security.code.store';
import { createTestI18n } from '@/ui/testing/ui.test.helpers';
import { ONBOARDING_RECORD_NAME, TABS_RECORD_NAME } from './app.routes';
import { createAppRouter } from './app.router';
import { accessOf, RouteAccess } from './route.access';
import { RouteName } from './route.name.enum';
import { RoutePath } from './route.path.enum';

vi.mock('@/platform/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/platform')>()),
  isNative: vi.fn(() => true),
}));

function onPhone(native: boolean): void {
  vi.mocked(isNative).mockReturnValue(native);
}

function memoryRouter(native = true): Router {
  onPhone(native);
  return createAppRouter({ history: createMemoryHistory(), native });
}

async function firstNavigation(router: Router, location = '/'): Promise<string> {
  await router.push(location);
  return router.currentRoute.value.fullPath;
}

function completeOnboarding(): Promise<void> {
  return OnboardingStorage.setValues({ completed: true });
}

/** Puts a deep link "being opened" in the main store and returns the handle that settles it. */
function linkBeingOpened() {
  const mainStore = useMainStore();
  const deferred = createDeferred<DynamicLinkRoute>();
  mainStore.isDynamicLinkOpen = true;
  mainStore.dynamicLinkOpenPromise = deferred;
  return deferred;
}

beforeEach(() => {
  localStorage.clear();
  setActivePinia(createPinia());
});
afterEach(() => {
  vi.useRealTimers();
});

describe('onboardingRouteGuard on a phone', () => {
  it('sends the first navigation of a device not yet onboarded to the onboarding', async () => {
    expect(await firstNavigation(memoryRouter())).toBe(RoutePath.ONBOARDING);
  });

  it('sends an onboarded device to the tab shell and closes the parent security code lock', async () => {
    await completeOnboarding();
    const lock = useParentSecurityCodeStore();
    lock.setCodeHasBeenValidated(true);

    expect(await firstNavigation(memoryRouter())).toBe(RoutePath.TABS);
    expect(lock.codeHasBeenValidated).toBe(false);
    expect(lock.codeHasBeenValidatedTimeoutId).toBeNull();
  });

  it('keeps an onboarded device off the onboarding', async () => {
    await completeOnboarding();
    const router = memoryRouter();
    await firstNavigation(router);
    await router.push(RoutePath.ONBOARDING);
    expect(router.currentRoute.value.path).toBe(RoutePath.TABS);
  });

  it.each([
    ['not onboarded', false],
    ['onboarded', true],
  ])('lets any other screen through, %s', async (_label, completed) => {
    if (completed) await completeOnboarding();
    const lock = useParentSecurityCodeStore();
    lock.setCodeHasBeenValidated(true);
    expect(await firstNavigation(memoryRouter(), RoutePath.SIGN_IN_VIEW)).toBe(RoutePath.SIGN_IN_VIEW);
    // Only entering the tab shell closes the lock.
    expect(lock.codeHasBeenValidated).toBe(true);
  });

  it('holds the first navigation until the link being opened yields its route, then follows it', async () => {
    const link = linkBeingOpened();
    const router = memoryRouter();
    const navigation = router.push('/');
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(router.currentRoute.value.matched).toHaveLength(0);

    // The link handler marks the onboarding done before it resolves.
    await completeOnboarding();
    link.resolve(RoutePath.ASSIGN_DEVICE_BLOCK);
    await navigation;

    expect(router.currentRoute.value.path).toBe(RoutePath.ASSIGN_DEVICE_BLOCK);
    expect(useMainStore().isDynamicLinkOpen).toBe(false);
  });

  it('tests a parent link\'s "/tabs" against the onboarding like any navigation', async () => {
    const link = linkBeingOpened();
    const router = memoryRouter();
    const lock = useParentSecurityCodeStore();
    lock.setCodeHasBeenValidated(true);
    await completeOnboarding();
    link.resolve(RoutePath.TABS);

    expect(await firstNavigation(router, RoutePath.SIGN_IN_VIEW)).toBe(RoutePath.TABS);
    expect(lock.codeHasBeenValidated).toBe(false);
  });

  it('lets the onboarding rules decide after a link that yields no route, and holds no later navigation', async () => {
    const link = linkBeingOpened();
    link.resolve(null);
    const router = memoryRouter();

    expect(await firstNavigation(router)).toBe(RoutePath.ONBOARDING);
    expect(useMainStore().isDynamicLinkOpen).toBe(true);
    expect(await firstNavigation(router, RoutePath.SIGN_IN_VIEW)).toBe(RoutePath.SIGN_IN_VIEW);
  });

  it('does not wait on a deferred while no link is being opened', async () => {
    // The store starts with a deferred that never settles; only the flag makes the guard wait for it.
    expect(useMainStore().isDynamicLinkOpen).toBe(false);
    expect(await firstNavigation(memoryRouter())).toBe(RoutePath.ONBOARDING);
  });
});

describe('onboardingRouteGuard on a child’s or a lent phone', () => {
  const CHILD_OR_LENT = [DeviceMode.ATTENDEE, DeviceMode.SHARED];

  /** The onboarding values such a phone may be found with; none of them leads into the onboarding. */
  const ONBOARDING_VALUES: [string, () => unknown][] = [
    ['missing', () => undefined],
    ['null', () => putPlainText(OnboardingStorageKey.ONBOARDING_VALUES, 'null')],
    ['unreadable', () => putPlainText(OnboardingStorageKey.ONBOARDING_VALUES, '{"completed":tru')],
    ['not completed', () => OnboardingStorage.setValues({ hasSetUserOver13Years: true })],
    ['completed', completeOnboarding],
  ];

  /** As at a cold start: the mode is stored, and the main store has not loaded it yet. */
  async function phoneIn(mode: DeviceMode): Promise<void> {
    await DeviceModeStorage.setDeviceMode(mode);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  }

  const cases = CHILD_OR_LENT.flatMap((mode) =>
    ONBOARDING_VALUES.map(([label, store]) => [mode, label, store] as const),
  );

  it.each(cases)(
    'in %s mode with onboarding values %s, opens Home and never the onboarding',
    async (mode, _label, store) => {
      await phoneIn(mode);
      await store();
      const router = memoryRouter();

      expect(await firstNavigation(router)).toBe(RoutePath.TABS);
      await router.push(RoutePath.ONBOARDING);
      expect(router.currentRoute.value.path).toBe(RoutePath.TABS);
    },
  );

  const firstRunPaths = () =>
    memoryRouter()
      .getRoutes()
      .filter((route) => accessOf(route.meta) === RouteAccess.FIRST_RUN)
      .map((route) => route.path.replace(/:(\w+)/g, 'x'));

  it.each(CHILD_OR_LENT)(
    'in %s mode sends every first-run step and sign-in to Home, and closes the lock',
    async (mode) => {
      await phoneIn(mode);
      const lock = useParentSecurityCodeStore();
      const paths = firstRunPaths();
      expect(paths).toEqual(
        expect.arrayContaining([RoutePath.ONBOARDING, RoutePath.SIGN_UP_VIEW, RoutePath.SIGN_IN_BLOCK]),
      );

      for (const path of paths) {
        lock.setCodeHasBeenValidated(true);
        expect(await firstNavigation(memoryRouter(), path), path).toBe(RoutePath.TABS);
        expect(lock.codeHasBeenValidated).toBe(false);
      }
    },
  );

  it('follows the mode as it changes, without a restart', async () => {
    await completeOnboarding();
    const router = memoryRouter();
    await firstNavigation(router);
    expect(await firstNavigation(router, RoutePath.SIGN_IN_VIEW)).toBe(RoutePath.SIGN_IN_VIEW);

    useMainStore().deviceMode = DeviceMode.ATTENDEE;
    expect(await firstNavigation(router, RoutePath.SIGN_UP_VIEW)).toBe(RoutePath.TABS);
  });

  it.each(CHILD_OR_LENT)(
    'in %s mode lets the child’s own pages and the parent’s locked pages through',
    async (mode) => {
      await phoneIn(mode);
      for (const path of [
        RoutePath.SWITCH_TO_PARENT_MODE,
        RoutePath.PRIVACY_POLICY_VIEW,
        RoutePath.OBSERVER_SETTING_VIEW,
      ]) {
        expect(await firstNavigation(memoryRouter(), path)).toBe(path);
      }
    },
  );
});

describe('route table', () => {
  const paramsFor = (path: string) =>
    Object.fromEntries([...path.matchAll(/:(\w+)/g)].map(([, name]) => [name, `x-${name}`]));

  const screenKeys = (Object.keys(RouteName) as (keyof typeof RouteName)[]).filter(
    (key) => key !== 'TABS' && key !== 'ONBOARDING',
  );

  it.each(screenKeys)('opens %s by its name under its path', (key) => {
    const router = memoryRouter();
    const params = paramsFor(RoutePath[key]);
    const resolved = router.resolve({ name: RouteName[key], params });
    expect(resolved.matched).toHaveLength(1);
    expect(resolved.path).toBe(RoutePath[key].replace(/:(\w+)/g, (_match, name: string) => `x-${name}`));
  });

  it('keeps the two names that differ from their members', () => {
    expect(RouteName.CHANGE_TIME_LIMITS).toBe('CHANGE_TIME_LIMIT');
    expect(RouteName.SWITCH_TO_PARENT_MODE).toBe('SWITCH_PARENT_MODE');
    expect(screenKeys).toHaveLength(46);
  });

  it.each([true, false])(
    'names the tab shell and the onboarding routes the same way (phone: %s)',
    (native) => {
      const router = memoryRouter(native);
      expect(router.resolve(RoutePath.TABS).name).toBe(TABS_RECORD_NAME);
      expect(router.resolve(RoutePath.ONBOARDING).name).toBe(ONBOARDING_RECORD_NAME);
    },
  );

  it('redirects "/" to the tab shell on a phone', async () => {
    await completeOnboarding();
    const router = memoryRouter();
    expect(await firstNavigation(router)).toBe(RoutePath.TABS);
    expect(router.currentRoute.value.redirectedFrom?.path).toBe('/');
  });
});

describe('browser build', () => {
  it.each([
    ['/', 'HomeWeb', undefined],
    ['/applications', 'Applications', undefined],
    ['/media', 'Media', undefined],
    ['/applications/android', 'Applications Android', { devicePlatform: 'ANDROID' }],
    ['/applications/ios', 'Applications IOS', { devicePlatform: 'IOS' }],
  ])('opens %s as %s', async (path, name, props) => {
    const router = memoryRouter(false);
    expect(await firstNavigation(router, path)).toBe(path);
    const [record] = router.currentRoute.value.matched;
    expect(record.name).toBe(name);
    expect(record.props.default).toEqual(props ?? false);
  });

  it('shows the screens their modules hold', async () => {
    const router = memoryRouter(false);
    await firstNavigation(router, '/applications/ios');
    const { default: RecommendedApplication } = await import('@/media/apps/RecommendedApplication.vue');
    expect(router.currentRoute.value.matched[0].components?.default).toBe(RecommendedApplication);
  });

  it('shows the tab shell without any onboarding', async () => {
    expect(await firstNavigation(memoryRouter(false), RoutePath.TABS)).toBe(RoutePath.TABS);
  });
});

describe('an address that matches no route', () => {
  it.each([
    ['on a phone not yet onboarded', true, false, RoutePath.ONBOARDING],
    ['on an onboarded phone', true, true, RoutePath.TABS],
    ['in the browser build', false, false, '/'],
  ])('goes to the start route %s, without a router warning', async (_, native, onboarded, expected) => {
    if (onboarded) await completeOnboarding();
    const warn = vi.spyOn(console, 'warn');
    const router = memoryRouter(native);

    for (const address of ['/tabs/home', '/no/such/screen?x=1']) {
      expect(await firstNavigation(router, address)).toBe(expected);
    }
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('video player route', () => {
  it('hands the video id from the path to the player', async () => {
    const router = memoryRouter();
    await router.push({ name: RouteName.MEDIA_VIDEO_PLAYER, params: { videoId: 'dQw4w9WgXcQ' } });
    expect(router.currentRoute.value.path).toBe('/video-player/dQw4w9WgXcQ');

    const Host = defineComponent({ render: () => h(RouterView) });
    const wrapper = mount(Host, { global: { plugins: [router, createTestI18n()] } });
    const { default: MediaYoutubePlayer } = await import('@/media/educational/MediaYoutubePlayer.vue');
    expect(wrapper.findComponent(MediaYoutubePlayer).props('videoId')).toBe('dQw4w9WgXcQ');
    wrapper.unmount();
  });
});
