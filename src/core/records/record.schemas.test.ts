/*
 * Checks which values make a stored or received record unreadable. Tables pair a field with broken
 * values, and a shared helper puts one such value into a good record and expects readRecord to
 * turn from that record to null. Other cases pin the limits that must still pass, the optional
 * fields, and the way a list drops its unreadable entries.
 */
import { describe, expect, it } from 'vitest';
import { todayData } from '@/platform/device-mode/device.mode.fixtures';
import { media } from '@/core/stores/media.fixtures';
import { brokenFigures, brokenIds, withField } from './record.fixtures';
import { RecordBounds, readRecord, readRecords, type RecordSchema } from './record.reader';
import {
  ATTENDEE_MEDIATION_SCHEMA,
  ATTENDEE_USER_SCHEMA,
  MEDIA_CATEGORY_ITEM_SCHEMA,
  MEDIA_ITEM_SCHEMA,
  OBSERVER_ME_SCHEMA,
  REPORT_DATA_SCHEMA,
  TODAY_DATA_SCHEMA,
} from './record.schemas';

type Cases = [string, unknown][];

/** Every (field, broken value) pair of fields, as rows of a table. */
function brokenRows(fields: string[], values: Cases = brokenFigures): [string, string, unknown][] {
  // Crosses the two lists: two fields with the seven broken figures give fourteen rows, each
  // holding the field, the label for the test name and the value.
  return fields.flatMap((field) =>
    values.map(([label, value]) => [field, label, value] as [string, string, unknown]),
  );
}

function unreadable<T extends object>(schema: RecordSchema<T>, good: T, field: string, value: unknown) {
  // The untouched record has to pass first; otherwise a sample broken in some other field would
  // give null for the wrong reason. toBe also pins that readRecord hands back the same object, not
  // a copy.
  expect(readRecord(schema, good)).toBe(good);
  expect(readRecord(schema, withField(good, field, value))).toBeNull();
}

const DAY_DURATIONS = [
  'entertainmentScreenTimeSecondAllowed',
  'educationalScreenTimeSecondCommitment',
  'multiDeviceEntertainmentTimeSpent',
  'multiDeviceEducationalTimeSpent',
  'totalEntertainmentShareTimeSpent',
  'totalEducationalShareTimeSpent',
  'totalAllCategoriesShareTimeSpent',
  'extraTimeOfferedSecond',
  'totalSecondSavedFromBeginning',
];
const CUSTOM_HOURS = ['customRestPeriodFromHour', 'customRestPeriodToHour'];
const CUSTOM_MINUTES = ['customRestPeriodFromMinute', 'customRestPeriodToMinute'];

describe('a day record', () => {
  const day = todayData();

  // The figure 1e15 fails even for the time saved since the beginning, whose limit is 100 * 366 *
  // 86,400 = 3,162,240,000 seconds.
  it.each(brokenRows([...DAY_DURATIONS, 'numberOfShare', 'trophyCount']))(
    'is unreadable when %s is %s',
    (field, _, value) => unreadable(TODAY_DATA_SCHEMA, day, field, value),
  );

  it.each(brokenRows(['attendeeUserUUID'], brokenIds))('is unreadable when %s is %s', (field, _, value) =>
    unreadable(TODAY_DATA_SCHEMA, day, field, value),
  );

  // The fraction is tried on a count, an hour and a minute because these must be whole numbers; a
  // duration in seconds may have a fraction.
  it.each([
    ...brokenRows(
      ['morningAdvancePercent'],
      [
        ['over 100', 150],
        ['below 0', -5],
        ['a text', '20'],
      ],
    ),
    ...brokenRows(CUSTOM_HOURS, [
      ['25', 25],
      ['24', 24],
      ['-1', -1],
      ['7.5', 7.5],
      ['a text', '7'],
    ]),
    ...brokenRows(CUSTOM_MINUTES, [
      ['75', 75],
      ['60', 60],
      ['7.5', 7.5],
    ]),
    ['trophyCount', 'a fraction', 2.5],
  ])('is unreadable when %s is %s', (field, _, value) => unreadable(TODAY_DATA_SCHEMA, day, field, value));

  // null and missing break a required figure in the table above but pass here, because these five
  // fields are wrapped in Field.optional.
  it.each(
    brokenRows(
      ['morningAdvancePercent', ...CUSTOM_HOURS, ...CUSTOM_MINUTES],
      [
        ['null', null],
        ['missing', undefined],
      ],
    ),
  )('stays readable when the optional %s is %s', (field, _, value) => {
    expect(readRecord(TODAY_DATA_SCHEMA, withField(day, field, value))).not.toBeNull();
  });

  it('takes the largest real figures: a week of seconds in a day, a century saved, 23:59', () => {
    const largest = todayData({
      multiDeviceEntertainmentTimeSpent: RecordBounds.DAY_SECONDS,
      totalSecondSavedFromBeginning: RecordBounds.LIFETIME_SECONDS,
      customRestPeriodFromHour: 23,
      customRestPeriodFromMinute: 59,
      morningAdvancePercent: 100,
    });
    // The limits themselves are accepted: a day figure may be 7 * 86,400 = 604,800 seconds, and
    // 604,801 is refused.
    expect(readRecord(TODAY_DATA_SCHEMA, largest)).toBe(largest);
    expect(
      readRecord(TODAY_DATA_SCHEMA, {
        ...largest,
        multiDeviceEntertainmentTimeSpent: RecordBounds.DAY_SECONDS + 1,
      }),
    ).toBeNull();
  });

  // A list and null both have the typeof "object", so they need checks of their own to be refused
  // as records.
  it.each<[string, unknown]>([
    ['a text', 'hello'],
    ['a list', [day]],
    ['null', null],
  ])('is unreadable as %s', (_, value) => {
    expect(readRecord(TODAY_DATA_SCHEMA, value)).toBeNull();
  });
});

