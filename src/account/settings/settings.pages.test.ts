/*
 * Mounts the settings, account and privacy pages with navigation, the network-error toast and
 * logout replaced by spies, then checks what each page shows and what it asks of those services.
 * The page tests go through mountPage, which fills the shared wrapper that the test-id and alert
 * helpers read, so a page has to be mounted before a helper is used. The stores are also reached
 * after mounting, to prime them or to read what a tap changed. The policy's file choice and loader
 * are called directly as well, with no page.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { RoutePath } from '@/app/router/route.path.enum';
import { RouterService } from '@/app/router/router.service';
import { createDeferred } from '@/core/deep-link/deferred';
import type { AttendeeUser } from '@/core/records/attendee.user.interface';
import { useAttendeeSettingStore } from '@/core/stores/attendee.setting.store';
import { useMainStore } from '@/core/stores/main.store';
import { AndroidDevicePermissionService } from '@/family/permissions/android.device.permission.service';
import { AddAttendeeService } from '@/family/profiles/add.attendee.service';
import { setLocale } from '@/messages/message.catalogue';
import { SessionService } from '@/onboarding/session.service';
import { IonModalStub, uiPlugins } from '@/ui/testing/ui.test.helpers';
import { ToastService } from '@/ui/toast/toast.service';
import OBSAccountDetailsView from './OBSAccountDetailsView.vue';
import OBSDeleteAccountView from './OBSDeleteAccountView.vue';
import ObserverSettingFirstView from './ObserverSettingFirstView.vue';
import PrivacypolicyView from './PrivacypolicyView.vue';
import { useObserverAccountStore } from './observer.account.store';
import { loadPrivacyPolicy, privacyPolicyFile } from './privacy.policy';

/**
 * Holds the page mounted last. The teardown unmounts this one alone, so a test that mounted two
 * pages would leave the first in the document's state.
 */
let wrapper: VueWrapper;
let push: MockInstance<typeof RouterService.push>;
let networkError: MockInstance<typeof ToastService.showNetworkError>;
let logout: MockInstance<typeof SessionService.logout>;

function mountPage(page: object, locale = 'en'): VueWrapper {
  wrapper = mount(page, {
    global: { plugins: uiPlugins(locale).plugins, stubs: { IonModal: IonModalStub } },
  });
  return wrapper;
}
const byTestId = (id: string) => wrapper.get(`[data-testid="${id}"]`);
/**
 * A missing data-open attribute counts as closed, but a missing alert element makes get throw, so
 * an alert expected to be closed must still be rendered.
 */
const alertOpen = (id: string) => byTestId(id).attributes('data-open') === 'true';
/**
 * Matches the whole trimmed label, case included: "LOG OUT" is not "Log out". When nothing matches
 * the result is undefined despite the "!", and the trigger that follows fails the test.
 */
const alertButton = (id: string, text: string) =>
  byTestId(id)
    .findAll('button')
    .find((button) => button.text() === text)!;

beforeEach(() => {
  push = vi.spyOn(RouterService, 'push').mockResolvedValue();
  networkError = vi.spyOn(ToastService, 'showNetworkError').mockResolvedValue();
  logout = vi.spyOn(SessionService, 'logout').mockResolvedValue();
  // loadPrivacyPolicy logs the failures that some cases below provoke, and this keeps them out of
  // the test output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  // The optional call covers a test that ran before any page was mounted, such as a policy test
  // run alone.
  wrapper?.unmount();
  // The texts expected in these tests are English literals, so the locale is put back before the
  // next one.
  await setLocale('en');
});

