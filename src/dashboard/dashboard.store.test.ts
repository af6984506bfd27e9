// @vitest-environment-options { "settings": { "fetch": { "disableSameOriginPolicy": true } } }
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AttendeeUser } from '@/core/records/attendee.user.interface';
import { brokenFigures, withField } from '@/core/records/record.fixtures';
import type { TodayData } from '@/core/records/today.data.interface';
import { AttendeeStorage } from '@/core/storage/attendee.storage';
import { putPlainText } from '@/core/storage/storage.fixtures';
import { AttendeeStorageKey } from '@/core/storage/storage.key.enum';
import { todayData } from '@/platform/device-mode/device.mode.fixtures';
import { DashboardModelService } from '@/screentime/dashboard.model.service';
import { AttendeeService } from './attendee.service';
import { toDashboardModelInput } from './dashboard.load';
import { eventually, modelOf, recordFailures, useDashboardHarness } from './dashboard.fixtures';
import { DashboardStorage } from './dashboard.storage';
import { useDashboardStore } from './dashboard.store';

const h = useDashboardHarness();

/**
 * These paths have to match the ones the client requests, since held answers and faults are tied
 * to a request by its path.
 */
const todayPath = (child: AttendeeUser) => `attendee-user/screen-time/${child.uuid}/today-data/v2`;
const reportPath = (child: AttendeeUser, days: number) =>
  `attendee-user/screen-time/${child.uuid}/${days}/report-data`;

/** The model built from the day the server holds for the child (no rest period, so any clock gives it). */
function serverModel(child: AttendeeUser) {
  // The expected model is made from the fake server's own day with the same model service, so a
  // test compares with what that day yields, not with figures copied by hand.
  const day = h.fake.model.children.todayData(
    child.uuid,
    h.fake.model.today.get(child.uuid),
  ) as unknown as TodayData;
  return DashboardModelService.getObserverDashboardModel(toDashboardModelInput(child, day), new Date());
}

/**
 * Adds the child, gives it its day on the server and selects it, in that order, so a load started
 * afterwards finds both. Selecting a second child this way leaves the first one's cached entries
 * alone.
 */
async function selectedChild(name: string, day: Partial<TodayData> = {}): Promise<AttendeeUser> {
  const child = h.addChild(name);
  await h.setToday(child.uuid, day);
  await AttendeeService.setSelected(child);
  return child;
}

