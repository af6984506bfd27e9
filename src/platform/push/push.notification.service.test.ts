/*
 * Tests the push service through a recording port, from the start-up sequence to single calls and
 * the reading of the country. The service keeps its port and its locale watcher at module level,
 * so both outlive a test; the hooks therefore put in a new port before each test and take it out
 * afterwards. Background calls are not returned to the caller, so tests let them finish with
 * settle before they look at the recorded calls or the log.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { appSettings, environmentConfig } from '@/app/environment.config';
import { Stage } from '@/app/stage.enum';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import type { ObserverUser } from '@/core/records/observer.user.interface';
import { observerUser } from '@/core/session/session.fixtures';
import { DeviceModeStorage } from '@/core/storage/device.mode.storage';
import { ObserverStorage } from '@/core/storage/observer.storage';
import { useMainStore } from '@/core/stores/main.store';
import { setLocale } from '@/messages/message.catalogue';
import { getCountryCode } from './device.country.code';
import { noopPushPort, RecordingPushPort } from './push.port';
import { PushNotificationService, PushTag } from './push.notification.service';

/**
 * vi.mock is lifted above the imports, so the function its factory refers to is created with
 * vi.hoisted, which is lifted as well. Each test can then decide what the device answers.
 */
const getLanguageTag = vi.hoisted(() => vi.fn<() => Promise<{ value: string }>>());
vi.mock('@capacitor/device', () => ({
  Device: { getLanguageTag: () => getLanguageTag(), getLanguageCode: async () => ({ value: 'en' }) },
}));

let port: RecordingPushPort;
let logged: () => string;
/**
 * Taken when the module loads, before a test overwrites these shared objects, so that afterEach
 * can put the configured values back.
 */
const configured = {
  PUSH_APP_ID_PROD: appSettings.PUSH_APP_ID_PROD,
  PUSH_APP_ID_DEV: appSettings.PUSH_APP_ID_DEV,
  stage: environmentConfig.STAGE,
};

beforeEach(async () => {
  localStorage.clear();
  setActivePinia(createPinia());
  // The locale is set before the new port goes in. A watcher left by an earlier init would
  // otherwise be able to add a language call to this test's record.
  await setLocale('en');
  port = new RecordingPushPort();
  PushNotificationService.usePort(port);
  // The reset drops what an earlier test set up, such as a rejection. The default "fr-FR" is why
  // later expectations have the country "FR" beside the language "en".
  getLanguageTag.mockReset().mockResolvedValue({ value: 'fr-FR' });
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Arguments are turned into text before joining, so a logged Error reads as "Error: not ready"
  // after its label and one string search covers both.
  logged = () => log.mock.calls.map((call) => call.map(String).join(' ')).join('\n');
});

afterEach(async () => {
  // The silent port comes first: restoring the locale below may wake the watcher, and its language
  // tag then goes nowhere.
  PushNotificationService.usePort(noopPushPort);
  appSettings.PUSH_APP_ID_PROD = configured.PUSH_APP_ID_PROD;
  appSettings.PUSH_APP_ID_DEV = configured.PUSH_APP_ID_DEV;
  environmentConfig.STAGE = configured.stage;
  await setLocale('en');
});

/**
 * A zero timer fires only after the pending promise callbacks have run, which is enough for calls
 * whose mocks answer at once.
 */
function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

async function storedDevice(parent: ObserverUser | null, mode: DeviceMode): Promise<void> {
  await ObserverStorage.set(parent);
  await DeviceModeStorage.setDeviceMode(mode);
}