describe('ObserverSettingFirstView', () => {
  const labels = () => wrapper.findAll('.item-label').map((label) => label.text());

  it.each([
    ['childSetting.devicePermissionAndroid', 'Android permission'],
    ['childSetting.devicePermissionIOS', 'App categories picking'],
  ])('lists the settings, then the screen-time report section with %s', (key, permission) => {
    // Set before mounting, so the first render already has the label key of the case.
    vi.spyOn(AndroidDevicePermissionService, 'permissionLabelKey').mockReturnValue(key);
    mountPage(ObserverSettingFirstView);
    expect(wrapper.get('.app-header-title-text').text()).toBe('Settings');
    // Compares the whole list, so a row added, dropped or moved fails here. The permission label
    // comes last because its section follows the settings.
    expect(labels()).toEqual([
      'Child’s settings',
      'Parent code',
      'Add new child',
      'Privacy policy',
      'Account',
      'Log out',
      permission,
    ]);
    expect(wrapper.get('.section-title').text()).toBe('Screen time report');
    expect(byTestId('observer-setting-logout').find('.icon-ic_logout').exists()).toBe(true);
  });

  it.each([
    ['parent-code', RoutePath.SHOW_PARENT_CODE_VIEW],
    ['privacy-policy', RoutePath.PRIVACY_POLICY_VIEW],
    ['permission', RoutePath.ANDROID_DEVICE_PERMISSION_BLOCK],
  ])('the %s row opens %s', async (row, path) => {
    mountPage(ObserverSettingFirstView);
    await byTestId(`observer-setting-${row}`).trigger('click');
    expect(push).toHaveBeenCalledWith(path);
  });

  it('opens the child settings with no child open, and a fresh add-a-child flow', async () => {
    const routerPush = vi.spyOn(AddAttendeeService, 'routerPush').mockResolvedValue();
    mountPage(ObserverSettingFirstView);
    // A child is chosen first, so that the null expected after the tap proves the row cleared the
    // choice and not that it was empty from the start.
    useAttendeeSettingStore().chooseAttendee({ uuid: 'a', name: 'Anna' } as AttendeeUser);
    await byTestId('observer-setting-child-settings').trigger('click');
    expect(useAttendeeSettingStore().selectedAttendeeSetting).toBeNull();
    expect(push).toHaveBeenCalledWith(RoutePath.OBS_CHILD_SETTING);

    await byTestId('observer-setting-add-child').trigger('click');
    expect(routerPush).toHaveBeenCalledOnce();
  });

  it('goes back to the tab shell', async () => {
    mountPage(ObserverSettingFirstView);
    await wrapper.get('.common-back-arrow-button').trigger('click');
    expect(push).toHaveBeenCalledWith(RoutePath.TABS);
  });

  // A successful load opens the account page with no toast; a failed one opens nothing and shows a
  // single network error.
  it.each([
    [true, [RoutePath.OBS_ACCOUNT_VIEW], 0],
    [false, [], 1],
  ])(
    'the account row, loaded %s, under the loader, opens %o and shows %i error',
    async (loaded, paths, errors) => {
      mountPage(ObserverSettingFirstView);
      // The load stays pending until the test resolves it, which leaves a moment to see the
      // spinner between the tap and the answer.
      const answer = createDeferred<boolean>();
      vi.spyOn(useObserverAccountStore(), 'loadObserverAccount').mockReturnValue(answer.promise);

      await byTestId('observer-setting-account').trigger('click');
      expect(useMainStore().fullPageSpinnerIsLoading).toBe(true);
      answer.resolve(loaded);
      await flushPromises();
      expect(useMainStore().fullPageSpinnerIsLoading).toBe(false);
      // Compares every pushed path, so the failed case also proves that no other page was opened.
      expect(push.mock.calls.map(([path]) => path)).toEqual(paths);
      expect(networkError).toHaveBeenCalledTimes(errors);
    },
  );

  it('asks before it logs out: Cancel keeps the session, LOG OUT ends it', async () => {
    mountPage(ObserverSettingFirstView);
    expect(alertOpen('logout-alert')).toBe(false);
    await byTestId('observer-setting-logout').trigger('click');
    expect(alertOpen('logout-alert')).toBe(true);
    expect(byTestId('logout-alert').text()).toContain('Do you really want to log out?');

    await alertButton('logout-alert', 'Cancel').trigger('click');
    expect(alertOpen('logout-alert')).toBe(false);
    expect(logout).not.toHaveBeenCalled();

    // The alert is opened a second time after Cancel, which shows that cancelling leaves the row
    // usable.
    await byTestId('observer-setting-logout').trigger('click');
    await alertButton('logout-alert', 'LOG OUT').trigger('click');
    expect(alertOpen('logout-alert')).toBe(false);
    expect(logout).toHaveBeenCalledOnce();
  });
});

describe('OBSAccountDetailsView', () => {
  it('shows the account id and the counts of children and devices', () => {
    mountPage(OBSAccountDetailsView);
    // Filled after mounting, so the page has to follow the store. Anna has 1 entry in deviceList
    // and Léo 2 in androidDeviceList; the list each child lacks counts 0, which gives 2 children
    // and 3 devices.
    useObserverAccountStore().fill('ana@family.test', [
      { uuid: 'a', name: 'Anna', birthDate: '', deviceList: [{}] },
      { uuid: 'b', name: 'Léo', birthDate: '', androidDeviceList: [{}, {}] },
    ]);
    return flushPromises().then(() => {
      expect(byTestId('obs-account-details-id').text()).toContain('ana@family.test');
      expect(byTestId('obs-account-children-count').text()).toBe('2 children');
      expect(byTestId('obs-account-device-count').html()).toContain('<b>3</b> devices');
      expect(byTestId('obs-account-details-id').find('.item-suffix-icon').exists()).toBe(false);
    });
  });
});