describe('DashboardStore.loadDashboardObserverAttendeeModel', () => {
  it("shows the selected child's cached model at once, then the one built from the server's day, and caches it", async () => {
    // The server says 5 trophies and the cached model 1, so the two stages of the load cannot be
    // mistaken for each other.
    const ada = await selectedChild('Ada', { trophyCount: 5, multiDeviceEducationalTimeSpent: 700 });
    const cached = modelOf(ada, { trophyCount: 1 });
    await DashboardStorage.setDashboardObserverAttendeeModel(cached);
    const answer = h.hold(todayPath(ada));
    const store = useDashboardStore();

    // The load is not awaited yet: its request is held at the server, and the cached model must
    // already be visible by the time that request arrives.
    const loading = store.loadDashboardObserverAttendeeModel();
    await answer.reached;
    expect(store.dashboardObserverAttendeeModel).toEqual(cached);
    answer.release();
    await loading;

    expect(store.dashboardObserverAttendeeModel).toEqual(serverModel(ada));
    expect(store.dashboardObserverAttendeeModel).toMatchObject({ attendeeName: 'Ada', trophyCount: 5 });
    // The store starts the cache write without waiting for it, so the load may resolve before the
    // write is done and the check has to be repeated until it holds.
    await eventually(async () =>
      expect(await DashboardStorage.getDashboardObserverAttendeeModel(ada.uuid)).toEqual(serverModel(ada)),
    );
  });

  // Each failure must leave both the store and the cache on the 1-trophy model; an empty or
  // default model written over either of them would lose the last good day.
  it.each(recordFailures)('keeps the cached model when the reload meets %s', async (_, failure) => {
    const ada = await selectedChild('Ada', { trophyCount: 5 });
    const cached = modelOf(ada, { trophyCount: 1 });
    await DashboardStorage.setDashboardObserverAttendeeModel(cached);
    await h.fault({ path: todayPath(ada), ...failure });
    const store = useDashboardStore();

    await store.loadDashboardObserverAttendeeModel();

    expect(store.dashboardObserverAttendeeModel).toEqual(cached);
    expect(await DashboardStorage.getDashboardObserverAttendeeModel(ada.uuid)).toEqual(cached);
  });

  it("rebuilds the model from the child's last kept day when the server gives none", async () => {
    const ada = await selectedChild('Ada');
    const keptDay = todayData({ attendeeUserUUID: ada.uuid, trophyCount: 9, restPeriod: 'NO_REST' });
    // The kept day is the raw record, not a dashboard model. No model is cached for Ada here, so
    // the 9 trophies can only reach the store by building a model from this record.
    await AttendeeStorage.setTodayDataList([keptDay]);
    await h.fault({ path: todayPath(ada), status: 500 });
    const store = useDashboardStore();

    await store.loadDashboardObserverAttendeeModel();

    expect(store.dashboardObserverAttendeeModel).toEqual(modelOf(ada, keptDay));
  });

  // The model is put straight into the store, so a load that cleared it for want of a child would
  // be noticed. The empty request list shows that the server was not asked either.
  it('loads nothing without a selected child and keeps what it shows', async () => {
    const store = useDashboardStore();
    const shown = modelOf({ uuid: 'c-ada', name: 'Ada', birthDate: '2016-05-04' });
    store.dashboardObserverAttendeeModel = shown;

    await store.loadDashboardObserverAttendeeModel();

    expect(store.dashboardObserverAttendeeModel).toEqual(shown);
    expect(h.requestsTo('today-data')).toEqual([]);
  });

  // The last column tells whether Ada's model ends up cached. It does only when her answer arrives
  // while she is still selected; in the other two cases the answer is dropped, and Bea's model
  // must be the one shown in all three.
  it.each([
    ['before the switch to the second child, whose answer follows', 'before the switch', true],
    ["after the switch, before the second child's", 'after the switch', false],
    ["after the second child's", 'last', false],
  ])("ends on the selected child when the first child's answer comes %s", async (_, when, firstKept) => {
    const ada = h.addChild('Ada');
    const bea = h.addChild('Bea');
    const adaAnswer = h.hold(todayPath(ada));
    const beaAnswer = h.hold(todayPath(bea));
    const store = useDashboardStore();

    await AttendeeService.setSelected(ada);
    const first = store.loadDashboardObserverAttendeeModel();
    await adaAnswer.reached;
    // Awaiting the first load here lets Ada's model be shown and its cache write start before Bea
    // is selected.
    if (when === 'before the switch') {
      adaAnswer.release();
      await first;
    }
    await AttendeeService.setSelected(bea);
    const second = store.loadDashboardObserverAttendeeModel();
    await beaAnswer.reached;
    // Ada's answer now arrives while Bea's is still held, so at this moment it is the only answer
    // available and would be shown if the load did not check whose it is.
    if (when === 'after the switch') {
      adaAnswer.release();
      await first;
    }
    beaAnswer.release();
    await second;
    // For the "last" case this is the first release, after Bea's model is already in place. In the
    // other two it repeats a release whose load has finished.
    adaAnswer.release();
    await first;

    expect(store.dashboardObserverAttendeeModel).toEqual(serverModel(bea));
    // A dropped answer is not cached either.
    const adaCached = await DashboardStorage.getDashboardObserverAttendeeModel(ada.uuid);
    expect(adaCached !== null).toBe(firstKept);
  });

  // Ada's model is still in the store when Bea's load begins, and Bea has nothing cached to
  // replace it. The store must therefore go back to null before the server answers, or Ada's day
  // would stand under Bea's name.
  it("shows the defaults, not the previous child's day, for a child with no cached model", async () => {
    const ada = await selectedChild('Ada');
    const store = useDashboardStore();
    await store.loadDashboardObserverAttendeeModel();
    expect(store.dashboardObserverAttendeeModel?.attendeeUUID).toBe(ada.uuid);

    const bea = await selectedChild('Bea');
    const answer = h.hold(todayPath(bea));
    const loading = store.loadDashboardObserverAttendeeModel();
    await answer.reached;
    expect(store.dashboardObserverAttendeeModel).toBeNull();
    answer.release();
    await loading;

    expect(store.dashboardObserverAttendeeModel).toEqual(serverModel(bea));
  });

  it("shows the new child's cached model when it has one", async () => {
    await selectedChild('Ada');
    const store = useDashboardStore();
    await store.loadDashboardObserverAttendeeModel();
    const bea = await selectedChild('Bea');
    const cached = modelOf(bea, { trophyCount: 2 });
    await DashboardStorage.setDashboardObserverAttendeeModel(cached);
    // With the server failing, the 2-trophy model can only have come from Bea's own cache entry.
    await h.fault({ path: todayPath(bea), status: 500 });

    await store.loadDashboardObserverAttendeeModel();

    expect(store.dashboardObserverAttendeeModel).toEqual(cached);
  });

  // The child is removed and a load without a child runs while Ada's answer is still held. When it
  // is released it no longer belongs to the selected child, so the store stays null.
  it('drops an answer that comes after the selected child was removed', async () => {
    const ada = await selectedChild('Ada');
    const answer = h.hold(todayPath(ada));
    const store = useDashboardStore();

    const loading = store.loadDashboardObserverAttendeeModel();
    await answer.reached;
    await AttendeeService.setSelected(null);
    await store.loadDashboardObserverAttendeeModel();
    answer.release();
    await loading;

    expect(store.dashboardObserverAttendeeModel).toBeNull();
  });
});