describe('PushNotificationService.init', () => {
  // Production alone takes the production id; both other stages share the development one.
  it.each([
    [Stage.PRODUCTION, 'prod-app-id'],
    [Stage.STAGING, 'dev-app-id'],
    [Stage.DEVELOPMENT, 'dev-app-id'],
  ])('in stage %s starts the client with the %s, then tags', async (stage, appId) => {
    Object.assign(appSettings, { PUSH_APP_ID_PROD: 'prod-app-id', PUSH_APP_ID_DEV: 'dev-app-id' });
    environmentConfig.STAGE = stage;
    // init reads the stage from the store, not from environmentConfig, so the store has to take it
    // over after the change.
    useMainStore().setStage();

    await PushNotificationService.init();
    await settle();

    // The order is part of the check. init awaits the start and the flags, then starts the
    // language call, and the country comes last because it waits for the device. Both flags are
    // the string "false", as nothing is stored.
    expect(port.calls).toEqual([
      { method: 'initialize', appId },
      { method: 'addTags', tags: { SIGN_UP_DONE: 'false', INSTALLED_ON_ATTENDEE_DEVICE: 'false' } },
      { method: 'addTag', key: 'language', value: 'en' },
      { method: 'addTag', key: 'countryCode', value: 'FR' },
    ]);
  });

  // Sign-up depends on a non-empty stored e-mail, not on the mere presence of a parent. The device
  // flag is "true" for ATTENDEE alone, so a SHARED device counts as "false".
  it.each<[string, ObserverUser | null, DeviceMode, Record<string, string>]>([
    [
      'a fresh installation',
      null,
      DeviceMode.OBSERVER,
      { SIGN_UP_DONE: 'false', INSTALLED_ON_ATTENDEE_DEVICE: 'false' },
    ],
    [
      "a parent's device",
      observerUser(),
      DeviceMode.OBSERVER,
      { SIGN_UP_DONE: 'true', INSTALLED_ON_ATTENDEE_DEVICE: 'false' },
    ],
    [
      "a child's device after a restart",
      observerUser(),
      DeviceMode.ATTENDEE,
      { SIGN_UP_DONE: 'true', INSTALLED_ON_ATTENDEE_DEVICE: 'true' },
    ],
    [
      'a lent device',
      observerUser(),
      DeviceMode.SHARED,
      { SIGN_UP_DONE: 'true', INSTALLED_ON_ATTENDEE_DEVICE: 'false' },
    ],
    [
      'a parent whose e-mail is empty',
      observerUser({ contact: { email: '' } }),
      DeviceMode.OBSERVER,
      { SIGN_UP_DONE: 'false', INSTALLED_ON_ATTENDEE_DEVICE: 'false' },
    ],
  ])('sets both flags in one call from what %s holds', async (_case, parent, mode, tags) => {
    await storedDevice(parent, mode);

    // No settle is needed here, because init itself awaits the call that sets the flags.
    await PushNotificationService.init();

    expect(port.calls.filter((call) => call.method === 'addTags')).toEqual([{ method: 'addTags', tags }]);
  });

  it('sends the language again once the locale follows the device', async () => {
    await PushNotificationService.init();
    await settle();

    await setLocale('fr');
    // Vue runs watch callbacks in a queue after the change, so the second language tag appears
    // only after this tick. The service registers its watcher once per module, yet the callback
    // uses whichever port is current, so it works even if an earlier test's init created it.
    await nextTick();

    expect(port.calls.filter((call) => call.method === 'addTag' && call.key === 'language')).toEqual([
      { method: 'addTag', key: 'language', value: 'en' },
      { method: 'addTag', key: 'language', value: 'fr' },
    ]);
  });

  it('returns before the country is known, and tags it when the device answers', async () => {
    let answer!: (tag: { value: string }) => void;
    // The promise stays open until answer is called, which holds the device back. init must still
    // resolve, and the country tag appears only after "de-CH" has been delivered, as "CH".
    getLanguageTag.mockReturnValue(new Promise((resolve) => (answer = resolve)));

    await PushNotificationService.init();
    await settle();
    expect(port.tags).not.toHaveProperty(PushTag.COUNTRY_CODE);

    answer({ value: 'de-CH' });
    await settle();
    expect(port.tags[PushTag.COUNTRY_CODE]).toBe('CH');
  });

  it('logs a failing default-tag call and goes on with the language and the country', async () => {
    // This throws synchronously instead of rejecting; the call sits inside the service's try
    // block, so both end in the same log line. The replaced method records nothing, which is why
    // the flags are absent from port.tags below.
    vi.spyOn(port, 'addTags').mockImplementation(() => {
      throw new Error('not ready');
    });

    await PushNotificationService.init();
    await settle();

    expect(logged()).toContain('ONE_SIGNAL_DEFAULT_TAG_FAILURE: Error: not ready');
    expect(port.tags).toEqual({ language: 'en', countryCode: 'FR' });
  });

  it('survives a client that cannot start and a device that gives no country', async () => {
    getLanguageTag.mockRejectedValue(new Error('no device'));
    PushNotificationService.usePort({
      ...noopPushPort,
      initialize: () => Promise.reject(new Error('no id')),
    });

    await expect(PushNotificationService.init()).resolves.toBeUndefined();
    await settle();

    expect(logged()).toContain('[PushNotificationService][init][error]');
    // The service hands its start helper a label without the outer brackets, so this text also
    // pins how the helper completes it.
    expect(logged()).toContain('[PushNotificationService][setCountryCode][error]');
  });
});

