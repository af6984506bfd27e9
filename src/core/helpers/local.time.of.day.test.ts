/*
 * Runs dateAtLocalTime over whole days, minute by minute, in zones where the clock jumps forward
 * or back. One pass checks that the result reads back the time asked for, another counts how many
 * times had to leave the day, and single cases fix the exact date and the handling of seconds.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dateAtLocalTime } from './local.time.of.day';

// Each case sets the process's time zone; days on which the clock jumps are the ones that matter. The
// last column is how many times of that day do not exist, and so fall on the day before.
const CLOCK_CHANGE_DAYS: [string, string, string, number][] = [
  ['Paris, clocks forward at 02:00', 'Europe/Paris', '2025-03-30T10:00:00Z', 60],
  ['Paris, clocks back at 03:00', 'Europe/Paris', '2025-10-26T10:00:00Z', 0],
  ['Sydney, clocks forward at 02:00', 'Australia/Sydney', '2025-10-05T02:00:00Z', 60],
  ['Sydney, clocks back at 03:00', 'Australia/Sydney', '2025-04-06T02:00:00Z', 0],
  ['Santiago, clocks forward at midnight', 'America/Santiago', '2025-09-07T16:00:00Z', 60],
  ['Santiago, clocks back at midnight', 'America/Santiago', '2025-04-06T16:00:00Z', 0],
  ['Paris on an ordinary day', 'Europe/Paris', '2025-06-15T10:00:00Z', 0],
];

/**
 * All 1440 minutes of a day as pairs: index 0 gives [0, 0], 150 gives [2, 30] and 1439 gives [23,
 * 59].
 */
const everyTimeOfDay = Array.from({ length: 24 * 60 }, (_, m) => [Math.floor(m / 60), m % 60] as const);

describe('dateAtLocalTime', () => {
  const savedZone = process.env.TZ;

  beforeEach(() => {
    delete process.env.TZ;
  });

  afterEach(() => {
    // Assigning undefined to an environment variable would store the text 'undefined', so a zone
    // that was not set is deleted instead.
    if (savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = savedZone;
  });

  it.each(CLOCK_CHANGE_DAYS)('reads back every hour and minute in %s', (_, zone, instant) => {
    // The zone must be set before any local part of a date is read, since base and the results are
    // both read in it.
    process.env.TZ = zone;
    const base = new Date(instant);
    const wrong = everyTimeOfDay.filter(([hour, minute]) => {
      const date = dateAtLocalTime(base, hour, minute);
      return date.getHours() !== hour || date.getMinutes() !== minute;
    });
    // Comparing the list itself, not its length, makes a failure show the hours and minutes that
    // went wrong.
    expect(wrong).toEqual([]);
  });

  // When clocks go back an hour occurs twice but no time is missing, hence 0; going forward skips
  // 60 minutes, such as 02:00 to 02:59 in Paris.
  it.each(CLOCK_CHANGE_DAYS)(
    'moves only the times that do not exist off the day, in %s',
    (_, zone, instant, skipped) => {
      process.env.TZ = zone;
      const base = new Date(instant);
      const moved = everyTimeOfDay.filter(
        ([hour, minute]) => dateAtLocalTime(base, hour, minute).getDate() !== base.getDate(),
      );
      expect(moved).toHaveLength(skipped);
    },
  );

  it('puts a skipped time on the day before, where it exists', () => {
    process.env.TZ = 'Europe/Paris';
    // On 30 March 02:30 would read 03:30, so the search steps back one day and finds it on the
    // 29th.
    const date = dateAtLocalTime(new Date('2025-03-30T10:00:00Z'), 2, 30, 0, 0);
    expect([date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()]).toEqual([29, 2, 30, 0]);
  });

  it('keeps the seconds of the base unless given', () => {
    // In UTC the local time and the ISO text agree, so the expected values can be read directly.
    process.env.TZ = 'UTC';
    const base = new Date('2025-06-15T10:11:12.345Z');
    expect(dateAtLocalTime(base, 1, 2).toISOString()).toBe('2025-06-15T01:02:12.345Z');
    expect(dateAtLocalTime(base, 1, 2, 0, 0).toISOString()).toBe('2025-06-15T01:02:00.000Z');
  });
});