describe('DashboardStore reports', () => {
  // The load action and the state field are given as names, so a test can reach them as
  // store[load]() and store[field]; `as const` keeps them literal types that TypeScript accepts as
  // keys of the store.
  const periods = [
    [
      'week',
      7,
      'loadDashboardReportWeekModel',
      'dashboardReportWeekModel',
      DashboardStorage.getDashboardReportWeekModel,
    ],
    [
      'month',
      30,
      'loadDashboardReportMonthModel',
      'dashboardReportMonthModel',
      DashboardStorage.getDashboardReportMonthModel,
    ],
  ] as const;

  it.each(periods)(
    "the %s report: another child's cached report is never shown; the child's own replaces the defaults",
    async (_, days, load, field, getCached) => {
      const ada = await selectedChild('Ada');
      const store = useDashboardStore();
      // This first load puts Ada's report in the store and in the cache, so either place could
      // leak it into Bea's load.
      await store[load]();
      expect(store[field]?.attendeeUUID).toBe(ada.uuid);

      const bea = await selectedChild('Bea', {
        multiDeviceEducationalTimeSpent: 3600,
        extraTimeOfferedSecond: 600,
      });
      const answer = h.hold(reportPath(bea, days));
      const loading = store[load]();
      await answer.reached;
      expect(store[field]).toBeNull();
      answer.release();
      await loading;

      // 3600 and 600 are the seconds set on Bea's day above; 3600 seconds read as 01h00m. The uuid
      // is added because the report model alone does not say which child it is for.
      const expected = {
        ...DashboardModelService.getReportModel({
          educationalTimeSpent: 3600,
          entertainmentTimeSpent: 0,
          extraTimeOffered: 600,
        }),
        attendeeUUID: bea.uuid,
      };
      expect(store[field]).toEqual(expected);
      expect(expected.educationalTimeSpent).toBe('01h00m');
      await eventually(async () => expect(await getCached(bea.uuid)).toEqual(expected));
      // Writing Bea's report must replace only an entry with Bea's uuid, so Ada's is still there.
      expect((await getCached(ada.uuid))?.attendeeUUID).toBe(ada.uuid);
    },
  );

  it.each(periods)(
    "the %s report: the child's cached report stays when the server fails",
    async (_, days, load, field, getCached) => {
      const ada = await selectedChild('Ada');
      const store = useDashboardStore();
      await store[load]();
      const cached = await getCached(ada.uuid);
      // Resetting puts the state back to null, so whatever is shown after the failed load was read
      // again from the cache.
      store.$reset();
      // Nor is the child's report record kept: only the cached report model can answer.
      putPlainText(AttendeeStorageKey.REPORT_DATA_LIST, '[]');
      await h.fault({ path: reportPath(ada, days), status: 500 });

      await store[load]();

      expect(store[field]).toEqual(cached);
      // Without this check the test would also pass if nothing had been cached, since null equals
      // null.
      expect(cached).not.toBeNull();
    },
  );
});

