// @vitest-environment-options { "settings": { "fetch": { "disableSameOriginPolicy": true } } }
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { RoutePath } from '@/app/router/route.path.enum';
import { RouterService } from '@/app/router/router.service';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import type { AttendeeUser } from '@/core/records/attendee.user.interface';
import { AttendeeStorage } from '@/core/storage/attendee.storage';
import { useAttendeeSettingStore } from '@/core/stores/attendee.setting.store';
import { useAttendeeStore } from '@/core/stores/attendee.store';
import { useMainStore } from '@/core/stores/main.store';
import { eventually, useDashboardHarness } from '@/dashboard/dashboard.fixtures';
import { AndroidDevicePermissionService } from '@/family/permissions/android.device.permission.service';
import { useParentSecurityCodeStore } from '@/security/parent.security.code.store';
import { ComponentEvent } from '@/ui/buttons/component.event.enum';
import { createTestI18n } from '@/ui/testing/ui.test.helpers';
import { CustomProgramService } from '../program/custom.program.service';
import { RestPeriodService } from '../rest-period/rest.period.service';
import { useRestPeriodStore } from '../rest-period/rest.period.store';
import { TimeAdvanceService } from '../time-advance/time.advance.service';
import { UnlimitedEducationalService } from '../time-advance/unlimited.educational.service';
import ATTChildSettingView from './ATTChildSettingView.vue';
import CommonChildSettingView from './CommonChildSettingView.vue';
import OBSChildSettingView from './OBSChildSettingView.vue';
import { CHILD_SETTING_EVENTS, childSettingActions, type ChildSettingEvent } from './child.setting.menu';

/**
 * Made at module level and used by the page suites below, which add children, make a request fail
 * and read back the requests that were sent.
 */
const h = useDashboardHarness();

/**
 * Shared by the lookup helpers below, so it must hold the page under test. A second mount in one
 * test replaces this reference, and afterEach then unmounts only the later page.
 */
let wrapper: VueWrapper;
let push: MockInstance<typeof RouterService.push>;
/** For each navigation: the path, and whether it could open once without the security code. */
let pushes: { path: unknown; granted: boolean }[];

beforeEach(() => {
  // Several tests compare the whole list with toEqual, so navigations left from an earlier test
  // would break them.
  pushes = [];
  push = vi.spyOn(RouterService, 'push').mockImplementation(async (path) => {
    // The grant has to be read while push is being called. This mock never reaches the page, and
    // the grant is gone once the action ends, so a check made afterwards would find an empty list
    // for every entry.
    pushes.push({ path, granted: useParentSecurityCodeStore().grantedPaths.includes(String(path)) });
  });
});
// The optional call covers a run that mounts nothing, such as the childSettingActions tests on
// their own, where wrapper is still undefined.
afterEach(() => wrapper?.unmount());

const mountPage = (page: object) => {
  wrapper = mount(page, { global: { plugins: [createTestI18n()] } });
  return wrapper;
};
/**
 * Throws when the element is missing, so a lookup is itself an assertion. Tests that expect
 * absence call wrapper.find with exists() instead.
 */
const byTestId = (id: string) => wrapper.get(`[data-testid="${id}"]`);
const row = (event: ChildSettingEvent) => byTestId(`child-setting-${event}`);

