import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { appSettings } from '@/app/environment.config';
import { MMPService } from '@/app/mmp.service';
import { appRouter } from '@/app/router/app.router';
import { DynamicLinkService } from '@/core/deep-link/dynamic.link.service';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import { DeviceModeStorage } from '@/core/storage/device.mode.storage';
import { useMainStore } from '@/core/stores/main.store';
import { setLocale } from '@/messages/message.catalogue';
import { TranslateService } from '@/messages/translate.service';
import { AnalyticsService } from '@/platform/analytics/analytics.service';
import { HelpChatService } from '@/platform/help-chat/help.chat.service';
import { installOutsideServicePorts } from '@/platform/outside.service.ports';
import { PushNotificationService } from '@/platform/push/push.notification.service';
import { startApp } from './startup';

const platform = vi.hoisted(() => ({ native: false, language: async (): Promise<string> => 'en' }));

vi.mock('@/platform/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/platform')>()),
  isNative: () => platform.native,
  getDeviceLanguage: () => platform.language(),
}));
vi.mock('@/core/deep-link/dynamic.link.service', () => ({ DynamicLinkService: { init: vi.fn() } }));
vi.mock('@/app/mmp.service', () => ({ MMPService: { initMMP: vi.fn() } }));
vi.mock('@/platform/push/push.notification.service', () => ({
  PushNotificationService: { init: vi.fn(), requestPermission: vi.fn() },
}));
vi.mock('@/platform/analytics/analytics.service', () => ({ AnalyticsService: { init: vi.fn() } }));
vi.mock('@/platform/help-chat/help.chat.service', () => ({ HelpChatService: { login: vi.fn() } }));
vi.mock('@/platform/outside.service.ports', () => ({ installOutsideServicePorts: vi.fn() }));
vi.mock('@/app/startup/preload', () => ({ preload: vi.fn(async () => undefined) }));
const icons = vi.hoisted(() => ({ load: async (): Promise<void> => undefined }));
vi.mock('@/ui/assets/svg.asset', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/ui/assets/svg.asset')>()),
  loadSvgSources: () => icons.load(),
}));

let order: string[];
// Only the first start of this file shows it: the router is one for the whole run.
let routerStartedBeforeLinks: boolean | undefined;
let log: MockInstance<typeof console.log>;

beforeEach(() => {
  vi.clearAllMocks();
  localStorage.clear();
  document.body.innerHTML = '<div id="app"></div>';
  order = [];
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.mocked(DynamicLinkService.init).mockImplementation(async () => {
    order.push('links listen');
    routerStartedBeforeLinks ??= appRouter.currentRoute.value.matched.length > 0;
  });
  vi.mocked(installOutsideServicePorts).mockImplementation(() => {
    order.push('clients chosen');
    return {} as never;
  });
  vi.mocked(MMPService.initMMP).mockImplementation(async () => {
    order.push('measurement partner');
  });
  vi.mocked(PushNotificationService.init).mockImplementation(async () => {
    order.push('push');
  });
  vi.mocked(PushNotificationService.requestPermission).mockResolvedValue(true);
  vi.mocked(AnalyticsService.init).mockImplementation(() => {
    order.push('analytics');
  });
  vi.mocked(HelpChatService.login).mockImplementation(async () => {
    order.push('help chat');
  });
});
afterEach(async () => {
  platform.native = false;
  platform.language = async () => 'en';
  icons.load = async () => undefined;
  await setLocale('en');
});

