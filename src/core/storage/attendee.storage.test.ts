/*
 * Exercises AttendeeStorage through its own setters and getters, over a localStorage emptied
 * before each test. Where the stored form itself matters, plainText looks at the raw text under a
 * key and putPlainText plants it, which lets a test start from content that the typed setters
 * would not accept. The tables go from an empty device through round trips, sorting and report
 * replacement to damaged content, which must read as absent or lose its bad entries without a read
 * failing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AttendeeUser } from '@/core/records/attendee.user.interface';
import { brokenFigures, withField } from '@/core/records/record.fixtures';
import { ReportType, type ReportData } from '@/core/records/report.data.interface';
import { todayData } from '@/platform/device-mode/device.mode.fixtures';
import { AttendeeStorage } from './attendee.storage';
import { plainText, putPlainText, silenceWarnings } from './storage.fixtures';
import { AttendeeStorageKey } from './storage.key.enum';

/**
 * The uuid falls back to the name, so the sorting tests get distinct ids from distinct names.
 */
const child = (name: string, uuid = name): AttendeeUser => ({ uuid, name, birthDate: '2015-04-02' });
/**
 * The educational time doubles as a tag: the order checks below recognise a report by that number
 * alone.
 */
const report = (attendeeUserUUID: string, reportType: ReportType, educationalTimeSpent = 0): ReportData => ({
  attendeeUserUUID,
  reportType,
  educationalTimeSpent,
  entertainmentTimeSpent: 0,
  extraTimeOfferedSecond: 0,
});

// All tests share one localStorage; a list left by an earlier one would break the empty reads and
// the exact orders expected here.
beforeEach(() => localStorage.clear());

