/*
 * Runs the dashboard cache against localStorage, first the lists of models, then the week and
 * month reports. Each table row carries a storage key and the functions that go with it, so the
 * same assertions cover every kind of dashboard or report. Storage is emptied before each test,
 * because entries left by one case would show up in the lists the next one reads.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { plainText, putPlainText, silenceWarnings } from '@/core/storage/storage.fixtures';
import { DashboardStorageKey } from '@/core/storage/storage.key.enum';
import type { DashboardModel } from '@/screentime/dashboard.model.interface';
import { DashboardStorage, type AttendeeDashboardReportModel } from './dashboard.storage';

// The cache only looks at attendeeUUID; the rest of a model travels through unchanged.
const model = (attendeeUUID: string, trophyCount = 0) => ({ attendeeUUID, trophyCount }) as DashboardModel;
const report = (attendeeUUID: string, educationalTimeSpent = '00h00m'): AttendeeDashboardReportModel => ({
  attendeeUUID,
  educationalTimeSpent,
  entertainmentTimeSpent: '00h00m',
  extraTimeOffered: '+ 00h00m',
});

beforeEach(() => localStorage.clear());

describe('DashboardStorage models', () => {
  // The static methods are taken off the class unbound, which works only while none of them uses
  // `this`.
  const kinds = [
    [
      'parent',
      DashboardStorageKey.DASHBOARD_OBSERVER_ATTENDEE_MODEL_LIST,
      DashboardStorage.setDashboardObserverAttendeeModel,
      DashboardStorage.getDashboardObserverAttendeeModel,
      DashboardStorage.getDashboardObserverAttendeeModelList,
    ],
    [
      'child device',
      DashboardStorageKey.DASHBOARD_ASSIGNED_TO_ATTENDEE_MODEL_LIST,
      DashboardStorage.setDashboardAssignedToAttendeeModel,
      DashboardStorage.getDashboardAssignedToAttendeeModel,
      DashboardStorage.getDashboardAssignedToAttendeeModelList,
    ],
    [
      'lent device',
      DashboardStorageKey.DASHBOARD_SHARED_TO_ATTENDEE_MODEL_LIST,
      DashboardStorage.setDashboardSharedToAttendeeModel,
      DashboardStorage.getDashboardSharedToAttendeeModel,
      DashboardStorage.getDashboardSharedToAttendeeModelList,
    ],
  ] as const;

  // Traced: a(1) and b(2) are appended, then a(3) removes a(1) and goes to the end, which leaves
  // b(2), a(3). A replacement in place would give a(3), b(2) and fail.
  it.each(kinds)('%s: keeps one model per child, the newest at the end', async (_, key, set, get, list) => {
    expect(await list()).toEqual([]);
    expect(await get('a')).toBeNull();

    await set(model('a', 1));
    await set(model('b', 2));
    await set(model('a', 3));

    expect(await list()).toEqual([model('b', 2), model('a', 3)]);
    expect(await get('a')).toEqual(model('a', 3));
    // Reading the raw text shows that the old entry is gone from storage itself, not merely hidden
    // by the getter.
    expect(JSON.parse(plainText(key)!)).toEqual([model('b', 2), model('a', 3)]);
  });

  // Three writes start from the same empty list. If reading and writing were separate steps, each
  // could append to that empty list and the last would erase the others.
  it('keeps every model when several are written at once', async () => {
    await Promise.all(
      ['a', 'b', 'c'].map((uuid) => DashboardStorage.setDashboardObserverAttendeeModel(model(uuid))),
    );
    expect(
      (await DashboardStorage.getDashboardObserverAttendeeModelList()).map((m) => m.attendeeUUID),
    ).toEqual(['a', 'b', 'c']);
  });

  it('keeps the kinds apart', async () => {
    await DashboardStorage.setDashboardObserverAttendeeModel(model('a', 1));
    expect(await DashboardStorage.getDashboardAssignedToAttendeeModel('a')).toBeNull();
    expect(await DashboardStorage.getDashboardSharedToAttendeeModel('a')).toBeNull();
  });
});

describe('DashboardStorage reports', () => {
  const periods = [
    [
      'week',
      DashboardStorageKey.DASHBOARD_REPORT_WEEK_MODEL,
      DashboardStorage.setDashboardReportWeekModel,
      DashboardStorage.getDashboardReportWeekModel,
    ],
    [
      'month',
      DashboardStorageKey.DASHBOARD_REPORT_MONTH_MODEL,
      DashboardStorage.setDashboardReportMonthModel,
      DashboardStorage.getDashboardReportMonthModel,
    ],
  ] as const;

  it.each(periods)('%s: one report per child, never another child’s', async (_, _key, set, get) => {
    await set(report('a', '01h00m'));
    await set(report('b', '02h00m'));
    await set(report('a', '03h00m'));

    expect(await get('a')).toEqual(report('a', '03h00m'));
    expect(await get('b')).toEqual(report('b', '02h00m'));
    expect(await get('c')).toBeNull();
  });

  // An object is not a list, so the lookup finds no entry and gives null, and the warning must
  // name the key concerned.
  it.each(periods)(
    '%s: a single untagged report kept by an older version reads as none',
    async (_, key, _set, get) => {
      const warnings = silenceWarnings();
      putPlainText(key, JSON.stringify({ educationalTimeSpent: '01h00m' }));

      expect(await get('a')).toBeNull();
      expect(warnings()).toContain(key);
    },
  );

  // Both periods file reports under the same child uuid, so only their different keys keep a week
  // from being read as a month.
  it('keeps the week and month apart', async () => {
    await DashboardStorage.setDashboardReportWeekModel(report('a', '01h00m'));
    expect(await DashboardStorage.getDashboardReportMonthModel('a')).toBeNull();
  });
});