describe('OBSDeleteAccountView', () => {
  const status = () => byTestId('delete-account-status');

  // Takes the deletion's answer as a promise, so the caller decides when and how it ends. It
  // returns once Delete is tapped, possibly with the answer still pending, so callers flush before
  // they read the result.
  async function confirmDeletion(answer: Promise<boolean>): Promise<void> {
    vi.spyOn(SessionService, 'deleteSubscription').mockReturnValue(answer);
    mountPage(OBSDeleteAccountView);
    await byTestId('delete-account-button').trigger('click');
    expect(alertOpen('delete-account-alert')).toBe(true);
    await alertButton('delete-account-alert', 'Delete').trigger('click');
  }

  it('Cancel closes the alert and deletes nothing', async () => {
    const deletion = vi.spyOn(SessionService, 'deleteSubscription');
    mountPage(OBSDeleteAccountView);
    await byTestId('delete-account-button').trigger('click');
    await alertButton('delete-account-alert', 'Cancel').trigger('click');
    expect(alertOpen('delete-account-alert')).toBe(false);
    expect(deletion).not.toHaveBeenCalled();
    expect(wrapper.find('[data-testid="delete-account-button"]').exists()).toBe(true);
  });

  it('deletes, says so, then starts over', async () => {
    const answer = createDeferred<boolean>();
    await confirmDeletion(answer.promise);
    expect(alertOpen('delete-account-alert')).toBe(false);
    // While the answer is pending the spinner stands in for the button, so a second deletion
    // cannot be started from it.
    expect(status().find('.spinner').exists()).toBe(true);
    expect(wrapper.find('[data-testid="delete-account-button"]').exists()).toBe(false);

    answer.resolve(true);
    // Lets the page's own continuation run before its status is read.
    await flushPromises();
    expect(status().text()).toBe('Account is deleted');
    expect(status().find('.icon-ic_tick').exists()).toBe(true);
    expect(logout).toHaveBeenCalledOnce();
    expect(networkError).not.toHaveBeenCalled();
  });

  // The answers are functions because a rejected promise built with the table would go unhandled
  // before its test ran. A false answer and a thrown error must end alike.
  it.each([
    ['the server refuses', () => Promise.resolve(false)],
    ['the call throws', () => Promise.reject(new Error('offline'))],
  ])('when %s shows "networkError", keeps the session and brings the button back', async (_, answer) => {
    await confirmDeletion(answer());
    await flushPromises();
    expect(networkError).toHaveBeenCalledOnce();
    expect(logout).not.toHaveBeenCalled();
    expect(status().text()).toBe('');
    expect(wrapper.find('[data-testid="delete-account-button"]').exists()).toBe(true);
  });
});

describe('the privacy policy', () => {
  // Only "fr" selects the French page; a locale without a page of its own, or an empty one, gets
  // the English page.
  it.each([
    ['fr', 'fr_privacy_policy.html'],
    ['en', 'en_privacy_policy.html'],
    ['de', 'en_privacy_policy.html'],
    ['', 'en_privacy_policy.html'],
  ])('in the locale "%s" reads %s', (locale, file) => {
    expect(privacyPolicyFile(locale)).toBe(file);
  });

  // The two cases take different paths: fetch resolves on a 404, so the ok check has to turn it
  // into null, while a rejection is turned into null by the catch.
  it.each([
    ['an error status', () => Promise.resolve(new Response('missing', { status: 404 }))],
    ['no answer', () => Promise.reject(new TypeError('offline'))],
  ])('gives nothing on %s', async (_, answer) => {
    expect(await loadPrivacyPolicy('en', answer as typeof fetch, '/')).toBeNull();
  });

  it('asks the app’s own files for the page of the locale', async () => {
    const fetchPage = vi.fn(async () => new Response('<p>Politique</p>'));
    expect(await loadPrivacyPolicy('fr', fetchPage as typeof fetch, '/')).toBe('<p>Politique</p>');
    // The path is the base "/", then "privacy/", then the file chosen for "fr".
    expect(fetchPage).toHaveBeenCalledWith('/privacy/fr_privacy_policy.html');
  });

  it.each([
    [
      'the page',
      '<html><body><h1>Privacy policy</h1><script>parent.hacked = true</script></body></html>',
      true,
    ],
    ['nothing when the page cannot be read', null, false],
  ])('shows %s in a sandboxed frame that runs no script', async (_, page, framed) => {
    // Replaced before mounting, because loadPrivacyPolicy picks up the global fetch as its default
    // argument at the moment it is called.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => (page === null ? new Response('', { status: 500 }) : new Response(page))),
    );
    mountPage(PrivacypolicyView);
    await flushPromises();
    // Restored only after the flush, once the page has made its request.
    vi.unstubAllGlobals();
    expect(wrapper.get('.app-header-title-text').text()).toBe('Privacy Policy');
    const frame = wrapper.find('[data-testid="privacy-policy-frame"]');
    expect(frame.exists()).toBe(framed);
    if (!framed) return;
    // The markup reaches the frame unchanged, script included, so what keeps the script from
    // running is the sandbox attribute checked next.
    expect(frame.attributes('srcdoc')).toBe(page);
    // Without a sandbox attribute the split throws and the test fails, so a plain frame cannot
    // pass as one with no permissions.
    const sandbox = frame.attributes('sandbox')!.split(' ');
    expect(sandbox).not.toContain('allow-scripts');
    // Without this permission the framed document gets an opaque origin and cannot reach the app's
    // page or storage.
    expect(sandbox).not.toContain('allow-same-origin');
    // The fixture holds an h1 and a script, so finding either here would mean the policy was
    // written into the app's own document instead of the frame.
    expect(wrapper.find('.app-template h1, .app-template script').exists()).toBe(false);
  });
});