describe('DashboardStore and a record with a broken field', () => {
  beforeEach(() => {
    // The custom window's rest flag is read off the clock: the same minute for every build.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The string has no zone, so it is read as local time: noon on any machine, well outside the
    // 21:30 to 07:00 window used below.
    vi.setSystemTime(new Date('2026-06-15T12:00:00'));
  });
  // The clock is put back so that the fixed date does not leak into tests outside this block.
  afterEach(() => vi.useRealTimers());

  const customWindow = {
    restPeriod: 'CUSTOM',
    customRestPeriodFromHour: 21,
    customRestPeriodFromMinute: 30,
    customRestPeriodToHour: 7,
    customRestPeriodToMinute: 0,
  };
  // Each row is a field, a label for the test title and the bad value. The last three are ordinary
  // numbers that fail only by range: 150 for a percentage, 25 for an hour and 75 for a minute.
  const brokenDays: [string, string, unknown][] = [
    ...brokenFigures.map(([label, value]): [string, string, unknown] => ['trophyCount', label, value]),
    ...brokenFigures.map(([label, value]): [string, string, unknown] => [
      'multiDeviceEntertainmentTimeSpent',
      label,
      value,
    ]),
    ['morningAdvancePercent', 'over 100', 150],
    ['customRestPeriodFromHour', '25', 25],
    ['customRestPeriodToMinute', '75', 75],
  ];

  /** Ada on Home, her day shown and cached, as a parent sees her before the broken answer. */
  async function shownDay() {
    const ada = await selectedChild('Ada', {
      trophyCount: 3,
      multiDeviceEducationalTimeSpent: 1800,
      multiDeviceEntertainmentTimeSpent: 600,
      ...customWindow,
    });
    const store = useDashboardStore();
    await store.loadDashboardObserverAttendeeModel();
    const shown = store.dashboardObserverAttendeeModel;
    // Literal figures make sure the starting model is a real one; comparing later against an empty
    // model would prove nothing.
    expect(shown).toMatchObject({ trophyCount: 3, entertainmentTimeLeft: '00h50' });
    // The cache write must be finished before a test sends its broken answer, otherwise a late
    // write of the good model could cover up a bad one.
    await eventually(async () =>
      expect(await DashboardStorage.getDashboardObserverAttendeeModel(ada.uuid)).toEqual(shown),
    );
    return { ada, store, shown, keptDays: await AttendeeStorage.getTodayDataList() };
  }

  it.each(brokenDays)(
    'a day whose %s is %s leaves the shown and cached model and the kept day as they were',
    async (field, _, value) => {
      const { ada, store, shown, keptDays } = await shownDay();
      // The answer is the server's valid day with a single field changed, so that field alone can
      // be the reason it is refused. Status 200 means that the refusal has to come from checking
      // the record, not from the HTTP status.
      const day = h.fake.model.children.todayData(ada.uuid, h.fake.model.today.get(ada.uuid))!;
      await h.fault({ path: todayPath(ada), status: 200, body: withField(day, field, value) });

      await store.loadDashboardObserverAttendeeModel();

      expect(store.dashboardObserverAttendeeModel).toEqual(shown);
      await eventually(async () =>
        expect(await DashboardStorage.getDashboardObserverAttendeeModel(ada.uuid)).toEqual(shown),
      );
      // The kept day matters as much as the model: it is what the model is rebuilt from when the
      // server gives none.
      expect(await AttendeeStorage.getTodayDataList()).toEqual(keptDays);
    },
  );

  // The counterpart of the kept-day rebuild tested earlier: the server fails in the same way, but
  // the kept record is broken, so the shown model stays.
  it.each(brokenFigures)(
    'a kept day whose trophies are %s does not stand in when the server fails',
    async (_, value) => {
      const { ada, store, shown } = await shownDay();
      const [kept] = await AttendeeStorage.getTodayDataList();
      // The record is overwritten as raw text because it has to be bad already when it is read
      // back from storage.
      putPlainText(
        AttendeeStorageKey.TODAY_DATA_LIST,
        JSON.stringify([withField(kept, 'trophyCount', value)]),
      );
      await h.fault({ path: todayPath(ada), status: 500 });

      await store.loadDashboardObserverAttendeeModel();

      expect(store.dashboardObserverAttendeeModel).toEqual(shown);
    },
  );

  const reportFields = ['educationalTimeSpent', 'entertainmentTimeSpent', 'extraTimeOfferedSecond'];
  const reports = [
    [
      7,
      'loadDashboardReportWeekModel',
      'dashboardReportWeekModel',
      DashboardStorage.getDashboardReportWeekModel,
    ],
    [
      30,
      'loadDashboardReportMonthModel',
      'dashboardReportMonthModel',
      DashboardStorage.getDashboardReportMonthModel,
    ],
  ] as const;
  // Crosses both periods with the three fields and every broken figure. The whole period row
  // travels along as the last argument, where the test skips its first element, as the days were
  // already passed on their own.
  it.each(
    reports.flatMap((period) =>
      reportFields.flatMap((field) =>
        brokenFigures.map(([label, value]) => [period[0], field, label, value, period] as const),
      ),
    ),
  )(
    'a %i-day report whose %s is %s leaves the shown and cached report as they were',
    async (days, field, _, value, [, load, shownField, getCached]) => {
      const ada = await selectedChild('Ada', { multiDeviceEducationalTimeSpent: 900 });
      const store = useDashboardStore();
      await store[load]();
      const shown = store[shownField];
      // 900 seconds make 00h15m, which shows that a real report was loaded before the broken one
      // arrives.
      expect(shown).toMatchObject({ attendeeUUID: ada.uuid, educationalTimeSpent: '00h15m' });
      await eventually(async () => expect(await getCached(ada.uuid)).toEqual(shown));
      // Copied before the broken answer, so the last assertion can show that the raw report
      // records were not touched either.
      const keptReports = await AttendeeStorage.getReportDataList();
      const report = h.fake.model.children.reportData(ada.uuid, days, h.fake.model.today.get(ada.uuid))!;
      await h.fault({ path: reportPath(ada, days), status: 200, body: withField(report, field, value) });

      await store[load]();

      expect(store[shownField]).toEqual(shown);
      expect(await getCached(ada.uuid)).toEqual(shown);
      expect(await AttendeeStorage.getReportDataList()).toEqual(keptReports);
    },
  );
});