describe('CommonChildSettingView', () => {
  // Reads titles and labels in DOM order, so comparing the result checks the order of the sections
  // and of their rows as well as the wording.
  const sections = () =>
    wrapper.findAll('.child-setting-section').map((section) => ({
      title: section.get('.section-title').text(),
      rows: section.findAll('.item-label').map((label) => label.text()),
    }));

  it.each([
    ['Android', 'childSetting.devicePermissionAndroid', 'Android permission'],
    ['iOS', 'childSetting.devicePermissionIOS', 'App categories picking'],
  ])('on %s lists the open child’s name and the entries in their sections', (_, key, permission) => {
    // Set before mounting, so the label depends on the key of this case and not on the platform
    // running the test. For example, childSetting.devicePermissionIOS has to be rendered as "App
    // categories picking".
    vi.spyOn(AndroidDevicePermissionService, 'permissionLabelKey').mockReturnValue(key);
    useAttendeeSettingStore().chooseAttendee({ uuid: 'b', name: 'Léo' } as AttendeeUser);
    mountPage(CommonChildSettingView);

    expect(wrapper.get('.app-header-title-text').text()).toBe('Child’s settings');
    expect(byTestId('child-setting-name').text()).toBe('Léo');
    expect(sections()).toEqual([
      {
        title: 'Time management',
        rows: ['Change time limits', 'Rest period', 'Set the time advance', 'Unlimited Education'],
      },
      { title: 'Install settings', rows: [permission] },
      { title: 'Account', rows: ['Add new device', 'Personal informations', 'Remove this child’s profile'] },
    ]);
  });

  it('reports each entry by its own event, with nothing else', async () => {
    mountPage(CommonChildSettingView);
    for (const event of CHILD_SETTING_EVENTS) await row(event).trigger('click');
    // Test utils also record native DOM events that reach the root element, such as click, so
    // extra keys are accepted here.
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining([...CHILD_SETTING_EVENTS]));
    // One inner array stands for one emission, and its being empty means no arguments. A forwarded
    // mouse event would give [[event]], and a double emission [[], []].
    for (const event of CHILD_SETTING_EVENTS) expect(wrapper.emitted(event)).toEqual([[]]);
  });
});

describe('childSettingActions', () => {
  // Each spy sits behind a function because this table is built while tests are collected. Calling
  // it inside the test installs the spy only for the case that needs it.
  const rules: [ChildSettingEvent, () => MockInstance][] = [
    [ComponentEvent.CHANGE_TIME_LIMITS, () => vi.spyOn(CustomProgramService, 'pushCustomProgramView')],
    [ComponentEvent.REST_PERIOD, () => vi.spyOn(RestPeriodService, 'pushRestPeriodView')],
    [ComponentEvent.SET_THE_TIME_ADVANCE, () => vi.spyOn(TimeAdvanceService, 'pushSetTimeAdvanceView')],
    [
      ComponentEvent.UNLIMITED_EDUCATION,
      () => vi.spyOn(UnlimitedEducationalService, 'pushUnlimitedEducationalView'),
    ],
  ];

  // Four rules times two modes give eight cases. The mode alone decides the options: noAuth for
  // the attendee device, useRouter for the observer.
  it.each(
    rules.flatMap(([event, spy]) => [
      [DeviceMode.ATTENDEE, event, spy, { noAuth: true }] as const,
      [DeviceMode.OBSERVER, event, spy, { useRouter: true }] as const,
    ]),
  )('in %s mode %s opens its rule screen with the menu’s options', async (mode, event, spy, options) => {
    // The stub replaces the real service method, so these cases check only which method is called
    // and with what, not the navigation that follows.
    const open = spy().mockResolvedValue(undefined);
    await childSettingActions(mode)[event]();
    expect(open).toHaveBeenCalledWith(options);
  });

  // The last column is the expected grant. Attendee mode skips the code for three entries but not
  // for the Android permission screen, and observer mode grants nothing. So attendee with
  // ADD_NEW_DEVICE must record DEVICE_LIST with granted true, and observer the same path with
  // false.
  it.each([
    [DeviceMode.ATTENDEE, ComponentEvent.ADD_NEW_DEVICE, RoutePath.DEVICE_LIST, true],
    [DeviceMode.ATTENDEE, ComponentEvent.PERSONAL_INFORMATIONS, RoutePath.PERSONAL_INFORMATION, true],
    [DeviceMode.ATTENDEE, ComponentEvent.REMOVE_THIS_CHILD_PROFILE, RoutePath.DELETE_CHILD_PROFILE, true],
    [
      DeviceMode.ATTENDEE,
      ComponentEvent.ANDROID_DEVICE_PERMISSION,
      RoutePath.ANDROID_DEVICE_PERMISSION_BLOCK,
      false,
    ],
    [DeviceMode.OBSERVER, ComponentEvent.ADD_NEW_DEVICE, RoutePath.DEVICE_LIST, false],
    [DeviceMode.OBSERVER, ComponentEvent.PERSONAL_INFORMATIONS, RoutePath.PERSONAL_INFORMATION, false],
    [DeviceMode.OBSERVER, ComponentEvent.REMOVE_THIS_CHILD_PROFILE, RoutePath.DELETE_CHILD_PROFILE, false],
    [
      DeviceMode.OBSERVER,
      ComponentEvent.ANDROID_DEVICE_PERMISSION,
      RoutePath.ANDROID_DEVICE_PERMISSION_BLOCK,
      false,
    ],
  ] as const)('in %s mode %s opens %s (skipping the code: %s)', async (mode, event, path, granted) => {
    await childSettingActions(mode)[event]();
    expect(pushes).toEqual([{ path, granted }]);
    // The navigation did not reach the page here: no grant is left behind for a later opening.
    expect(useParentSecurityCodeStore().grantedPaths).toEqual([]);
  });
});

