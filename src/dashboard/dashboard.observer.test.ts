// @vitest-environment-options { "settings": { "fetch": { "disableSameOriginPolicy": true } } }
import { flushPromises, mount } from '@vue/test-utils';
import { getActivePinia } from 'pinia';
import { describe, expect, it, vi } from 'vitest';
import { ApiService } from '@/core/api/api.service';
import { createDeferred } from '@/core/deep-link/deferred';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import type { AttendeeUser } from '@/core/records/attendee.user.interface';
import { useAttendeeStore } from '@/core/stores/attendee.store';
import { useMainStore } from '@/core/stores/main.store';
import { AddAttendeeService } from '@/family/profiles/add.attendee.service';
import { CustomProgramService } from '@/rules/program/custom.program.service';
import { RestPeriodService } from '@/rules/rest-period/rest.period.service';
import { TimeAdvanceService } from '@/rules/time-advance/time.advance.service';
import { UnlimitedEducationalService } from '@/rules/time-advance/unlimited.educational.service';
import { createTestI18n } from '@/ui/testing/ui.test.helpers';
import { AttendeeService } from './attendee.service';
import ChildSettings from './ChildSettings.vue';
import Dashboard from './Dashboard.vue';
import DashboardAttendee from './DashboardAttendee.vue';
import DashboardDeviceMode from './DashboardDeviceMode.vue';
import DashboardObserver from './DashboardObserver.vue';
import DashboardSharedDevice from './DashboardSharedDevice.vue';
import { dashboardStubs } from './dashboard.component.fixtures';
import { eventually, modelOf, useDashboardHarness } from './dashboard.fixtures';
import { useDashboardStore } from './dashboard.store';

/**
 * Mounts the dashboard components on the active Pinia and checks what they render for a device
 * mode, a child's model and the child's settings. The earlier groups write state straight into the
 * stores or pass it as props. The group for switching child goes through the harness instead: it
 * adds children and their days, loads them with the real services and store actions, then taps the
 * header and counts the requests that follow.
 */
const h = useDashboardHarness();

/**
 * Installs the Pinia active at the time of the call, so the component reads the same stores the
 * test fills; one must therefore be active already. The casts to never let one helper mount
 * components with different props.
 */
function mountOn<T>(component: T, props: Record<string, unknown> = {}, locale = 'en') {
  return mount(component as never, {
    props: props as never,
    global: { plugins: [getActivePinia()!, createTestI18n(locale)], stubs: dashboardStubs },
  });
}

type Wrapper = ReturnType<typeof mountOn>;

const text = (wrapper: Wrapper, testId: string) => wrapper.find(`[data-testid="${testId}"]`).text();
const suffixOf = (wrapper: Wrapper, testId: string) =>
  wrapper.find(`[data-testid="${testId}"] .item-suffix`).text();

/** A child known to the app only (no server), shown on the dashboard with the model of its day. */
function showChild(child: AttendeeUser, day: Parameters<typeof modelOf>[1] = {}) {
  useAttendeeStore().attendeeList = [child];
  useAttendeeStore().selectedAttendee = child;
  // The given day is spread last, so a test can override NO_REST.
  useDashboardStore().dashboardObserverAttendeeModel = modelOf(child, { restPeriod: 'NO_REST', ...day });
}

const ada: AttendeeUser = { uuid: 'child-ada', name: 'Ada Lovelace', birthDate: '2016-05-04' };

describe('Dashboard', () => {
  it('shows the dashboard of the device mode, and swaps it when the mode changes', async () => {
    const main = useMainStore();
    const home = mountOn(Dashboard);
    // Each mode's dashboard loads with its first showing.
    const settle = async () => {
      // The import has to finish before flushPromises, which then lets Vue render the loaded
      // component; in the other order the page could still be empty when it is checked.
      await vi.dynamicImportSettled();
      await flushPromises();
    };
    await settle();
    // Lists the dashboards present, so a match with a single name also proves that the previous
    // one is gone.
    const shown = () =>
      [DashboardObserver, DashboardAttendee, DashboardSharedDevice]
        .filter((page) => home.findComponent(page).exists())
        .map((page) => page.__name);

    expect(shown()).toEqual(['DashboardObserver']);
    main.deviceMode = DeviceMode.ATTENDEE;
    await settle();
    expect(shown()).toEqual(['DashboardAttendee']);
    main.deviceMode = DeviceMode.SHARED;
    await settle();
    expect(shown()).toEqual(['DashboardSharedDevice']);
    // The cast lets through a value outside the three modes above: the page must then show none of
    // these dashboards rather than keep the last one.
    main.deviceMode = 'SOMETHING_ELSE' as DeviceMode;
    await settle();
    expect(shown()).toEqual([]);
  });
});

