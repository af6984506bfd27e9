/*
 * Runs the local-time helpers on fixed instants while the process sits in a chosen time zone. A
 * case writes its zone to process.env.TZ before it calls a helper, as the result follows the zone
 * in force then. The hooks clear that shared variable before a case and put the saved value back
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getBirthDateFromAge, getTimeParts, getTimeZoneSecondsFromGMT } from './time.helper';

// The offsets depend on the process's time zone, so this file sets it per case.
describe('local-time helpers in fixed time zones', () => {
  const savedZone = process.env.TZ;

  beforeEach(() => {
    delete process.env.TZ;
  });

  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone is restored by deleting the key.
    if (savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = savedZone;
  });

  // The sign in an Etc zone name is reversed: Etc/GMT-2 lies two hours east, so it gives +7200.
  it.each([
    ['GMT+2', 'Etc/GMT-2', '2025-01-15T12:00:00Z', 7200],
    ['GMT-5', 'Etc/GMT+5', '2025-01-15T12:00:00Z', -18000],
    ['GMT+5:30', 'Asia/Kolkata', '2025-01-15T12:00:00Z', 19800],
    ['GMT', 'UTC', '2025-01-15T12:00:00Z', 0],
    ['Paris in winter', 'Europe/Paris', '2025-01-15T12:00:00Z', 3600],
    ['Paris in summer time', 'Europe/Paris', '2025-07-15T12:00:00Z', 7200],
    ['New York in summer time', 'America/New_York', '2025-07-15T12:00:00Z', -14400],
  ])('gives the seconds east of GMT at %s', (_label, zone, instant, expected) => {
    process.env.TZ = zone;
    expect(getTimeZoneSecondsFromGMT(new Date(instant))).toBe(expected);
  });

  it('gives a plain 0 at GMT, never -0', () => {
    process.env.TZ = 'UTC';
    expect(Object.is(getTimeZoneSecondsFromGMT(new Date('2025-01-15T12:00:00Z')), 0)).toBe(true);
  });

  it('follows the offset in force at the moment of the call', () => {
    process.env.TZ = 'Europe/Paris';
    // Summer time starts at 01:00 GMT on 30 March 2025.
    expect(getTimeZoneSecondsFromGMT(new Date('2025-03-30T00:59:00Z'))).toBe(3600);
    expect(getTimeZoneSecondsFromGMT(new Date('2025-03-30T01:00:00Z'))).toBe(7200);
  });

  it('takes the birth date from the local day, not the GMT one', () => {
    process.env.TZ = 'Asia/Tokyo';
    // 23:30 GMT on 1 March is already 08:30 on 2 March in Tokyo.
    expect(getBirthDateFromAge(5, new Date('2025-03-01T23:30:00Z'))).toBe('2020-03-02');
    process.env.TZ = 'America/Los_Angeles';
    expect(getBirthDateFromAge(5, new Date('2025-03-01T03:00:00Z'))).toBe('2020-02-28');
  });

  it('reads clock parts in local time', () => {
    process.env.TZ = 'Europe/Paris';
    expect(getTimeParts(new Date('2025-01-01T23:05:00Z'))).toEqual({
      hour: '00',
      hour12HrFormat: '12',
      minute: '05',
      meridiem: 'am',
    });
  });
});
