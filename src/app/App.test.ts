import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environmentConfig } from '@/app/environment.config';
import { useMainStore } from '@/core/stores/main.store';
import { isNative } from '@/platform/platform';
import { uiPlugins } from '@/ui/testing/ui.test.helpers';
import App from './App.vue';
import { preload } from './startup/preload';
import { splashScreen } from './startup/splash.screen';

vi.mock('./startup/preload', () => ({ preload: vi.fn() }));
vi.mock('./startup/splash.screen', () => ({ splashScreen: { hide: vi.fn() } }));
vi.mock('@/platform/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/platform')>()),
  isNative: vi.fn(),
}));

function mountApp(native: boolean) {
  vi.mocked(isNative).mockReturnValue(native);
  const { plugins } = uiPlugins();
  return mount(App, { global: { plugins, stubs: { IonRouterOutlet: true } } });
}

beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers();
  vi.mocked(preload).mockResolvedValue();
  vi.mocked(splashScreen.hide).mockResolvedValue();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('App', () => {
  it('fixes the platform flag and the stage before anything renders', () => {
    mountApp(false);
    const mainStore = useMainStore();
    expect(mainStore.isNativePlatform).toBe(false);
    expect(mainStore.stage).toBe(environmentConfig.STAGE);
  });

  it('on a phone hides the splash screen 1000 ms after the preload has finished', async () => {
    let finishPreload!: () => void;
    vi.mocked(preload).mockReturnValue(new Promise((resolve) => (finishPreload = resolve)));
    mountApp(true);
    await vi.advanceTimersByTimeAsync(5000);
    expect(preload).toHaveBeenCalledOnce();
    expect(splashScreen.hide).not.toHaveBeenCalled();

    finishPreload();
    await vi.advanceTimersByTimeAsync(999);
    expect(splashScreen.hide).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(splashScreen.hide).toHaveBeenCalledOnce();
  });

  it('hides the splash screen even when the preload fails', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.mocked(preload).mockRejectedValue(new Error('storage unavailable'));
    mountApp(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(splashScreen.hide).toHaveBeenCalledOnce();
  });

  it('in a browser build neither preloads nor touches a splash screen', async () => {
    mountApp(false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(preload).not.toHaveBeenCalled();
    expect(splashScreen.hide).not.toHaveBeenCalled();
  });

  it('places the full-page loader in the app frame', () => {
    const wrapper = mountApp(false);
    useMainStore().fullPageSpinnerIsLoading = true;
    return wrapper.vm.$nextTick().then(() => {
      expect(wrapper.find('[data-testid="full-page-spinner"]').exists()).toBe(true);
    });
  });
});
