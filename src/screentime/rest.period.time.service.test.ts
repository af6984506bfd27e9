/*
 * Checks when a rest period is in force and how its window is shown, from the kind lookup up to
 * whole days. Records come from two small builders and clock times from a third, and they go into
 * static methods that keep no state between calls. Windows are tried against a shared list of
 * clock times, then against single minutes around their edges, where the inclusive ends and the
 * midnight rules differ. The last group feeds custom fields that are missing or not numbers.
 */
import { describe, expect, it } from 'vitest';
import { RestPeriodTimeService } from './rest.period.time.service';
import type { RestPeriodRecord } from './rest.period.times.interface';
import { RestPeriodType } from './rest.period.type.enum';

const custom = (
  fromHour: number,
  fromMinute: number,
  toHour: number,
  toMinute: number,
): RestPeriodRecord => ({
  restPeriod: RestPeriodType.CUSTOM,
  customRestPeriodFromHour: fromHour,
  customRestPeriodFromMinute: fromMinute,
  customRestPeriodToHour: toHour,
  customRestPeriodToMinute: toMinute,
});
/**
 * The custom fields are 0, which a preset must ignore: read by mistake, they would give an all-day
 * window.
 */
const preset = (kind: string | null | undefined): RestPeriodRecord => ({
  restPeriod: kind,
  customRestPeriodFromHour: 0,
  customRestPeriodFromMinute: 0,
  customRestPeriodToHour: 0,
  customRestPeriodToMinute: 0,
});
/** A local time on an ordinary day, whatever the machine's zone. */
const at = (clock: string) => {
  const [hour, minute] = clock.split(':').map(Number);
  // Month 4 is May, as months count from 0. The 30 seconds show that only hours and minutes
  // matter: 07:00:30 still counts as the end minute 07:00.
  return new Date(2024, 4, 14, hour, minute, 30);
};

/**
 * Order matters: the eleven true or false values of a window below are matched to these by
 * position.
 */
const CLOCKS = [
  '00:00',
  '06:59',
  '07:00',
  '07:01',
  '13:00',
  '15:30',
  '15:31',
  '20:59',
  '21:00',
  '22:00',
  '23:59',
];