describe('OBSChildSettingView', () => {
  let anna: AttendeeUser;
  let leo: AttendeeUser;

  beforeEach(() => {
    // The order of creation matters: the picker is expected to list Anna before Léo.
    anna = h.addChild('Anna');
    leo = h.addChild('Léo');
  });

  async function openOnLeo(): Promise<void> {
    mountPage(OBSChildSettingView);
    // The entries arrive asynchronously, and clicking before both are rendered would throw in
    // byTestId.
    await eventually(() => expect(wrapper.findAll('[data-testid^="choose-attendee-"]')).toHaveLength(2));
    await byTestId(`choose-attendee-${leo.uuid}`).trigger('click');
    await flushPromises();
  }

  it('starts at the picker with no child open and the family fresh from the server, under the loader', async () => {
    // Stale state on purpose: a child already open and a stored list holding Anna alone. Seeing
    // both names at the end shows that the list came from the server and not from storage.
    useAttendeeSettingStore().chooseAttendee(anna);
    await AttendeeStorage.setList([anna]);
    mountPage(OBSChildSettingView);
    // Nothing is awaited between mounting and these two checks, so the page must clear the
    // selection and raise the loader synchronously.
    expect(useAttendeeSettingStore().selectedAttendeeSetting).toBeNull();
    expect(useMainStore().fullPageSpinnerIsLoading).toBe(true);

    await eventually(() => expect(useMainStore().fullPageSpinnerIsLoading).toBe(false));
    const names = wrapper.findAll('[data-testid^="choose-attendee-"]').map((entry) => entry.text());
    expect(names).toEqual(['Anna', 'Léo']);
    expect(wrapper.find('[data-testid="child-setting-menu"]').exists()).toBe(false);
  });

  it('shows the kept children when the server gives none, and hides the loader', async () => {
    await AttendeeStorage.setList([anna]);
    // The harness knows two children but storage holds only Anna, so a list of just Anna can come
    // only from the stored copy.
    await h.fault({
      path: `observer-user/subscription/${h.parent.subscriptionUUID}/attendee-user`,
      status: 500,
    });
    mountPage(OBSChildSettingView);
    await eventually(() => expect(useMainStore().fullPageSpinnerIsLoading).toBe(false));
    expect(wrapper.findAll('[data-testid^="choose-attendee-"]').map((entry) => entry.text())).toEqual([
      'Anna',
    ]);
  });

  it('opens the picked child’s menu, whose entries act on that child whichever child Home shows', async () => {
    // Anna is the stored selection while Léo gets picked. An action reading the wrong source would
    // show up as Anna's uuid in the store or in the request path below.
    await AttendeeStorage.setSelected(anna);
    await openOnLeo();
    expect(byTestId('child-setting-name').text()).toBe('Léo');

    await row(ComponentEvent.REST_PERIOD).trigger('click');
    await eventually(() =>
      expect(pushes.map(({ path }) => path)).toEqual([RoutePath.CHOOSE_REST_PERIOD_VIEW]),
    );
    expect(useRestPeriodStore()).toMatchObject({
      attendeeUUID: leo.uuid,
      attendeeName: 'Léo',
      useRouter: true,
    });
    // Comparing the full list also proves that the settings were requested once, and for no other
    // child.
    expect(h.requestsTo('parental-control-settings').map((request) => request.path)).toEqual([
      `attendee-user/${leo.uuid}/parental-control-settings`,
    ]);

    await row(ComponentEvent.PERSONAL_INFORMATIONS).trigger('click');
    // The rest period navigation is already recorded, so only the latest entry is compared.
    await eventually(() =>
      expect(pushes.at(-1)).toEqual({ path: RoutePath.PERSONAL_INFORMATION, granted: false }),
    );
    expect(useAttendeeSettingStore().selectedAttendeeSetting?.uuid).toBe(leo.uuid);
  });

  it('goes back to the settings list from the picker', async () => {
    mountPage(OBSChildSettingView);
    await eventually(() => expect(useMainStore().fullPageSpinnerIsLoading).toBe(false));
    await wrapper.get('.common-back-arrow-button').trigger('click');
    expect(push).toHaveBeenCalledWith(RoutePath.OBSERVER_SETTING_VIEW);
  });
});