describe('startApp in a browser build', () => {
  it('listens for links before the first navigation, and mounts the app', async () => {
    await startApp();
    expect(order).toEqual(['clients chosen', 'links listen']);
    expect(routerStartedBeforeLinks).toBe(false);
    expect(document.querySelector('#app [data-testid="app-root"]')).not.toBeNull();
  });

  it.each([
    ['fr', 'Bienvenue'],
    ['de', 'Welcome'],
  ])('sets the locale to the device language %s before anything is drawn', async (code, welcome) => {
    let answer!: (code: string) => void;
    platform.language = () => new Promise((resolve) => (answer = resolve));
    const started = startApp();
    await flushPromises();
    expect(document.querySelector('#app [data-testid="app-root"]')).toBeNull();

    answer(code);
    await started;
    expect(TranslateService.getLocale()).toBe(code);
    expect(TranslateService.translate('common.welcome')).toBe(welcome);
    expect(document.querySelector('#app [data-testid="app-root"]')).not.toBeNull();
  });

  it("fetches the screens' icons before anything is drawn", async () => {
    let fetched!: () => void;
    icons.load = () => new Promise((resolve) => (fetched = resolve));
    const started = startApp();
    await flushPromises();
    expect(document.querySelector('#app [data-testid="app-root"]')).toBeNull();

    fetched();
    await started;
    expect(document.querySelector('#app [data-testid="app-root"]')).not.toBeNull();
  });

  it("starts without the screens' icons when they cannot be fetched, and logs it", async () => {
    icons.load = async () => {
      throw new Error('no icons');
    };
    await startApp();
    expect(document.querySelector('#app [data-testid="app-root"]')).not.toBeNull();
    expect(log).toHaveBeenCalledWith('[Startup][icons][error]', expect.any(Error));
  });

  it('logs the configuration without any key', async () => {
    await startApp();
    const [, config] = log.mock.calls.find(([label]) => label === 'processenv')!;
    const logged = JSON.stringify(config);
    expect(logged).toContain('API_URL');
    for (const secret of [
      appSettings.CODE_CIPHER_KEY,
      appSettings.ANALYTICS_KEY_PROD,
      appSettings.ANALYTICS_KEY_DEV,
      appSettings.PUSH_APP_ID_PROD,
      appSettings.PUSH_APP_ID_DEV,
    ].filter((value) => value !== '')) {
      expect(logged).not.toContain(secret);
    }
    expect(Object.keys(config as object)).not.toContain('CODE_CIPHER_KEY');
  });

  it('starts without an error when no cipher key is configured, as a build that handles no code', async () => {
    const savedKey = appSettings.CODE_CIPHER_KEY;
    appSettings.CODE_CIPHER_KEY = '';
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await startApp();
      await flushPromises();
    } finally {
      appSettings.CODE_CIPHER_KEY = savedKey;
    }
    expect(errors).not.toHaveBeenCalled();
  });

  it('starts no phone service', async () => {
    await startApp();
    await flushPromises();
    expect(MMPService.initMMP).not.toHaveBeenCalled();
    expect(PushNotificationService.init).not.toHaveBeenCalled();
    expect(AnalyticsService.init).not.toHaveBeenCalled();
    expect(HelpChatService.login).not.toHaveBeenCalled();
  });

  it('follows the app state', async () => {
    await startApp();
    await flushPromises();
    const hidden = vi.spyOn(document, 'hidden', 'get').mockReturnValue(true);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(useMainStore().appStateIsActive).toBe(false);
    hidden.mockReturnValue(false);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(useMainStore().appStateIsActive).toBe(true);
  });
});

describe('startApp on a phone', () => {
  beforeEach(() => {
    platform.native = true;
  });

  it('starts the measurement partner before the mount, then push, analytics and help chat', async () => {
    await startApp();
    expect(order.slice(0, 3)).toEqual(['clients chosen', 'links listen', 'measurement partner']);
    await flushPromises();
    expect(order.slice(3)).toEqual(['push', 'analytics', 'help chat']);
    expect(log).toHaveBeenCalledWith('resRequestPermission', true);
  });

  it('keeps going when a service fails, and logs the failure', async () => {
    vi.mocked(PushNotificationService.init).mockRejectedValue(new Error('no push'));
    vi.mocked(AnalyticsService.init).mockImplementation(() => {
      throw new Error('no analytics');
    });
    await startApp();
    await flushPromises();
    expect(PushNotificationService.requestPermission).not.toHaveBeenCalled();
    expect(HelpChatService.login).toHaveBeenCalledOnce();
    expect(log).toHaveBeenCalledWith('[Startup][PushNotificationService.init][error]', expect.any(Error));
    expect(log).toHaveBeenCalledWith('[Startup][AnalyticsService.init][error]', expect.any(Error));
    expect(document.querySelector('#app [data-testid="app-root"]')).not.toBeNull();
  });

  it('mounts the app when the device mode cannot be read, in the mode the store starts with', async () => {
    vi.spyOn(DeviceModeStorage, 'getDeviceMode').mockRejectedValue(new Error('storage unreadable'));

    await expect(startApp()).resolves.toBeUndefined();

    expect(document.querySelector('#app [data-testid="app-root"]')).not.toBeNull();
    expect(useMainStore().deviceMode).toBe(DeviceMode.OBSERVER);
    expect(log).toHaveBeenCalledWith('[MainStore][loadDeviceMode][error]', expect.any(Error));
    await flushPromises();
    expect(HelpChatService.login).toHaveBeenCalledOnce();
  });

  it('does not wait for link listeners that never finish installing', async () => {
    vi.useFakeTimers();
    vi.mocked(DynamicLinkService.init).mockReturnValue(new Promise(() => undefined));
    const starting = startApp();
    await vi.advanceTimersByTimeAsync(1000);
    vi.useRealTimers();
    await starting;
    expect(document.querySelector('#app [data-testid="app-root"]')).not.toBeNull();
  });
});