describe('DashboardDeviceMode', () => {
  // The last column tells whether the header class is expected. The French row also proves that
  // the label follows the locale.
  it.each([
    [DeviceMode.OBSERVER, 'en', 'Parent mode', false],
    [DeviceMode.ATTENDEE, 'fr', 'Mode Enfant', true],
    [DeviceMode.SHARED, 'en', 'Shared device mode', true],
  ])('in %s mode (%s) reads "%s", with the header look: %s', (mode, locale, label, header) => {
    useMainStore().deviceMode = mode;
    const wrapper = mountOn(DashboardDeviceMode, {}, locale);
    expect(wrapper.text()).toBe(label);
    expect(wrapper.classes().includes('dashboard-device-mode-header')).toBe(header);
  });
});

describe('DashboardObserver', () => {
  it("shows the selected child's name, trophies, time saved and time left, under the titled sections", () => {
    // 5400 seconds are one hour of 3600 plus 1800 left over, which the page must show as 1h30m.
    showChild(ada, {
      trophyCount: 3,
      totalSecondSavedFromBeginning: 5400,
      multiDeviceEntertainmentTimeSpent: 0,
    });
    const page = mountOn(DashboardObserver);

    expect(text(page, 'intro-name')).toBe('Ada Lovelace');
    expect(text(page, 'intro-trophies')).toBe('3');
    expect(text(page, 'intro-time-saved')).toBe('1h30m');
    // Compared with the model's own text, so the test does not depend on how that text is worked
    // out.
    expect(text(page, 'time-left')).toBe(
      useDashboardStore().dashboardObserverAttendeeModel!.entertainmentTimeLeft,
    );
    expect(page.findAll('.section-title').map((title) => title.text())).toEqual([
      'Daily screen time',
      'Child’s settings',
    ]);
    expect(page.find('[data-testid="rest-period-notice"]').exists()).toBe(false);
  });

  it.each([
    ['a window', '21:00-07:00'],
    ['no window', null],
  ])('during a rest period with %s shows the notice in place of the time left', (_, restPeriodTime) => {
    showChild(ada);
    const model = useDashboardStore().dashboardObserverAttendeeModel!;
    useDashboardStore().dashboardObserverAttendeeModel = {
      ...model,
      isRestPeriod: true,
      settingsModel: { ...model.settingsModel, restPeriodTime },
    };
    const page = mountOn(DashboardObserver);

    expect(page.find('[data-testid="time-left"]').exists()).toBe(false);
    // The label and the window are joined without a space, as in "Rest period is
    // active21:00-07:00". With null the label stands alone.
    expect(page.find('[data-testid="rest-period-notice"]').text()).toBe(
      `Rest period is active${restPeriodTime ?? ''}`,
    );
  });

  // Nothing has called showChild, so the page must fall back on its defaults: empty texts, a zero
  // count and three zero times.
  it('shows the defaults before any model', () => {
    const page = mountOn(DashboardObserver);
    expect(text(page, 'intro-name')).toBe('');
    expect(text(page, 'intro-trophies')).toBe('0');
    expect(text(page, 'time-left')).toBe('');
    expect(suffixOf(page, 'child-setting-rest-period')).toBe('off');
    expect(page.findAll('.child-settings .time-label').map((time) => time.text())).toEqual([
      '00h00',
      '00h00',
      '00h00',
    ]);
  });
});

