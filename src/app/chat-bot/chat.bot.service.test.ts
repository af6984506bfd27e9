/*
 * Checks the address the chat page is opened with and the calls that show and hide it, using real
 * storage helpers, a fresh main store and a simulated web view. Each test starts from empty
 * storage, production stage and a base address that already ends in "?". The expected addresses
 * are written out in full or compared as ordered pairs, so a changed parameter order fails as
 * surely as a wrong value.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appSettings } from '@/app/environment.config';
import { Stage } from '@/app/stage.enum';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import type { AttendeeUser } from '@/core/records/attendee.user.interface';
import type { ObserverUser } from '@/core/records/observer.user.interface';
import { AttendeeStorage } from '@/core/storage/attendee.storage';
import { ObserverStorage } from '@/core/storage/observer.storage';
import { useMainStore } from '@/core/stores/main.store';
import { webViewPermissionsSimulation } from '@/platform/web-view-permissions/web.view.permissions.simulation';
import { ChatBotService } from './chat.bot.service';

/**
 * Read while the module loads, before the setup first overwrites the setting, so the teardown can
 * put the configured value back.
 */
const configuredAddress = appSettings.CHAT_BOT_URL;

function parent(email: string | null): ObserverUser {
  return { uuid: 'obs-1', contact: { email }, subscriptionRoleList: [] };
}

function child(uuid: string, name: string): AttendeeUser {
  return { uuid, name } as AttendeeUser;
}

/**
 * Returns decoded pairs in address order; a list rather than an object, so that order and repeated
 * keys stay visible to the comparison.
 */
function queryOf(address: string): [string, string][] {
  return [...new URL(address).searchParams.entries()];
}

beforeEach(() => {
  localStorage.clear();
  setActivePinia(createPinia());
  appSettings.CHAT_BOT_URL = 'https://chat.example.test/bot?';
  // Set after the new Pinia is active, otherwise the value would land in the previous test's
  // store.
  useMainStore().stage = Stage.PRODUCTION;
});
afterEach(() => {
  appSettings.CHAT_BOT_URL = configuredAddress;
  webViewPermissionsSimulation.active = false;
  webViewPermissionsSimulation.reset();
});

describe('ChatBotService.getChatBotUrl', () => {
  it('identifies the parent on a parent device, in this order', async () => {
    await ObserverStorage.set(parent('ana@example.test'));
    const address = await ChatBotService.getChatBotUrl({ language: 'fr' });
    expect(address).toBe(
      'https://chat.example.test/bot?stage=production&user_type=OBSERVER_USER&language=fr' +
        '&email=ana%40example.test&fisrt_name=&user_uuid=obs-1',
    );
  });

  it.each([
    [DeviceMode.ATTENDEE, 'setSelected'],
    [DeviceMode.SHARED, 'setShared'],
  ] as const)('names the child of %s mode, with the parent e-mail', async (mode, store) => {
    await ObserverStorage.set(parent('ana@example.test'));
    // Both child slots are filled so that reading the wrong one shows. In shared mode
    // 'att-selected' stays in the selected slot; in attendee mode 'att-1' overwrites it and
    // 'att-shared' goes into the other slot.
    await AttendeeStorage.setSelected(child('att-selected', 'Léo'));
    await AttendeeStorage[store](child('att-1', 'Zoé & Max'));
    if (store === 'setSelected') await AttendeeStorage.setShared(child('att-shared', 'Other'));
    useMainStore().deviceMode = mode;

    const address = await ChatBotService.getChatBotUrl({ language: 'en' });
    expect(queryOf(address)).toEqual([
      ['stage', 'production'],
      ['user_type', 'ATTENDEE_USER'],
      ['language', 'en'],
      ['email', 'ana@example.test'],
      ['fisrt_name', 'Zoé & Max'],
      ['user_uuid', 'att-1'],
    ]);
    // Checked on the raw text because parsing hides the encoding: a space sent as "+" would decode
    // to the same name, while a bare "&" would cut the value off after "Zoé ".
    expect(address).toContain('fisrt_name=Zo%C3%A9%20%26%20Max&');
  });

  // Every key is still sent, with nothing after its "=", when neither a parent nor a child is
  // stored.
  it('leaves the values empty when nothing is stored', async () => {
    useMainStore().deviceMode = DeviceMode.SHARED;
    const address = await ChatBotService.getChatBotUrl({ language: 'fr' });
    expect(address).toBe(
      'https://chat.example.test/bot?stage=production&user_type=ATTENDEE_USER&language=fr&email=&fisrt_name=&user_uuid=',
    );
  });

  // The three endings a base can have besides a bare "?": no query, an open query, and a query
  // already closed with "&", which must not gain a second one.
  it.each([
    ['https://chat.example.test/bot', 'https://chat.example.test/bot?stage='],
    ['https://chat.example.test/bot?team=7', 'https://chat.example.test/bot?team=7&stage='],
    ['https://chat.example.test/bot?team=7&', 'https://chat.example.test/bot?team=7&stage='],
  ])('joins the query to the configured address %s', async (configured, start) => {
    appSettings.CHAT_BOT_URL = configured;
    expect(await ChatBotService.getChatBotUrl({ language: 'en' })).toMatch(
      new RegExp(`^${start.replace(/[?.]/g, '\\$&')}`),
    );
  });
});

describe('ChatBotService web view', () => {
  it('shows the page above the tab bar and hides it', async () => {
    webViewPermissionsSimulation.active = true;
    await ChatBotService.showWebView({ tabBarHeight: 64, language: 'fr' });
    expect(webViewPermissionsSimulation.state.shown).toEqual({
      tabbarHeight: 64,
      url: await ChatBotService.getChatBotUrl({ language: 'fr' }),
    });
    await ChatBotService.hideWebView();
    expect(webViewPermissionsSimulation.state.shown).toBeNull();
  });

  it('lets a failure reach the caller, who decides what to do with it', async () => {
    webViewPermissionsSimulation.active = true;
    webViewPermissionsSimulation.script('hideWebView', { error: 'no web view' });
    await expect(ChatBotService.hideWebView()).rejects.toThrow('no web view');
  });
});
