/*
 * Checks how many entertainment seconds a child has left, first through the whole chain and then
 * one rule at a time. The day table feeds the same inputs to the morning advance and the mission
 * list, then passes both results to the time-left sum and formats the answer. The later groups
 * skip that chain and start from fixed figures, so a failure there points to the sum or the excess
 * rule itself. The services are static and the cases share no changing state, so their order does
 * not matter.
 */
import { describe, expect, it } from 'vitest';
import { DurationFormatService } from './duration.format.service';
import { EducationalMissionService } from './educational.mission.service';
import { EntertainmentTimeService } from './entertainment.time.service';
import { MorningAdvanceService } from './morning.advance.service';

describe('EntertainmentTimeService', () => {
  describe('getEntertainmentTimeLeft over a whole day', () => {
    // Third row: 3600 − 300 leaves 3300 to hand out over six missions of 300 s, the first five
    // worth 16 % each, cut to 480 s. 700 educational seconds reach two of them, so 960 is
    // unlocked, and 300 + 960 + 600 − 1000 = 860, shown as 15 minutes because a started minute
    // counts.
    it.each([
      [3600, 1800, 0, 0, 0, 0, false, 300, 0, 300, '00h05'],
      [3600, 1800, 0, 0, 400, 0, false, 300, 0, 0, '00h00'],
      [3600, 1800, 700, 0, 1000, 600, false, 300, 960, 860, '00h15'],
      [3600, 1800, 2000, 0, 1000, 600, false, 300, 3300, 3000, '00h50'],
      [3600, 1800, 2000, 0, 1000, 600, true, 300, 3300, 3200, '00h54'],
      [3600, 0, 500, 0, 1000, 0, false, 0, 3600, 2100, '00h35'],
      [3600, 1800, 1800, 0, 3541, 0, false, 300, 3300, 59, '00h01'],
    ])(
      'E %i, C %i, S %i, P %i, spent %i, extra %i, unlimited %s: advance %i, unlocked %i, left %i (%s)',
      (allowed, commitment, educational, percent, spent, extra, unlimited, advance, unlocked, left, text) => {
        const morningSecondAdvance = MorningAdvanceService.getSecond({
          entertainmentSecondAllowed: allowed,
          educationalSecondCommitment: commitment,
          morningAdvancePercent: percent,
        });
        // The mission list works out the advance again for itself, so it needs the same percent as
        // above; otherwise the advance and the unlocks would not add up to one allowance.
        const missions = EducationalMissionService.getEducationalMissionList({
          entertainmentSecondAllowed: allowed,
          educationalSecondCommitment: commitment,
          educationalSecondSpent: educational,
          morningAdvancePercent: percent,
        });
        expect(morningSecondAdvance).toBe(advance);
        expect(missions.totalEntertainmentSecondUnlockedTime).toBe(unlocked);

        const result = EntertainmentTimeService.getEntertainmentTimeLeft({
          entertainmentSecondAllowed: allowed,
          entertainementSecondUnlockedTime: missions.totalEntertainmentSecondUnlockedTime,
          entertainmentSecondSpent: spent,
          educationalSecondCommitment: commitment,
          educationalSecondSpent: educational,
          educationalIsUnlimited: unlimited,
          extraTimeOfferedSecond: extra,
          morningSecondAdvance,
        });
        expect(result).toBe(left);
        expect(DurationFormatService.get(result, DurationFormatService.PROGRAM_FORMAT)).toBe(text);
      },
    );
  });

  describe('getEntertainmentTimeLeft', () => {
    const base = {
      entertainmentSecondAllowed: 3600,
      entertainementSecondUnlockedTime: 960,
      entertainmentSecondSpent: 0,
      educationalSecondCommitment: 1800,
      educationalSecondSpent: 700,
      educationalIsUnlimited: false,
      extraTimeOfferedSecond: 0,
      morningSecondAdvance: 300,
    };

    // 300 + 960 = 1260 are available, so the first case lands exactly on 0 and the second would be
    // −1.
    it.each([1260, 1261, 100000])('never goes below 0 (%i spent)', (spent) => {
      expect(
        EntertainmentTimeService.getEntertainmentTimeLeft({ ...base, entertainmentSecondSpent: spent }),
      ).toBe(0);
    });

    it('does not depend on the allowance', () => {
      expect(
        EntertainmentTimeService.getEntertainmentTimeLeft({ ...base, entertainmentSecondAllowed: 0 }),
      ).toBe(1260);
    });

    // 2400 is 600 beyond the commitment of 1800, so 1260 drops to 660 unless educational time is
    // unlimited.
    it.each([
      [1800, false, 1260],
      [1801, false, 1259],
      [2400, false, 660],
      [2400, true, 1260],
    ])('with %i educational seconds, unlimited %s, leaves %i', (educational, unlimited, left) => {
      const request = { ...base, educationalSecondSpent: educational, educationalIsUnlimited: unlimited };
      expect(EntertainmentTimeService.getEntertainmentTimeLeft(request)).toBe(left);
    });
  });

  describe('getEducationalSecondExeeded', () => {
    // With no commitment the whole educational time is excess.
    it.each([
      [1800, 2000, false, 200],
      [1800, 2000, true, 0],
      [1800, 1800, false, 0],
      [1800, 700, false, 0],
      [0, 500, false, 500],
      [0, 500, true, 0],
    ])('commitment %i, spent %i, unlimited %s: %i', (commitment, spent, unlimited, excess) => {
      expect(
        EntertainmentTimeService.getEducationalSecondExeeded({
          educationalSecondCommitment: commitment,
          educationalSecondSpent: spent,
          educationalIsUnlimited: unlimited,
        }),
      ).toBe(excess);
    });
  });
});