describe('PushNotificationService.requestPermission', () => {
  it.each([true, false])('gives the answer of the client (%s)', async (answer) => {
    port.permission = answer;
    expect(await PushNotificationService.requestPermission()).toBe(answer);
  });

  it('gives false when the client cannot ask, and logs it', async () => {
    PushNotificationService.usePort({
      ...noopPushPort,
      requestPermission: () => Promise.reject(new Error('x')),
    });
    expect(await PushNotificationService.requestPermission()).toBe(false);
    expect(logged()).toContain('[PushNotificationService][requestPermission][error]');
  });
});

describe('the calls of the session and device-mode services', () => {
  it('tie the push user to the parent and set tags by their keys', () => {
    PushNotificationService.setUserId('observer-1');
    PushNotificationService.setEmail('parent@example.test');
    PushNotificationService.sendTag(PushTag.SIGN_UP_DONE, 'true');
    PushNotificationService.sendTag(PushTag.COUNTRY_CODE, 'FR');

    // Read without waiting: the three methods must reach the port before they return, even though
    // they hand back no promise.
    expect(port.calls).toEqual([
      { method: 'login', externalId: 'observer-1' },
      { method: 'addEmail', email: 'parent@example.test' },
      { method: 'addTag', key: 'SIGN_UP_DONE', value: 'true' },
      { method: 'addTag', key: 'countryCode', value: 'FR' },
    ]);
  });

  it('never pass on a failing client, and log it without the address', async () => {
    // Both ways of failing are covered, a rejected promise and a synchronous throw; neither may
    // reach the caller.
    PushNotificationService.usePort({
      ...noopPushPort,
      login: () => Promise.reject(new Error('offline')),
      addEmail: () => {
        throw new Error('offline');
      },
      addTag: () => Promise.reject(new Error('offline')),
    });

    PushNotificationService.setUserId('observer-1');
    PushNotificationService.setEmail('parent@example.test');
    PushNotificationService.sendTag(PushTag.INSTALLED_ON_ATTENDEE_DEVICE, 'true');
    await settle();

    for (const operation of ['setUserId', 'setEmail', 'sendTag'])
      expect(logged()).toContain(`[PushNotificationService][${operation}][error]`);
    // The simulated errors do not contain the address, so its presence could only come from the
    // service logging its argument.
    expect(logged()).not.toContain('parent@example.test');
  });
});

describe('getCountryCode', () => {
  // The region must be two letters: "zh-Hans-CN" skips the four-letter script and gives "CN",
  // "en_us" is raised to "US", and the numeric region in "es-419" gives null.
  it.each([
    ['fr-FR', 'FR'],
    ['en_us', 'US'],
    ['zh-Hans-CN', 'CN'],
    ['es-419', null],
    ['en', null],
    ['', null],
  ])('reads %o as %o', async (tag, code) => {
    getLanguageTag.mockResolvedValue({ value: tag });
    expect(await getCountryCode()).toBe(code);
  });
});