describe('ATTChildSettingView', () => {
  let ada: AttendeeUser;

  // Runs after the file-level hook, so push is already mocked. The assigned child and the device
  // mode must be in place before a page is mounted.
  beforeEach(async () => {
    ada = h.addChild('Ada');
    await AttendeeStorage.setAssigned(ada);
    useMainStore().deviceMode = DeviceMode.ATTENDEE;
  });

  it('asks for the parent security code before it shows the menu', async () => {
    mountPage(ATTChildSettingView);
    // Waiting for the family list gives the page time to load, so the missing menu below is not
    // merely a page that has yet to render.
    await eventually(() => expect(useAttendeeStore().attendeeList).toHaveLength(1));
    expect(wrapper.find('[data-testid="enter-security-code"]').exists()).toBe(true);
    expect(wrapper.find('[data-testid="child-setting-menu"]').exists()).toBe(false);
  });

  it('is the assigned child’s menu, follows that child, and opens rule screens without asking again', async () => {
    // Without a validated code the page stops at the code entry, as in the previous test, and the
    // menu lookups would throw.
    useParentSecurityCodeStore().setCodeHasBeenValidated(true);
    mountPage(ATTChildSettingView);
    await eventually(() => expect(byTestId('child-setting-name').text()).toBe('Ada'));
    await eventually(() => expect(useAttendeeStore().attendeeList).toHaveLength(1));

    // A new object with the same uuid and another name, put in after the list has loaded. The
    // mounted menu has to react to the store and not keep the name it read at first.
    useAttendeeStore().assignedAttendee = { ...ada, name: 'Ada Lou' };
    await flushPromises();
    expect(byTestId('child-setting-name').text()).toBe('Ada Lou');

    await row(ComponentEvent.SET_THE_TIME_ADVANCE).trigger('click');
    // The real service runs here, unlike in the stubbed cases above, so this covers the path from
    // the click to a granted navigation.
    await eventually(() => expect(pushes).toEqual([{ path: RoutePath.SET_TIME_ADVANCE, granted: true }]));
    expect(h.requestsTo('parental-control-settings').map((request) => request.path)).toEqual([
      `attendee-user/${ada.uuid}/parental-control-settings`,
    ]);
    // The lock stays open to the end: closed, it would ask the server for the code's length.
    useParentSecurityCodeStore().cancelTimer();
  });
});