describe('ChildSettings', () => {
  // An empty text and null both mean no rest period. Each row leaves out flags it expects to be
  // off, so a missing prop must read as off too.
  it.each([
    [{ restPeriodTime: '21:00-07:00' }, '21:00-07:00', 'off', 'off'],
    [{ restPeriodTime: '', hasMorningAdvanceTime: true }, 'off', 'on', 'off'],
    [{ restPeriodTime: null, hasUnlimitedEducationalTime: true }, 'off', 'off', 'on'],
  ])('with %j shows the suffixes %s, %s, %s', (props, rest, advance, unlimited) => {
    // Mounted in French while the expected words stay "on" and "off": these suffixes do not follow
    // the locale.
    const card = mountOn(ChildSettings, props, 'fr');
    expect(suffixOf(card, 'child-setting-rest-period')).toBe(rest);
    expect(suffixOf(card, 'child-setting-morning-advance')).toBe(advance);
    expect(suffixOf(card, 'child-setting-unlimited-education')).toBe(unlimited);
  });

  // The share is what education leaves of the program: 100 - 33 = 67. The last row is the
  // exception: a program of 00h00 must give 0, although 100 - 0 would be 100.
  it.each([
    [33, '01h30', 67],
    [0, '01h00', 100],
    [100, '00h30', 0],
    [0, '00h00', 0],
  ])(
    'draws the program ring at the entertainment share: %i % educational of %s gives %i',
    (educational, total, share) => {
      const card = mountOn(ChildSettings, {
        educationalProgramTimePercentage: educational,
        totalProgramTime: total,
      });
      const offset = Number(card.find('.screen-time-ring-arc').attributes('stroke-dashoffset'));
      // The offset shrinks as the share grows, down to 0 at a share of 100. For 67 it is 87.96 ×
      // 0.33, about 29.03. The comparison allows for floating-point rounding.
      expect(offset).toBeCloseTo(87.96459430051421 * (1 - share / 100), 10);
    },
  );

  it('opens each rule screen for the device mode’s child, without options', async () => {
    // The mocks keep the clicks from opening real screens and record the arguments of each call.
    const opened = [
      vi.spyOn(CustomProgramService, 'pushCustomProgramView').mockResolvedValue(),
      vi.spyOn(RestPeriodService, 'pushRestPeriodView').mockResolvedValue(),
      vi.spyOn(TimeAdvanceService, 'pushSetTimeAdvanceView').mockResolvedValue(),
      vi.spyOn(UnlimitedEducationalService, 'pushUnlimitedEducationalView').mockResolvedValue(),
    ];
    const card = mountOn(ChildSettings);
    const rows = card.findAll('.item-in-list');
    expect(rows.map((row) => row.find('.item-label').text())).toEqual([
      'Daily program',
      'Rest period',
      'Morning time advance',
      'Unlimited education',
    ]);

    for (const row of rows) await row.trigger('click');

    // [[]] means exactly one call with no arguments. A push bound directly as the click handler
    // would receive the click event and fail here.
    for (const push of opened) expect(push.mock.calls).toEqual([[]]);
  });
});

describe('DashboardObserverHeader', () => {
  const children = (names: string[]) =>
    names.map((name, i) => ({ uuid: `child-${i}`, name, birthDate: '2016-05-04' }));
  // Pairs each badge's text with whether it is marked as selected, in page order. The "+" button
  // carries a badge too, so it ends each expected list.
  const initials = (page: Wrapper) =>
    page
      .findAll('.dashboard-observer-header .initials')
      .map((badge) => [badge.text(), badge.classes('selected')]);

  // Initials come from the first and last words of a name: "Chloé Marie Durand" gives CD without
  // the M, and the single word "Bruno" gives B.
  it.each([
    [
      ['Ada Lovelace', 'Bruno', 'Chloé Marie Durand'],
      [
        ['AL', true],
        ['B', false],
        ['CD', false],
        ['+', false],
      ],
    ],
    [[], [['+', false]]],
  ])('with the children %j shows their initials, then "+"', (names, expected) => {
    const list = children(names);
    useAttendeeStore().attendeeList = list;
    useAttendeeStore().selectedAttendee = list[0] ?? null;
    expect(initials(mountOn(DashboardObserver))).toEqual(expected);
  });

  it('"+" opens a fresh add-a-child flow', async () => {
    const add = vi.spyOn(AddAttendeeService, 'routerPush').mockResolvedValue();
    await mountOn(DashboardObserver).find('[data-testid="add-child"]').trigger('click');
    expect(add).toHaveBeenCalledOnce();
  });
});

