/*
 * Pins the exact text that DurationFormatService.get returns for a number of seconds. Tables run
 * the four ready-made formats first, then hand-built options that isolate double digits, rounding
 * and hidden zero parts. The remaining cases cover partly filled option groups, delimiters of the
 * wrong type, negative or non-finite input and fractions of a second.
 */
import { describe, expect, it } from 'vitest';
import { DurationFormatService } from './duration.format.service';
import type { DurationFormatOptions } from './duration.format.options.interface';

const { PROGRAM_FORMAT, REPORT_FORMAT, SAVED_FORMAT, REST_PERIOD_CLOCK_FORMAT } = DurationFormatService;
/**
 * Passing undefined on still triggers the default parameter in get, so the "no options" rows do
 * test the defaults.
 */
const format = (second: number, options?: DurationFormatOptions) =>
  DurationFormatService.get(second, options);

describe('DurationFormatService.get', () => {
  // 3541 seconds is 59 minutes and 1 second: rounding up makes 60 minutes, which must carry to
  // 01h00 and not read 00h60. Hours do not wrap at a day, so 90000 seconds is 25h00.
  it.each([
    [0, '00h00', '00h00m', '0h'],
    [59, '00h01', '00h00m', '0h'],
    [60, '00h01', '00h01m', '0h01m'],
    [61, '00h02', '00h01m', '0h01m'],
    [3540, '00h59', '00h59m', '0h59m'],
    [3541, '01h00', '00h59m', '0h59m'],
    [3599, '01h00', '00h59m', '0h59m'],
    [3600, '01h00', '01h00m', '1h'],
    [3660, '01h01', '01h01m', '1h01m'],
    [3900, '01h05', '01h05m', '1h05m'],
    [5400, '01h30', '01h30m', '1h30m'],
    [5430, '01h31', '01h30m', '1h30m'],
    [86399, '24h00', '23h59m', '23h59m'],
    [90000, '25h00', '25h00m', '25h'],
  ])('%i s: program %s, report %s, saved %s', (second, program, report, saved) => {
    expect(format(second, PROGRAM_FORMAT)).toBe(program);
    expect(format(second, REPORT_FORMAT)).toBe(report);
    expect(format(second, SAVED_FORMAT)).toBe(saved);
  });

  // 25500 seconds is 7 hours and 5 minutes; both parts need padding to read 07:05.
  it.each([
    [82800, '23:00'],
    [21600, '06:00'],
    [25500, '07:05'],
    [0, '00:00'],
  ])('rest-period clock of %i s is %s', (second, text) => {
    expect(format(second, REST_PERIOD_CLOCK_FORMAT)).toBe(text);
  });

  // Spread into other options below, which adds or replaces whole groups and leaves this object
  // unchanged.
  const minutesAndSeconds: DurationFormatOptions = { show: { minutes: true, seconds: true } };
  // Rounding up hours leaves an exact 3600 at 1h0m, while a single second more gives 2h0m.
  it.each<[string, DurationFormatOptions | undefined, number, string]>([
    ['no options', undefined, 0, '0h'],
    ['no options', undefined, 5430, '1h'],
    ['no options', undefined, 90000, '25h'],
    ['minutes and seconds', minutesAndSeconds, 0, '0h0m0s'],
    ['minutes and seconds', minutesAndSeconds, 59, '0h0m59s'],
    ['minutes and seconds', minutesAndSeconds, 5430, '1h30m30s'],
    [
      'all double digit',
      { ...minutesAndSeconds, doubleDigit: { hours: true, minutes: true, seconds: true } },
      59,
      '00h00m59s',
    ],
    [
      'all double digit',
      { ...minutesAndSeconds, doubleDigit: { hours: true, minutes: true, seconds: true } },
      3600,
      '01h00m00s',
    ],
    ['hours rounded up', { show: { minutes: true }, roundUp: { hours: true } }, 1, '1h0m'],
    ['hours rounded up', { show: { minutes: true }, roundUp: { hours: true } }, 3600, '1h0m'],
    ['hours rounded up', { show: { minutes: true }, roundUp: { hours: true } }, 3601, '2h0m'],
    [
      'zero parts hidden',
      { ...minutesAndSeconds, showOnlyIfNotZero: { minutes: true, seconds: true } },
      0,
      '0h',
    ],
    [
      'zero parts hidden',
      { ...minutesAndSeconds, showOnlyIfNotZero: { minutes: true, seconds: true } },
      59,
      '0h59s',
    ],
    [
      'zero parts hidden',
      { ...minutesAndSeconds, showOnlyIfNotZero: { minutes: true, seconds: true } },
      60,
      '0h1m',
    ],
    [
      'zero parts hidden',
      { ...minutesAndSeconds, showOnlyIfNotZero: { minutes: true, seconds: true } },
      3661,
      '1h1m1s',
    ],
  ])('%s: %i s is %s', (_name, options, second, text) => {
    expect(format(second, options)).toBe(text);
  });

  // For 3601 seconds, rounding minutes gives 1h1m; if hours were rounded as well, the result would
  // be 2h0m.
  it('replaces a default group whole rather than merging into it', () => {
    // Only `minutes` rounding given: the hours flag of that group stays off.
    expect(format(3601, { show: { minutes: true }, roundUp: { minutes: true } })).toBe('1h1m');
    // An empty delimiter group keeps the default letters.
    expect(format(3660, { show: { minutes: true }, delimiter: {} })).toBe('1h1m');
  });

  // Text replaces the default letter, whereas a number or null falls back to "m".
  it.each<[string, unknown, string]>([
    ['empty text', '', '1h1'],
    ['other text', ' min', '1h1 min'],
    ['a number', 5, '1h1m'],
    ['null', null, '1h1m'],
  ])('a minutes delimiter given as %s', (_name, minutes, text) => {
    // The cast is needed because the option type does not admit a number or null.
    const options = { show: { minutes: true }, delimiter: { minutes } } as DurationFormatOptions;
    expect(format(3660, options)).toBe(text);
  });

  // Without the guard, -1 would floor to -1 hours, and NaN or an infinity would end up in the
  // text.
  it.each([-1, -3600, -0.5, Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])(
    'formats %d as zero',
    (second) => {
      expect(format(second, PROGRAM_FORMAT)).toBe('00h00');
      expect(format(second, REPORT_FORMAT)).toBe('00h00m');
      expect(format(second, SAVED_FORMAT)).toBe('0h');
      expect(format(second, minutesAndSeconds)).toBe('0h0m0s');
    },
  );

  // Rounding looks at the raw remainder, so 0.5 seconds already starts a minute. Hiding looks at
  // the floored value, so the same 0.5 counts as zero seconds and is left out.
  it('drops the fraction of a second from the text but still rounds it up into the minutes', () => {
    expect(format(59.5, minutesAndSeconds)).toBe('0h0m59s');
    expect(format(0.5, PROGRAM_FORMAT)).toBe('00h01');
    expect(format(0.5, { ...minutesAndSeconds, showOnlyIfNotZero: { seconds: true } })).toBe('0h0m');
  });
});