describe('RestPeriodTimeService', () => {
  it.each([
    [RestPeriodType.REST_23_TO_06, true],
    [RestPeriodType.REST_19_TO_08, true],
    [RestPeriodType.REST_21_TO_07, true],
    [RestPeriodType.CUSTOM, true],
    [RestPeriodType.NO_REST, false],
    [RestPeriodType.NOT_SET_YET, false],
    ['REST_20_TO_06', true],
    ['', true],
    [null, true],
    [undefined, true],
  ])('hasRestPeriod(%s) is %s', (kind, expected) => {
    expect(RestPeriodTimeService.hasRestPeriod(kind)).toBe(expected);
  });

  // The kind 'toString' is here because a plain object used as the table would find its inherited
  // member; the Map finds nothing and the zeros are returned.
  it.each([
    [RestPeriodType.REST_23_TO_06, 23, 6],
    [RestPeriodType.REST_19_TO_08, 19, 8],
    [RestPeriodType.REST_21_TO_07, 21, 7],
    [RestPeriodType.CUSTOM, 0, 0],
    [RestPeriodType.NO_REST, 0, 0],
    [RestPeriodType.NOT_SET_YET, 0, 0],
    ['toString', 0, 0],
    [undefined, 0, 0],
  ])('getPresetTimes(%s) runs from %i:00 to %i:00', (kind, fromHour, toHour) => {
    expect(RestPeriodTimeService.getPresetTimes(kind)).toEqual({
      fromHour,
      fromMinute: 0,
      toHour,
      toMinute: 0,
    });
  });

  it('getTimes takes the custom fields only for a custom window', () => {
    expect(RestPeriodTimeService.getTimes(custom(7, 5, 21, 30))).toEqual({
      fromHour: 7,
      fromMinute: 5,
      toHour: 21,
      toMinute: 30,
    });
    // Same custom fields, other kind: the preset's own hours win.
    expect(
      RestPeriodTimeService.getTimes({ ...custom(7, 5, 21, 30), restPeriod: RestPeriodType.REST_21_TO_07 }),
    ).toEqual({ fromHour: 21, fromMinute: 0, toHour: 7, toMinute: 0 });
  });

  it('hands out a fresh preset each time', () => {
    // Writing to a result must not reach the shared preset table, or 21:00 would become 03:00 for
    // later callers.
    RestPeriodTimeService.getPresetTimes(RestPeriodType.REST_21_TO_07).fromHour = 3;
    expect(RestPeriodTimeService.getPresetTimes(RestPeriodType.REST_21_TO_07).fromHour).toBe(21);
  });

  describe('isRestPeriod', () => {
    const Y = true;
    const n = false;
    // An overnight window has a start above its end (1260 and 420 minutes), so a time on either
    // side of midnight matches. An end of 00:00 becomes 1440, which makes 22:00 to 00:00 a plain
    // range that leaves out 00:00 itself. With 08:00 to 08:00 both ends are 480, and each minute
    // is at or after the start or at or before the end.
    it.each<[string, RestPeriodRecord, boolean[]]>([
      ['21:00 to 07:00', preset(RestPeriodType.REST_21_TO_07), [Y, Y, Y, n, n, n, n, n, Y, Y, Y]],
      ['21:00 to 07:00 (custom)', custom(21, 0, 7, 0), [Y, Y, Y, n, n, n, n, n, Y, Y, Y]],
      ['22:00 to 00:00', custom(22, 0, 0, 0), [n, n, n, n, n, n, n, n, n, Y, Y]],
      ['00:00 to 07:00', custom(0, 0, 7, 0), [Y, Y, Y, n, n, n, n, n, n, n, n]],
      ['13:00 to 15:30', custom(13, 0, 15, 30), [n, n, n, n, Y, Y, n, n, n, n, n]],
      ['08:00 to 08:00', custom(8, 0, 8, 0), [Y, Y, Y, Y, Y, Y, Y, Y, Y, Y, Y]],
      ['00:00 to 00:00', custom(0, 0, 0, 0), [Y, Y, Y, Y, Y, Y, Y, Y, Y, Y, Y]],
      ['an unknown kind', preset('REST_20_TO_06'), [Y, Y, Y, Y, Y, Y, Y, Y, Y, Y, Y]],
      [
        'no rest',
        { ...custom(8, 0, 8, 0), restPeriod: RestPeriodType.NO_REST },
        [n, n, n, n, n, n, n, n, n, n, n],
      ],
      ['not set yet', preset(RestPeriodType.NOT_SET_YET), [n, n, n, n, n, n, n, n, n, n, n]],
    ])('%s', (_name, record, expected) => {
      expect(CLOCKS.map((clock) => RestPeriodTimeService.isRestPeriod(record, at(clock)))).toEqual(expected);
    });

    // Only an end of exactly 00:00 means the end of the day: 23:59 to 00:00 is 1439 to 1440, so
    // minute 0 is outside, while 12:00 to 00:30 ends at minute 30 and does cross midnight.
    it.each<[string, RestPeriodRecord, string, boolean]>([
      ['23:00 to 06:00 at its end', preset(RestPeriodType.REST_23_TO_06), '06:00', true],
      ['23:00 to 06:00 after its end', preset(RestPeriodType.REST_23_TO_06), '06:01', false],
      ['23:00 to 06:00 before its start', preset(RestPeriodType.REST_23_TO_06), '22:59', false],
      ['19:00 to 08:00 at its start', preset(RestPeriodType.REST_19_TO_08), '19:00', true],
      ['19:00 to 08:00 at its end', preset(RestPeriodType.REST_19_TO_08), '08:00', true],
      ['19:00 to 08:00 after its end', preset(RestPeriodType.REST_19_TO_08), '08:01', false],
      ['22:30 to 07:15 at its end', custom(22, 30, 7, 15), '07:15', true],
      ['22:30 to 07:15 after its end', custom(22, 30, 7, 15), '07:16', false],
      ['22:30 to 07:15 just before its start', custom(22, 30, 7, 15), '22:29', false],
      ['23:59 to 00:00 at midnight', custom(23, 59, 0, 0), '00:00', false],
      ['23:59 to 00:00 at its start', custom(23, 59, 0, 0), '23:59', true],
      ['00:00 to 00:01 at midnight', custom(0, 0, 0, 1), '00:00', true],
      ['00:00 to 00:01 after its end', custom(0, 0, 0, 1), '00:02', false],
      ['12:00 to 00:30 crossing midnight', custom(12, 0, 0, 30), '00:30', true],
      ['12:00 to 00:30 after its end', custom(12, 0, 0, 30), '00:31', false],
      ['05:45 to 05:45 a minute before', custom(5, 45, 5, 45), '05:44', true],
    ])('%s (%s) is %s', (_name, record, clock, expected) => {
      expect(RestPeriodTimeService.isRestPeriod(record, at(clock))).toBe(expected);
    });
  });

  describe('getRestPeriodTimeString', () => {
    // Null stands for no rest period, while an unknown kind still shows its all-day window. An end
    // at midnight is printed as 00:00, though the check counts it as minute 1440.
    it.each<[string, RestPeriodRecord, string | null]>([
      ['23 to 6', preset(RestPeriodType.REST_23_TO_06), '23:00-06:00'],
      ['19 to 8', preset(RestPeriodType.REST_19_TO_08), '19:00-08:00'],
      ['21 to 7', preset(RestPeriodType.REST_21_TO_07), '21:00-07:00'],
      ['a custom window', custom(7, 5, 21, 30), '07:05-21:30'],
      ['a custom window to midnight', custom(22, 0, 0, 0), '22:00-00:00'],
      ['an unknown kind', preset('REST_20_TO_06'), '00:00-00:00'],
      ['no kind at all', preset(undefined), '00:00-00:00'],
      ['no rest', preset(RestPeriodType.NO_REST), null],
      ['not set yet', preset(RestPeriodType.NOT_SET_YET), null],
    ])('%s gives %s', (_name, record, expected) => {
      expect(RestPeriodTimeService.getRestPeriodTimeString(record)).toBe(expected);
    });
  });

  describe('a custom window with fields missing or not numbers', () => {
    // The cast lets in values that the record type refuses, such as a text in place of a number.
    const broken = (fields: Record<string, unknown>) =>
      ({ ...custom(22, 30, 7, 15), ...fields }) as RestPeriodRecord;

    // Each field falls back alone: a missing start minute turns 22:30 into 22:00 and keeps the
    // hour. The text '22' is not converted, so the start becomes 00:30.
    it.each<[string, RestPeriodRecord, string]>([
      ['no fields at all', { restPeriod: RestPeriodType.CUSTOM }, '00:00-00:00'],
      ['a missing start minute', broken({ customRestPeriodFromMinute: undefined }), '22:00-07:15'],
      ['a null end hour', broken({ customRestPeriodToHour: null }), '22:30-00:15'],
      ['a text field', broken({ customRestPeriodFromHour: '22' }), '00:30-07:15'],
      [
        'NaN fields',
        broken({ customRestPeriodToHour: Number.NaN, customRestPeriodToMinute: Number.NaN }),
        '22:30-00:00',
      ],
    ])('reads %s as 0 and never shows NaN', (_name, record, text) => {
      expect(RestPeriodTimeService.getRestPeriodTimeString(record)).toBe(text);
      // The numbers are checked as well as the text, because isRestPeriod compares them and an
      // ordering comparison with NaN is always false.
      for (const value of Object.values(RestPeriodTimeService.getTimes(record))) {
        expect(Number.isFinite(value)).toBe(true);
      }
    });

    it('keeps the window rules for what is left', () => {
      // Without times the window is 00:00 to 00:00, in force all day like any kind without its own times.
      const noFields: RestPeriodRecord = { restPeriod: RestPeriodType.CUSTOM };
      expect(CLOCKS.every((clock) => RestPeriodTimeService.isRestPeriod(noFields, at(clock)))).toBe(true);
      // NaN end fields: an end at midnight, so 22:30 through 23:59.
      const noEnd = broken({ customRestPeriodToHour: Number.NaN, customRestPeriodToMinute: undefined });
      // The start is minute 1350 and the end 1440, so 22:00 (1320) is still outside and 23:59
      // (1439) is the one listed time inside.
      expect(CLOCKS.map((clock) => RestPeriodTimeService.isRestPeriod(noEnd, at(clock)))).toEqual([
        false,
        false,
        false,
        false,
        false,
        false,
        false,
        false,
        false,
        false,
        true,
      ]);
    });
  });
});
