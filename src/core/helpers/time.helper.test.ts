/*
 * Covers the time helpers: splitting durations, padding to two digits, reading the parts of a
 * clock time and working out a birth date from an age. Two groups change state that outlives a
 * test, the global dayjs locale and the faked system clock, and each restores it in its own
 * afterEach.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import 'dayjs/locale/ja';
import {
  getBirthDateFromAge,
  getHourAndMinute,
  getTimeParts,
  padTwoDigits,
  padTwoDigitsList,
  secondsToMinutes,
  toHoursAndMinutes,
} from './time.helper';

/** A local date and time, whatever the machine's time zone. */
function at(year: number, month: number, day: number, hour = 12, minute = 0): Date {
  // Date counts months from 0, so callers pass 5 for May and 4 is handed on.
  return new Date(year, month - 1, day, hour, minute);
}

describe('duration conversions', () => {
  it.each([
    [90, 1, 30],
    [59, 0, 59],
    [0, 0, 0],
    [60, 1, 0],
    [1439, 23, 59],
  ])('splits %s minutes into %s hours and %s minutes', (total, hours, minutes) => {
    expect(toHoursAndMinutes(total)).toEqual({ hours, minutes });
  });

  // Part minutes are dropped, not rounded: 59 seconds give 0 and 3599 give 59.
  it.each([
    [59, 0],
    [3599, 59],
    [3600, 60],
    [0, 0],
    [61, 1],
  ])('turns %s seconds into %s whole minutes', (seconds, minutes) => {
    expect(secondsToMinutes(seconds)).toBe(minutes);
  });
});

describe('two-digit texts', () => {
  // Two digits is a minimum width, so 100 keeps all three.
  it.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [59, '59'],
    [100, '100'],
  ])('pads %s as %j', (value, text) => {
    expect(padTwoDigits(value)).toBe(text);
  });

  it('pads a whole wheel of values', () => {
    expect(padTwoDigitsList([0, 5, 10, 23])).toEqual(['00', '05', '10', '23']);
    expect(padTwoDigitsList([])).toEqual([]);
  });
});

describe('clock parts', () => {
  afterEach(() => {
    dayjs.locale('en');
  });

  // Midnight and noon both show 12 on the 12-hour clock, and only the meridiem tells them apart;
  // 13:07 becomes 01:07 pm.
  it.each([
    [0, 5, { hour: '00', hour12HrFormat: '12', minute: '05', meridiem: 'am' }],
    [12, 0, { hour: '12', hour12HrFormat: '12', minute: '00', meridiem: 'pm' }],
    [11, 59, { hour: '11', hour12HrFormat: '11', minute: '59', meridiem: 'am' }],
    [13, 7, { hour: '13', hour12HrFormat: '01', minute: '07', meridiem: 'pm' }],
    [23, 59, { hour: '23', hour12HrFormat: '11', minute: '59', meridiem: 'pm' }],
  ])('reads %s:%s', (hour, minute, parts) => {
    expect(getTimeParts(at(2025, 5, 6, hour, minute))).toEqual(parts);
  });

  it('keeps the English meridiem when the library was switched to another locale', () => {
    // The Japanese locale has its own words for am and pm, so a text that followed the global
    // locale would not be 'pm' here.
    dayjs.locale('ja');
    expect(getTimeParts(at(2025, 5, 6, 18, 30)).meridiem).toBe('pm');
  });

  it.each([
    [9, 7],
    [0, 0],
    [23, 45],
  ])('gives %s:%s as whole numbers', (hour, minute) => {
    expect(getHourAndMinute(at(2025, 5, 6, hour, minute))).toEqual({ hour, minute });
  });
});

describe('getBirthDateFromAge', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // The age is taken off the year, and a 29 February missing from the target year becomes 1 March:
  // 2024 - 1 is 2023, not a leap year, while 2024 - 4 is 2020, which has the day. The age of 1950
  // gives 2025 - 1950 = 75; the Date constructor would read a year of 75 as 1975, so this row
  // makes sure it stays 0075.
  it.each<[string, Date, number | string, string]>([
    ['age 0 gives today', at(2025, 6, 15), 0, '2025-06-15'],
    ['keeps the day and month', at(2025, 6, 15), 8, '2017-06-15'],
    ['rolls 29 February into 1 March', at(2024, 2, 29), 1, '2023-03-01'],
    ['keeps 29 February in a leap year', at(2024, 2, 29), 4, '2020-02-29'],
    ['reads an age given as digits', at(2025, 6, 15), '8', '2017-06-15'],
    ['pads month and day', at(2025, 1, 5), 10, '2015-01-05'],
    ['reaches years below 100', at(2025, 3, 1), 1950, '0075-03-01'],
  ])('%s', (_label, now, age, expected) => {
    expect(getBirthDateFromAge(age, now)).toBe(expected);
  });

  it('reads today from the clock when no date is given', () => {
    vi.useFakeTimers();
    // Freezing the clock on 29 February makes the default date predictable: two years back is
    // 2022, which has no such day, so 1 March is expected. It also keeps the two calls compared
    // below on the same day.
    vi.setSystemTime(at(2024, 2, 29, 9, 30));
    expect(getBirthDateFromAge(2)).toBe('2022-03-01');
    expect(getBirthDateFromAge('2')).toBe(getBirthDateFromAge(2));
  });
});