describe('a report record', () => {
  const report = {
    attendeeUserUUID: 'child-1',
    educationalTimeSpent: 7200,
    entertainmentTimeSpent: 30 * 3600,
    extraTimeOfferedSecond: 600,
  };

  it.each([
    ...brokenRows(['educationalTimeSpent', 'entertainmentTimeSpent', 'extraTimeOfferedSecond']),
    ...brokenRows(['attendeeUserUUID'], brokenIds),
  ])('is unreadable when %s is %s', (field, _, value) =>
    unreadable(REPORT_DATA_SCHEMA, report, field, value),
  );

  it('takes a month of use on every device, up to a year of seconds', () => {
    expect(
      readRecord(REPORT_DATA_SCHEMA, { ...report, educationalTimeSpent: RecordBounds.REPORT_SECONDS }),
    ).not.toBeNull();
  });
});

describe('the other records', () => {
  // The rows hold schemas of different record types, so the cast brings them to one tuple type
  // that the test callback can take.
  it.each([
    [
      'a child',
      ATTENDEE_USER_SCHEMA,
      { uuid: 'c1', name: 'Ada', birthDate: '2016-05-04' },
      'uuid',
      brokenIds,
    ],
    [
      'a child',
      ATTENDEE_USER_SCHEMA,
      { uuid: 'c1', name: 'Ada' },
      'name',
      [
        ['a number', 7],
        ['null', null],
      ],
    ],
    [
      'a daily program',
      ATTENDEE_MEDIATION_SCHEMA,
      { entertainmentScreenTimeSecondAllowed: 3600, educationalScreenTimeSecondCommitment: 1800 },
      'entertainmentScreenTimeSecondAllowed',
      brokenFigures,
    ],
    ['a video', MEDIA_ITEM_SCHEMA, media('m1', []), 'uuid', brokenIds],
    ['a video', MEDIA_ITEM_SCHEMA, media('m1', []), 'videoId', brokenIds],
    ['a video', MEDIA_ITEM_SCHEMA, media('m1', []), 'durationMinute', brokenFigures],
    [
      'a cached category',
      MEDIA_CATEGORY_ITEM_SCHEMA,
      { uuid: 'c', name: 'Art', mediaList: [] },
      'mediaList',
      [
        ['a number', 1e15],
        ['a record', {}],
      ],
    ],
    [
      "the parent's account",
      OBSERVER_ME_SCHEMA,
      { user: { uuid: 'p1', contact: { email: 'a@b.c' } }, attendeeList: [] },
      'user',
      [
        ['a record of nulls', { uuid: null, contact: null, subscriptionRoleList: null }],
        ['null', null],
      ],
    ],
  ] as [string, RecordSchema<object>, object, string, Cases][])(
    '%s is unreadable when its %s is broken',
    (_, schema, good, field, values) => {
      // One test runs through the whole set of broken values of its row, so a failure names the
      // record and the field but not the value.
      for (const [, value] of values) unreadable(schema, good, field, value);
    },
  );

  it('a child with an empty name stays readable: only its id and a text to sort by are needed', () => {
    expect(readRecord(ATTENDEE_USER_SCHEMA, { uuid: 'c1', name: '' })).not.toBeNull();
  });

  it('a list keeps its readable records, in order', () => {
    const ada = { uuid: 'c1', name: 'Ada' };
    const bea = { uuid: 'c2', name: 'Bea' };
    // The entry with a null uuid fails the id check, while null and 'x' are no records at all;
    // none of them stops the entries after it from being read.
    expect(readRecords(ATTENDEE_USER_SCHEMA, [ada, { uuid: null, name: 'Gone' }, null, 'x', bea])).toEqual([
      ada,
      bea,
    ]);
  });
});