describe('switching child', () => {
  const reportPath = (child: AttendeeUser, days: number) =>
    `attendee-user/screen-time/${child.uuid}/${days}/report-data`;

  /** Two children on the server with days and earlier days of their own; Ada is shown. */
  async function twoChildren() {
    const first = h.addChild('Ada', { allowed: 3600, commitment: 1800 });
    const second = h.addChild('Bea', { allowed: 5400, commitment: 600 });
    // The trophy counts differ, 3 against 8, so the page's text tells whose day is shown.
    await h.setToday(first.uuid, { multiDeviceEducationalTimeSpent: 700, trophyCount: 3 });
    await h.setToday(second.uuid, { multiDeviceEducationalTimeSpent: 1200, trophyCount: 8 });
    await AttendeeService.getList();
    await AttendeeService.setSelected(first);
    const store = useDashboardStore();
    // Loads the day and both reports for Ada, the child just selected. Later counts of report
    // requests therefore start at one for her and at zero for Bea.
    await Promise.all([
      store.loadDashboardObserverAttendeeModel(),
      store.loadDashboardReportWeekModel(),
      store.loadDashboardReportMonthModel(),
    ]);
    return { first, second, store };
  }

  // The day and the two reports load separately, so the child of each is read on its own; a switch
  // is complete once the three agree.
  const shownChild = (store: ReturnType<typeof useDashboardStore>) => [
    store.dashboardObserverAttendeeModel?.attendeeName,
    store.dashboardReportWeekModel?.attendeeUUID,
    store.dashboardReportMonthModel?.attendeeUUID,
  ];

  it("a tap on another child's initials shows its day and its 7- and 30-day reports", async () => {
    const { second, store } = await twoChildren();
    const page = mountOn(DashboardObserver);
    expect(text(page, 'intro-trophies')).toBe('3');

    await page.find(`[data-testid="child-initials-${second.uuid}"]`).trigger('click');

    await eventually(() => expect(shownChild(store)).toEqual(['Bea', second.uuid, second.uuid]));
    // The stores are up to date by now, but Vue may still have to render before the page's texts
    // are read.
    await flushPromises();
    expect(text(page, 'intro-name')).toBe('Bea');
    expect(text(page, 'intro-trophies')).toBe('8');
    expect(page.find(`[data-testid="child-initials-${second.uuid}"] .initials`).classes()).toContain(
      'selected',
    );
    // The setup asked for Ada's reports, so the single request for each of Bea's comes from the
    // tap.
    expect(h.requestsTo(reportPath(second, 7))).toHaveLength(1);
    expect(h.requestsTo(reportPath(second, 30))).toHaveLength(1);
  });

  it('quick taps end on the child tapped last, whatever order the answers come in', async () => {
    const { first, second, store } = await twoChildren();
    const page = mountOn(DashboardObserver);
    // Bea's answers are held until Ada's, asked for later, have been shown.
    const held = createDeferred<void>();
    // Kept before the spy is installed, because calling ApiService.get inside the mock would call
    // the mock itself.
    const get = ApiService.get;
    let beaAnswered = 0;
    vi.spyOn(ApiService, 'get').mockImplementation(async (request) => {
      if (!request.url.includes(second.uuid)) return get(request);
      await held.promise;
      const answer = await get(request);
      beaAnswered += 1;
      return answer;
    });

    await page.find(`[data-testid="child-initials-${second.uuid}"]`).trigger('click');
    // Waits until Bea's three requests have started, so the second tap comes while their answers
    // are held. The spy was installed after the setup, whose calls are not counted.
    await eventually(() => expect(ApiService.get).toHaveBeenCalledTimes(3));
    await page.find(`[data-testid="child-initials-${first.uuid}"]`).trigger('click');
    // One request comes from the setup and one from the tap back to Ada.
    await eventually(() => expect(h.requestsTo(`${first.uuid}/30/report-data`)).toHaveLength(2));
    await eventually(() => expect(shownChild(store)).toEqual(['Ada', first.uuid, first.uuid]));
    held.resolve();
    // Waits until Bea's three late answers are handed back, and the flush then lets the stores
    // handle them. Without both, the checks below could pass before those answers had a chance to
    // replace Ada's models.
    await eventually(() => expect(beaAnswered).toBe(3));
    await flushPromises();

    expect(shownChild(store)).toEqual(['Ada', first.uuid, first.uuid]);
    expect(text(page, 'intro-name')).toBe('Ada');
    expect(text(page, 'intro-trophies')).toBe('3');
  });

  it('a tap on the marked child selects it again and reloads', async () => {
    const { first } = await twoChildren();
    const page = mountOn(DashboardObserver);
    // Counted here rather than assumed, so the check covers just the one extra request the tap
    // causes.
    const before = h.requestsTo(`${first.uuid}/today-data`).length;

    await page.find(`[data-testid="child-initials-${first.uuid}"]`).trigger('click');

    await eventually(() => expect(h.requestsTo(`${first.uuid}/today-data`)).toHaveLength(before + 1));
    expect(useAttendeeStore().selectedAttendee?.uuid).toBe(first.uuid);
  });
});
