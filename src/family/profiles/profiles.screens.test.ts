// @vitest-environment-options { "settings": { "fetch": { "disableSameOriginPolicy": true } } }
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import dayjs from 'dayjs';
import { getActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { Component } from 'vue';
import { RoutePath } from '@/app/router/route.path.enum';
import { RouterService } from '@/app/router/router.service';
import { UserType } from '@/core/api/user.type.enum';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import type { AttendeeUser } from '@/core/records/attendee.user.interface';
import { AttendeeStorage } from '@/core/storage/attendee.storage';
import { useAttendeeSettingStore } from '@/core/stores/attendee.setting.store';
import { useAttendeeStore } from '@/core/stores/attendee.store';
import { useMainStore } from '@/core/stores/main.store';
import { AttendeeService } from '@/dashboard/attendee.service';
import { serverFailures, useDashboardHarness } from '@/dashboard/dashboard.fixtures';
import { useDashboardStore } from '@/dashboard/dashboard.store';
import { PairDeviceService } from '@/family/pairing/pair.device.service';
import { IonModalStub, createTestI18n } from '@/ui/testing/ui.test.helpers';
import { ToastService } from '@/ui/toast/toast.service';
import DeleteChildProfileView from './DeleteChildProfileView.vue';
import DeviceListView from './DeviceListView.vue';
import PersonalInformationView from './PersonalInformationView.vue';
import SetAttendeeInfosView from './SetAttendeeInfosView.vue';
import { AddAttendeeService } from './add.attendee.service';
import { useAddAttendeeStore } from './add.attendee.store';

/**
 * The fake backend behind the screens. Tests add children to it, plant failures with `fault` and
 * read back the requests it received, so they can check both what the page shows and what was
 * sent.
 */
const h = useDashboardHarness();
/**
 * The one page mounted at a time. The lookup helpers below read it, so `show` has to run before
 * any of them.
 */
let wrapper: VueWrapper | null = null;
let networkError: MockInstance<typeof ToastService.showNetworkError>;
let success: MockInstance<typeof ToastService.showOperationSuccess>;
let push: MockInstance<typeof RouterService.push>;

beforeEach(() => {
  // Both toasts and the router are replaced by spies that resolve at once. Since `push` no longer
  // navigates, the page is still mounted after a success and can be inspected.
  networkError = vi.spyOn(ToastService, 'showNetworkError').mockResolvedValue();
  success = vi.spyOn(ToastService, 'showOperationSuccess').mockResolvedValue();
  push = vi.spyOn(RouterService, 'push').mockResolvedValue();
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
});

async function show(component: Component, props: Record<string, unknown> = {}): Promise<VueWrapper> {
  // The active Pinia is passed in so that the page reads the same stores the tests fill and check.
  wrapper = mount(component, {
    props,
    global: { plugins: [getActivePinia()!, createTestI18n()], stubs: { IonModal: IonModalStub } },
  });
  await flushPromises();
  return wrapper;
}

/**
 * `get` throws when nothing matches, so a missing element fails at the lookup itself.
 */
const byTestId = (id: string) => wrapper!.get(`[data-testid="${id}"]`);
const field = (id: string) => byTestId(id).get('input');
const confirmButton = () => byTestId('attendee-infos-confirm');

/** Opens a child's settings as the child-settings menu does. */
function openSettingsOf(child: AttendeeUser): void {
  // The settings pages receive no child as a prop. They find it through this store, which is why
  // the tests call this before mounting.
  useAttendeeSettingStore().chooseAttendee(child);
}

describe('SetAttendeeInfosView', () => {
  // Under `confirmableAge`, "abc", "7.5" and "-3" fail the digits-only pattern, "0" passes it but
  // is not above 0, and " 12 " is trimmed to 12.
  it.each([
    ['', false],
    ['0', false],
    ['abc', false],
    ['7.5', false],
    ['-3', false],
    ['7', true],
    [' 12 ', true],
  ])('with a name and the age "%s" lets Confirm be pressed: %s', async (age, enabled) => {
    await show(SetAttendeeInfosView);
    await field('attendee-name').setValue('Lou');
    await field('attendee-age').setValue(age);
    // A set `disabled` attribute can read as an empty string, which is falsy, so its presence is
    // compared with undefined.
    expect(confirmButton().attributes('disabled') === undefined).toBe(enabled);
  });

  it('keeps the confirmed name and the age as a number, and hands them on', async () => {
    const onSuccess = vi.fn();
    await show(SetAttendeeInfosView, { onSuccess });
    await field('attendee-age').setValue('7');
    // A valid age alone is not enough: the name is still empty here.
    expect(confirmButton().attributes('disabled')).toBeDefined();
    await field('attendee-name').setValue('Lou');
    await confirmButton().trigger('click');
    expect(onSuccess).toHaveBeenCalledWith({ name: 'Lou', age: 7 });
    // The store matters as much as the callback, because `postAttendeeFlow` later builds its
    // request from these kept values.
    expect(useAddAttendeeStore().$state).toMatchObject({ name: 'Lou', age: 7 });
  });

  it('comes back with what was typed before, and empty after a fresh start', async () => {
    AddAttendeeService.update({ name: 'Lou', age: 7 });
    await show(SetAttendeeInfosView);
    expect((field('attendee-name').element as HTMLInputElement).value).toBe('Lou');
    expect((field('attendee-age').element as HTMLInputElement).value).toBe('7');
    // Unmounted by hand because the next `show` replaces `wrapper`, and `afterEach` reaches only
    // the last page.
    wrapper!.unmount();

    AddAttendeeService.reset();
    await show(SetAttendeeInfosView);
    expect((field('attendee-name').element as HTMLInputElement).value).toBe('');
    // The reset store holds the age 0, yet this form shows an empty field. The settings form below
    // differs: it shows "0" for an unknown age.
    expect((field('attendee-age').element as HTMLInputElement).value).toBe('');
  });
});

describe('PersonalInformationView', () => {
  // A date computed from the age carries today's month and day, so finding exactly this value in
  // the request shows that the held date was kept (the two could agree only on 23 November).
  const BIRTH = '2016-11-23';
  // Filtered by method because deleting a child uses the same path.
  const putRequests = (child: AttendeeUser) =>
    h.requestsTo(`attendee-user/${child.uuid}`).filter((request) => request.method === 'PUT');

  async function editPage(child: AttendeeUser): Promise<void> {
    openSettingsOf(child);
    await show(PersonalInformationView);
  }

  it('renaming a child keeps the birth date the server holds, and refreshes the kept children', async () => {
    const ada = h.addChild('Ada');
    h.fake.model.children.update(ada.uuid, { birthDate: BIRTH });
    const stored = { ...ada, birthDate: BIRTH };
    // The edited child is also the selected one, so the refresh that follows the update has a kept
    // child to renew.
    await AttendeeService.setSelected(stored);
    await editPage(stored);
    // The expected age is computed rather than written out, since it grows with the calendar.
    expect((field('attendee-age').element as HTMLInputElement).value).toBe(
      String(AttendeeService.getAge(stored)),
    );

    await field('attendee-name').setValue('Adèle');
    await confirmButton().trigger('click');
    // The click does not wait for the request. `updateAttendee` shows this toast only after
    // awaiting the refresh of the selected child, so once it is seen the store and the storage can
    // be checked.
    await vi.waitFor(() => expect(success).toHaveBeenCalledOnce());

    // The age was not touched, so `birthDateForEdit` returns the held date. Comparing the whole
    // list also proves that a single PUT was sent.
    expect(putRequests(ada).map((request) => request.body)).toEqual([
      { attendeeUserUUID: ada.uuid, attendeeName: 'Adèle', birthDate: BIRTH },
    ]);
    expect(useAttendeeStore().selectedAttendee?.name).toBe('Adèle');
    expect((await AttendeeStorage.getSelected())?.name).toBe('Adèle');
    // The page stays, with what was typed.
    expect(push).not.toHaveBeenCalled();
    expect((field('attendee-name').element as HTMLInputElement).value).toBe('Adèle');
  });

  it('a new age sends the birth date that many years before today, as YYYY-MM-DD', async () => {
    const ada = h.addChild('Ada');
    await editPage(ada);
    await field('attendee-age').setValue('9');
    await confirmButton().trigger('click');
    await vi.waitFor(() => expect(success).toHaveBeenCalledOnce());

    // The same rule as in `birthDateForEdit` for a changed age: on 2030-05-14, an age of 9 gives
    // 2021-05-14.
    const expected = dayjs().subtract(9, 'year').format('YYYY-MM-DD');
    expect(putRequests(ada)[0].body).toMatchObject({ birthDate: expected });
    expect(expected).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it('opens a child without birth date at the age "0", with Confirm disabled', async () => {
    // Only the copy handed to the page loses its birth date; the form works from that copy.
    const ada = { ...h.addChild('Ada'), birthDate: '' };
    await editPage(ada);
    expect((field('attendee-age').element as HTMLInputElement).value).toBe('0');
    // "0" is not a confirmable age, so a real one has to be typed before anything can be sent.
    expect(confirmButton().attributes('disabled')).toBeDefined();
  });

  it.each(serverFailures)('on %s says networkError and keeps the typed values', async (_, failure) => {
    const ada = h.addChild('Ada');
    // The fault is limited to the PUT for this child, so the failure met is that of the update
    // itself.
    await h.fault({ path: `attendee-user/${ada.uuid}`, method: 'PUT', ...failure });
    await editPage(ada);
    await field('attendee-name').setValue('Adèle');
    await confirmButton().trigger('click');
    await vi.waitFor(() => expect(networkError).toHaveBeenCalledOnce());
    expect(success).not.toHaveBeenCalled();
    expect((field('attendee-name').element as HTMLInputElement).value).toBe('Adèle');
    // `updateAttendee` hides the spinner in its `finally`, before the error toast, so the flag is
    // already down here.
    expect(useMainStore().fullPageSpinnerIsLoading).toBe(false);
  });

  it('sends nothing without an open child', async () => {
    // No child is opened first. The typed values are valid and Confirm works, so what stops the
    // request is the missing child: `updateAttendee` returns before calling the server.
    await show(PersonalInformationView);
    await field('attendee-name').setValue('Lou');
    await field('attendee-age').setValue('8');
    await confirmButton().trigger('click');
    await vi.waitFor(() => expect(networkError).toHaveBeenCalledOnce());
    expect(h.fake.model.requests.list().filter((request) => request.method === 'PUT')).toEqual([]);
  });
});

describe('DeleteChildProfileView', () => {
  const deletePage = async (child: AttendeeUser) => {
    openSettingsOf(child);
    await show(DeleteChildProfileView);
  };
  // The alert's element stays in the page while closed, so its `data-open` attribute is read
  // instead of checking whether it exists.
  const alertOpen = () => wrapper!.get('.common-alert-modal').attributes('data-open') === 'true';

  it('deletes the child once confirmed, shows the remaining child on the dashboard, says so and opens Home', async () => {
    const ada = h.addChild('Ada');
    const bob = h.addChild('Bob');
    // Loads both children into the local list, so that the later check sees Ada removed from it
    // and not merely absent.
    await AttendeeService.getList();
    await deletePage(ada);
    expect(wrapper!.text()).toContain('Ada');

    await byTestId('delete-child-profile-button').trigger('click');
    await flushPromises();
    expect(alertOpen()).toBe(true);
    expect(wrapper!.get('.common-alert-message').text()).toContain('This action cannot be undone.');
    await wrapper!.get('.common-alert-ok').trigger('click');
    // Opening Home is the last step of `deleteAttendee`. Once it is seen, the deletion, the
    // dashboard reload and the toast have all happened.
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith(RoutePath.TABS));

    expect(alertOpen()).toBe(false);
    expect(success).toHaveBeenCalledOnce();
    // Three places must agree that only Bob is left: the server, the local list and the child the
    // dashboard shows.
    expect(h.fake.model.children.listOf(h.parent.subscriptionUUID).map((child) => child.uuid)).toEqual([
      bob.uuid,
    ]);
    expect(useAttendeeStore().attendeeList.map((child) => child.uuid)).toEqual([bob.uuid]);
    expect(useDashboardStore().dashboardObserverAttendeeModel?.attendeeUUID).toBe(bob.uuid);
  });

  it('deletes once for quick taps, and opens no second alert while Home opens', async () => {
    const ada = h.addChild('Ada');
    h.addChild('Bob');
    await AttendeeService.getList();
    await deletePage(ada);

    // The mocked `push` leaves the page mounted, as it is while Home is still opening, so the
    // later taps reach a page whose child is already deleted.
    for (let tap = 0; tap < 3; tap++) {
      await byTestId('delete-child-profile-button').trigger('click');
      await flushPromises();
      // OK is pressed only if an alert opened. Should a later tap open another one, it would be
      // confirmed too and show up as a second DELETE in the count below.
      if (alertOpen()) await wrapper!.get('.common-alert-ok').trigger('click');
      await vi.waitFor(() => expect(useMainStore().fullPageSpinnerIsLoading).toBe(false));
      await flushPromises();
    }

    expect(alertOpen()).toBe(false);
    expect(h.fake.model.requests.list().filter((request) => request.method === 'DELETE')).toHaveLength(1);
    expect(success).toHaveBeenCalledOnce();
    expect(networkError).not.toHaveBeenCalled();
    expect(push).toHaveBeenCalledExactlyOnceWith(RoutePath.TABS);
  });

  it('shows the child’s name as it is, with no markup made of it', async () => {
    // A tag and an entity: either would read differently if the name were taken as markup.
    await deletePage(h.addChild('<b>Ada</b> &amp; "Bo"'));
    const name = wrapper!.get('.page-title-text');
    // Taken as markup, the name would read `Ada & "Bo"`, without the tags and with the entity
    // decoded.
    expect(name.text()).toBe('<b>Ada</b> &amp; "Bo"');
    expect(name.find('b').exists()).toBe(false);
  });

  it('keeps everything when the server refuses, and Cancel only closes the alert', async () => {
    const ada = h.addChild('Ada');
    await AttendeeService.getList();
    // Planted before either button is pressed, but Cancel never meets it because no DELETE is sent
    // on that path. Only the confirmed deletion below is refused.
    await h.fault({ path: `attendee-user/${ada.uuid}`, method: 'DELETE', status: 500 });
    await deletePage(ada);

    await byTestId('delete-child-profile-button').trigger('click');
    await wrapper!.get('.common-alert-cancel').trigger('click');
    expect(alertOpen()).toBe(false);
    expect(h.fake.model.requests.list().filter((request) => request.method === 'DELETE')).toEqual([]);

    await byTestId('delete-child-profile-button').trigger('click');
    await wrapper!.get('.common-alert-ok').trigger('click');
    await vi.waitFor(() => expect(networkError).toHaveBeenCalledOnce());
    expect(push).not.toHaveBeenCalled();
    // A refused deletion leaves the local list as it was, matching the server, which still holds
    // the child.
    expect(useAttendeeStore().attendeeList.map((child) => child.uuid)).toEqual([ada.uuid]);
    expect(h.fake.model.children.listOf(h.parent.subscriptionUUID)).toHaveLength(1);
  });
});

describe('on a child’s or a lent device', () => {
  it.each([
    ['PersonalInformationView', PersonalInformationView, 'Personal informations'],
    ['DeleteChildProfileView', DeleteChildProfileView, 'Remove this child’s profile'],
  ])('%s shows only that the option is on the parent’s device', async (_, page, header) => {
    // A child is opened even here, so the missing form or button comes from the device mode and
    // not from having no child.
    openSettingsOf(h.addChild('Ada'));
    useMainStore().deviceMode = DeviceMode.ATTENDEE;
    await show(page);
    expect(wrapper!.get('.app-header-title-text').text()).toBe(header);
    expect(wrapper!.text()).toContain("This option is only available from your parent's device");
    expect(wrapper!.find('input').exists()).toBe(false);
    expect(wrapper!.find('[data-testid="delete-child-profile-button"]').exists()).toBe(false);
  });
});

describe('DeviceListView', () => {
  it('names the child, lists no device and pairs a new one for the child', async () => {
    // Replaced by a spy, so the test checks only which kind of user the pairing is asked for.
    const pair = vi.spyOn(PairDeviceService, 'pushPairDeviceView').mockResolvedValue();
    // The child is given a device on purpose; with an empty list, the check that none is shown
    // would prove nothing.
    openSettingsOf({ ...h.addChild('<b>Ada</b>'), deviceList: [{ id: 'phone-1' }] });
    await show(DeviceListView);
    expect(wrapper!.text()).toContain('<b>Ada</b>');
    expect(wrapper!.get('.section-title').text()).toBe('Devices');
    expect(wrapper!.text()).not.toContain('phone-1');

    await byTestId('device-list-add').trigger('click');
    expect(pair).toHaveBeenCalledWith(UserType.ATTENDEE_USER);
  });
});
