/*
 * Checks the minute arithmetic of `CustomProgramService` and the way it fills and resets the Pinia
 * store. The arithmetic cases call static methods with plain numbers, while the date cases also
 * depend on the process time zone and a faked clock, both put back after each test. The store case
 * writes through the service and reads `$state` directly, so it covers the two together.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomProgramService } from './custom.program.service';
import { useCustomProgramStore } from './custom.program.store';

describe('CustomProgramService.presetProgramFromMaxDailyMinutes', () => {
  it.each([
    [120, 24, 96, 20],
    [45, 9, 36, 20],
    [7, 1, 6, (1 / 7) * 100],
    [0, 0, 0, 0],
  ])(
    'a daily maximum of %i minutes gives %i educational and %i entertainment minutes, %d %',
    (max, edu, ent, share) => {
      // For 7 minutes, 7 × 0.2 = 1.4 is floored to 1 and the other 6 become entertainment, so the
      // halves still add up to the maximum.
      expect(CustomProgramService.presetProgramFromMaxDailyMinutes(max)).toEqual({
        educationalMinutes: edu,
        entertainmentMinutes: ent,
        totalMinutes: max,
        educationalPercentage: share,
      });
    },
  );

  it('keeps the share of 7 minutes unrounded', () => {
    expect(CustomProgramService.presetProgramFromMaxDailyMinutes(7).educationalPercentage).toBeCloseTo(
      100 / 7,
      12,
    );
  });
});

describe('CustomProgramService.getEducationalPercentage', () => {
  it.each([
    [30, 150, 20],
    [25, 120, (25 / 120) * 100],
    [0, 90, 0],
    [0, 0, 0],
  ])('%i of %i minutes is %d %', (educational, total, share) => {
    // `toBe` compares exactly, so the expected share is written as (25 / 120) * 100, the same
    // order of operations as in the service.
    expect(CustomProgramService.getEducationalPercentage(educational, total)).toBe(share);
  });
});

describe('CustomProgramService.getDateFromMinutes', () => {
  const savedZone = process.env.TZ;

  afterEach(() => {
    vi.useRealTimers();
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was not set is deleted instead.
    if (savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = savedZone;
  });

  // Days on which the local clock changes, forward or back; in Santiago the skipped hour starts at
  // midnight.
  it.each([
    ['Europe/Paris', '2025-03-30T10:00:00Z'],
    ['Europe/Paris', '2025-10-26T10:00:00Z'],
    ['Australia/Sydney', '2025-10-05T02:00:00Z'],
    ['America/Santiago', '2025-09-07T16:00:00Z'],
  ])('gives back every program minute of the day in %s on %s', (zone, instant) => {
    process.env.TZ = zone;
    vi.useFakeTimers();
    vi.setSystemTime(new Date(instant));
    // Collects the minutes from 0 to 1439 that read back differently, so a failure lists them all.
    const wrong = Array.from({ length: 1440 }, (_, minutes) => minutes).filter((minutes) => {
      const date = CustomProgramService.getDateFromMinutes(minutes);
      return date.getHours() * 60 + date.getMinutes() !== minutes;
    });
    expect(wrong).toEqual([]);
  });

  it('gives 02:30 for 150 minutes on the morning Paris skips 02:00 to 03:00', () => {
    process.env.TZ = 'Europe/Paris';
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2025-03-30T10:00:00Z'));
    const date = CustomProgramService.getDateFromMinutes(150);
    expect([date.getHours(), date.getMinutes()]).toEqual([2, 30]);
  });

  it('keeps the seconds of now', () => {
    vi.useFakeTimers();
    // Months count from 0, so 5 is June; 95 minutes become 01:35, with 7 s and 6 ms kept.
    vi.setSystemTime(new Date(2025, 5, 15, 9, 8, 7, 6));
    expect(CustomProgramService.getDateFromMinutes(95)).toEqual(new Date(2025, 5, 15, 1, 35, 7, 6));
  });
});

describe('the program store', () => {
  beforeEach(() => setActivePinia(createPinia()));

  it('fills the store with the values handed in, empty texts for a missing child, and resets to 120 and 30', () => {
    CustomProgramService.loadData({
      startFromEntertainmentMinutes: 20,
      startFromEducationalMinutes: 0,
      useRouter: false,
    });
    expect(useCustomProgramStore().$state).toEqual({
      attendeeUUID: '',
      attendeeName: '',
      startFromEntertainmentMinutes: 20,
      startFromEducationalMinutes: 0,
      useRouter: false,
    });

    CustomProgramService.reset();
    expect(useCustomProgramStore().$state).toMatchObject({
      startFromEntertainmentMinutes: 120,
      startFromEducationalMinutes: 30,
    });
  });
});