describe('AttendeeStorage', () => {
  // List getters answer an empty list and single-value getters null, so a caller can loop over a
  // list without a check.
  it.each([
    ['getList', () => AttendeeStorage.getList(), []],
    ['getTodayDataList', () => AttendeeStorage.getTodayDataList(), []],
    ['getReportDataList', () => AttendeeStorage.getReportDataList(), []],
    [
      'getListOfAttendeeHasSeenFirstCardMission',
      () => AttendeeStorage.getListOfAttendeeHasSeenFirstCardMission(),
      [],
    ],
    ['getSelected', () => AttendeeStorage.getSelected(), null],
    ['getAssigned', () => AttendeeStorage.getAssigned(), null],
    ['getShared', () => AttendeeStorage.getShared(), null],
    ['getAssignedToken', () => AttendeeStorage.getAssignedToken(), null],
    ['getShareOnGoing', () => AttendeeStorage.getShareOnGoing(), null],
  ])('%s on a fresh installation gives %j', async (_, read, expected) => {
    expect(await read()).toEqual(expected);
  });

  // The writers take unknown and cast, so that one test body can pass both the row's value and
  // null.
  it.each([
    [
      'setSelected',
      AttendeeStorageKey.SELECTED_ATTENDEE_USER,
      (v: unknown) => AttendeeStorage.setSelected(v as AttendeeUser),
      () => AttendeeStorage.getSelected(),
      child('Ana'),
    ],
    [
      'setAssigned',
      AttendeeStorageKey.ASSIGNED_ATTENDEE_USER,
      (v: unknown) => AttendeeStorage.setAssigned(v as AttendeeUser),
      () => AttendeeStorage.getAssigned(),
      child('Ana'),
    ],
    [
      'setShared',
      AttendeeStorageKey.SHARED_ATTENDEE_USER,
      (v: unknown) => AttendeeStorage.setShared(v as AttendeeUser),
      () => AttendeeStorage.getShared(),
      child('Ana'),
    ],
    [
      'setAssignedToken',
      AttendeeStorageKey.ASSIGNED_ATTENDEE_TOKEN,
      (v: unknown) => AttendeeStorage.setAssignedToken(v as string),
      () => AttendeeStorage.getAssignedToken(),
      'tok-a',
    ],
    [
      'setShareOnGoing',
      AttendeeStorageKey.SHARE_ON_GOING,
      (v: unknown) => AttendeeStorage.setShareOnGoing(v as { uuid: string }),
      () => AttendeeStorage.getShareOnGoing(),
      { uuid: 'share-1' },
    ],
    [
      'setTodayDataList',
      AttendeeStorageKey.TODAY_DATA_LIST,
      (v: unknown) => AttendeeStorage.setTodayDataList(v as []),
      () => AttendeeStorage.getTodayDataList(),
      [todayData({ attendeeUserUUID: 'a' })],
    ],
    [
      'setListOfAttendeeHasSeenFirstCardMission',
      AttendeeStorageKey.LIST_OF_ATTENDEE_HAS_SEEN_FIRST_CARD_MISSION,
      (v: unknown) => AttendeeStorage.setListOfAttendeeHasSeenFirstCardMission(v as []),
      () => AttendeeStorage.getListOfAttendeeHasSeenFirstCardMission(),
      [{ attendeeUUID: 'a', date: '2026-12-19T14:43:36.000Z', assigned: true, shared: false }],
    ],
  ])('%s writes under %s and reads back; null clears it', async (_, key, write, read, value) => {
    await write(value);
    // JSON.parse needs a text: for a key that was never written, 'null' makes this a failed
    // comparison instead of a parse error.
    expect(JSON.parse(plainText(key) ?? 'null')).toEqual(value);
    expect(await read()).toEqual(value);
    await write(null);
    // The row's own value picks the expected empty form: a list setter cleared with null reads as
    // [], the others as null.
    expect(await read()).toEqual(Array.isArray(value) ? [] : null);
  });

  it('writes the lent child token under its key, for the native side only', async () => {
    await AttendeeStorage.setSharedToken('tok-s');
    // The quotes belong to the stored text: a token is kept as JSON, not as bare characters.
    expect(plainText(AttendeeStorageKey.SHARED_ATTENDEE_TOKEN)).toBe('"tok-s"');
  });

  describe('setList', () => {
    // Accents and case only break ties between equal letters: lea, Lea, Léa, then Luc. Plain
    // character-code order would instead give Adam, Zoé, bob, émile for the first row.
    it.each([
      [
        ['Zoé', 'émile', 'Adam', 'bob'],
        ['Adam', 'bob', 'émile', 'Zoé'],
      ],
      [
        ['eve', 'Élodie', 'Ethan', 'Emma'],
        ['Élodie', 'Emma', 'Ethan', 'eve'],
      ],
      [
        ['Léa', 'lea', 'Lea', 'Luc'],
        ['lea', 'Lea', 'Léa', 'Luc'],
      ],
    ])('orders %j by the device locale as %j, in the caller list too', async (names, expected) => {
      const list = names.map((name) => child(name));
      await AttendeeStorage.setList(list);
      // setList sorts the array it is given, so a caller's own list changes order as well.
      expect(list.map((c) => c.name)).toEqual(expected);
      expect((await AttendeeStorage.getList()).map((c) => c.name)).toEqual(expected);
    });

    it('stores every field of the children', async () => {
      // One child is enough here, as sorting cannot then blur the comparison; the two added fields
      // are ones the name order never needs.
      const list = [{ ...child('Ana'), deviceList: [{ id: 1 }], intercomEmail: 'ana@x.test' }];
      await AttendeeStorage.setList(list);
      expect(await AttendeeStorage.getList()).toEqual(list);
    });
  });

  describe('setReportData', () => {
    // The tags 1 to 4 follow the stored order, so an expected list such as [2, 3, 4, 9] shows both
    // what left and where the new report went.
    const stored = [
      report('a', ReportType.WEEK, 1),
      report('a', ReportType.MONTH, 2),
      report('b', ReportType.WEEK, 3),
      report('b', ReportType.MONTH, 4),
    ];

    // A report is identified by child and type together. Storing WEEK for a removes tag 1 and
    // appends 9, while a's MONTH (2) and b's WEEK (3) stay.
    it.each([
      [
        'replaces only that child WEEK report and moves it to the end',
        report('a', ReportType.WEEK, 9),
        [2, 3, 4, 9],
      ],
      ['replaces only that child MONTH report', report('b', ReportType.MONTH, 9), [1, 2, 3, 9]],
      ['appends the report of a new child', report('c', ReportType.WEEK, 9), [1, 2, 3, 4, 9]],
    ])('%s', async (_, next, expectedOrder) => {
      // Planted as raw text, so the starting order does not depend on the method under test.
      putPlainText(AttendeeStorageKey.REPORT_DATA_LIST, JSON.stringify(stored));
      // toBe asks for the very object passed in, not an equal copy.
      expect(await AttendeeStorage.setReportData(next)).toBe(next);
      const list = await AttendeeStorage.getReportDataList();
      expect(list.map((r) => r.educationalTimeSpent)).toEqual(expectedOrder);
    });

    it('starts the list when none is stored', async () => {
      const next = report('a', ReportType.WEEK);
      await AttendeeStorage.setReportData(next);
      expect(await AttendeeStorage.getReportDataList()).toEqual([next]);
    });

    it('keeps both reports when two are stored at once', async () => {
      // Both calls start before either is awaited. If each read the list before the other had
      // written, the later write would erase the first report; [1, 2] also requires that they land
      // in call order.
      await Promise.all([
        AttendeeStorage.setReportData(report('a', ReportType.WEEK, 1)),
        AttendeeStorage.setReportData(report('b', ReportType.MONTH, 2)),
      ]);
      const list = await AttendeeStorage.getReportDataList();
      expect(list.map((r) => r.educationalTimeSpent)).toEqual([1, 2]);
    });
  });

  // Every value here is valid JSON of the wrong shape. The list under a single-record key matters
  // because typeof also calls an array an object.
  it.each([
    [
      'an object under ATTENDEE_LIST',
      AttendeeStorageKey.ATTENDEE_LIST,
      { uuid: 'a' },
      () => AttendeeStorage.getList(),
      [],
    ],
    [
      'a text under TODAY_DATA_LIST',
      AttendeeStorageKey.TODAY_DATA_LIST,
      'x',
      () => AttendeeStorage.getTodayDataList(),
      [],
    ],
    [
      'a number under REPORT_DATA_LIST',
      AttendeeStorageKey.REPORT_DATA_LIST,
      3,
      () => AttendeeStorage.getReportDataList(),
      [],
    ],
    [
      'a list under SELECTED_ATTENDEE_USER',
      AttendeeStorageKey.SELECTED_ATTENDEE_USER,
      [1],
      () => AttendeeStorage.getSelected(),
      null,
    ],
    [
      'a number under ASSIGNED_ATTENDEE_TOKEN',
      AttendeeStorageKey.ASSIGNED_ATTENDEE_TOKEN,
      7,
      () => AttendeeStorage.getAssignedToken(),
      null,
    ],
  ])('reads %s as absent and logs the key', async (_, key, value, read, expected) => {
    // Set up before the read, so that the warning the read logs is caught.
    const warnings = silenceWarnings();
    putPlainText(key, JSON.stringify(value));
    expect(await read()).toEqual(expected);
    expect(warnings()).toContain(key);
  });

  // The null uuid in child('Gone', null) survives, since a default parameter replaces only
  // undefined; the entry therefore really lacks a usable id.
  it.each<[string, AttendeeStorageKey, () => Promise<object[]>, object, object[]]>([
    [
      'ATTENDEE_LIST',
      AttendeeStorageKey.ATTENDEE_LIST,
      () => AttendeeStorage.getList(),
      child('Ada', 'a'),
      [child('Gone', null as never), { uuid: 'b', name: 7 }],
    ],
    [
      'TODAY_DATA_LIST',
      AttendeeStorageKey.TODAY_DATA_LIST,
      () => AttendeeStorage.getTodayDataList(),
      todayData({ attendeeUserUUID: 'a' }),
      brokenFigures.map(([, value]) => withField(todayData(), 'trophyCount', value)),
    ],
    [
      'REPORT_DATA_LIST',
      AttendeeStorageKey.REPORT_DATA_LIST,
      () => AttendeeStorage.getReportDataList(),
      report('a', ReportType.WEEK),
      brokenFigures.map(([, value]) =>
        withField(report('b', ReportType.MONTH), 'educationalTimeSpent', value),
      ),
    ],
  ])(
    'drops the entries of %s that are no readable records and logs the key',
    async (_, key, read, entry, broken) => {
      const warnings = silenceWarnings();
      // One good entry sits among null, a text, a number, a list and damaged records. The good
      // entry wrapped in a list must go too: entries are not unwrapped.
      putPlainText(key, JSON.stringify([null, entry, 'x', 7, [entry], ...broken]));
      expect(await read()).toEqual([entry]);
      expect(warnings()).toContain(key);
    },
  );

  it('replaces a report list of the wrong shape instead of failing', async () => {
    silenceWarnings();
    // An object has no list to append to, so the store has to start again from an empty one,
    // leaving just the new report.
    putPlainText(AttendeeStorageKey.REPORT_DATA_LIST, '{"a":1}');
    const next = report('a', ReportType.WEEK);
    await AttendeeStorage.setReportData(next);
    expect(await AttendeeStorage.getReportDataList()).toEqual([next]);
  });
});
