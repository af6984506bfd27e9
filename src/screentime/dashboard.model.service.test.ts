/*
 * Checks how one child's day in seconds becomes the texts, percentages and missions of the
 * dashboard. Most tests start from one example day, override the fields they are about and build
 * the model with a clock passed in, so results do not depend on when they run. One test pins the
 * whole model, and the others vary single inputs around limits and roundings. The last two groups
 * call the mission builder and the helpers directly, the former with lists from the real
 * EducationalMissionService.
 */
import { describe, expect, it } from 'vitest';
import type { TodayData } from '@/core/records/today.data.interface';
import type { DashboardMissionItemModel, DashboardModel } from './dashboard.model.interface';
import type { DashboardModelInput } from './dashboard.model.input.interface';
import { DashboardModelService } from './dashboard.model.service';
import { EducationalMissionService } from './educational.mission.service';
import { RestPeriodType } from './rest.period.type.enum';

/** The worked example day; every test overrides what it is about. */
const dashboardInput = (fields: Partial<DashboardModelInput> = {}): DashboardModelInput => ({
  attendeeUUID: 'child-1',
  attendeeName: 'Lina',
  entertainementSecondAllowed: 3600,
  entertainmentSecondSpent: 1000,
  educationalSecondCommitment: 1800,
  educationalSecondSpent: 700,
  totalEntertainmentShareTimeSpent: 600,
  totalEducationalShareTimeSpent: 300,
  totalAllCategoriesShareTimeSpent: 1200,
  numberOfShare: 2,
  isUnlimitedEducationalTime: false,
  extraTimeOfferedSecond: 600,
  morningAdvancePercent: 0,
  trophyCount: 3,
  totalSecondSavedFromBeginning: 5400,
  restPeriod: RestPeriodType.REST_21_TO_07,
  customRestPeriodFromHour: 0,
  customRestPeriodFromMinute: 0,
  customRestPeriodToHour: 0,
  customRestPeriodToMinute: 0,
  ...fields,
});

/**
 * Months count from 0, so 4 is May. The date is built in local time, so the hour is the same in
 * whatever zone the tests run.
 */
const at = (hour: number, minute = 0) => new Date(2024, 4, 14, hour, minute);
/**
 * Noon lies outside the example's 21:00-07:00 window, so a test that passes no clock builds
 * outside the rest period.
 */
const NOON = at(12);
const build = (fields: Partial<DashboardModelInput> = {}, now = NOON) =>
  DashboardModelService.getObserverDashboardModel(dashboardInput(fields), now);

/** position, ongoing, achieved, commitment, to spend, percentage, to unlock */
type ItemRow = [string, boolean, boolean, string, string, number, string];
/**
 * Turns a compact row into a mission item; satisfies makes the compiler check the field names,
 * misspelt ones included, against the model.
 */
const item = ([position, ongoing, achieved, commitment, toSpend, percentage, toUnlock]: ItemRow) =>
  ({
    missionPosition: position,
    ongoing,
    achieved,
    eductionalTimeFirstCommitment: commitment,
    educationalTimeToSpend: toSpend,
    educationalTimeSpentPercentage: percentage,
    entertainementTimeToUnlock: toUnlock,
  }) satisfies DashboardMissionItemModel;

describe('DashboardModelService.getObserverDashboardModel', () => {
  // The 1800 s commitment makes six missions of 300 s, and 700 s spent completes two. The day
  // starts with 5 min, which leaves 55 of the 60 to unlock: five missions give 8 min each and the
  // last gives the remaining 15. Time left is 300 + 2 × 480 unlocked + 600 extra − 1000 spent =
  // 860 s, shown rounded up as 00h15. The report rounds down instead: 700 s is 00h11m.
  it('builds the whole model of the worked example day', () => {
    const expected: DashboardModel = {
      attendeeUUID: 'child-1',
      attendeeName: 'Lina',
      trophyCount: 3,
      timeSaved: '1h30m',
      entertainmentTimeLeft: '00h15',
      educationalSecondSpentPercentage: 38.88888888888889,
      goalSpend: '00h30',
      goalUnlock: '00h55',
      missionCount: 6,
      achievedMissionCount: 2,
      isRestPeriod: true,
      reportToday: {
        educationalTimeSpent: '00h11m',
        entertainmentTimeSpent: '00h16m',
        extraTimeOffered: '+ 00h10m',
      },
      reportSharedDeviceToday: {
        educationalTimeSpent: '00h05m',
        entertainmentTimeSpent: '00h10m',
        allCategoriesTimeSpent: '00h20m',
        numberOfShare: 2,
      },
      eachDayStartWithTime: '00h05',
      eachDayUnlockTime: '00h55',
      settingsModel: {
        entertainmentProgramTime: '01h00',
        educationalProgramTime: '00h30',
        educationalProgramTimePercentage: 33,
        totalProgramTime: '01h30',
        hasMorningAdvanceTime: false,
        hasUnlimitedEducationalTime: false,
        restPeriodTime: '21:00-07:00',
      },
      missionModel: {
        achievedCount: 2,
        totalCount: 6,
        allAchieved: false,
        showFirstCardMission: false,
        list: (
          [
            ['1/6', false, true, '00h05', '00h00', 100, '00h08'],
            ['2/6', false, true, '00h05', '00h00', 100, '00h08'],
            ['3/6', true, false, '00h05', '00h04', 33.33333333333333, '00h08'],
            ['4/6', false, false, '00h05', '00h05', 0, '00h08'],
            ['5/6', false, false, '00h05', '00h05', 0, '00h08'],
            ['6/6', false, false, '00h05', '00h05', 0, '00h15'],
          ] satisfies ItemRow[]
        ).map(item),
      },
    };
    // 22:00 lies inside the rest window, which is why the expected flag is true.
    const model = build({}, at(22));
    expect(model).toEqual(expected);
    // Cached as JSON: it must come back the same.
    expect(JSON.parse(JSON.stringify(model))).toEqual(model);
  });

  // Both ends of the window are checked to the minute: 07:00 still counts as rest and 07:01 no
  // longer does.
  it.each([
    [22, 0, true],
    [12, 0, false],
    [7, 0, true],
    [7, 1, false],
  ])('takes the rest-period flag at %i:%i from the clock passed in (%s)', (hour, minute, expected) => {
    expect(build({}, at(hour, minute)).isRestPeriod).toBe(expected);
  });

  it('builds the model of a child without a program', () => {
    const model = build({
      entertainementSecondAllowed: 0,
      educationalSecondCommitment: 0,
      educationalSecondSpent: 0,
      entertainmentSecondSpent: 0,
      extraTimeOfferedSecond: 0,
    });
    // Without a commitment there is nothing to divide by, so the percentages are 0 and not NaN.
    // The mission list is empty, and an empty list counts as all achieved.
    expect(model).toMatchObject({
      missionCount: 0,
      achievedMissionCount: 0,
      educationalSecondSpentPercentage: 0,
      goalSpend: '00h00',
      goalUnlock: '00h00',
      entertainmentTimeLeft: '00h00',
      eachDayStartWithTime: '00h00',
      settingsModel: { educationalProgramTimePercentage: 0, totalProgramTime: '00h00' },
      missionModel: {
        achievedCount: 0,
        totalCount: 0,
        allAchieved: true,
        showFirstCardMission: true,
        list: [],
      },
    });
  });

  // The extra time is usable without any mission. 600 − 200 leaves 400 s, which is 6 min 40 s and
  // rounds up to 00h07; spending more than the extra stops at zero.
  it.each([
    [600, 0, '00h10'],
    [600, 200, '00h07'],
    [600, 900, '00h00'],
  ])('without a program leaves the extra time %i less %i spent: %s', (extra, spent, text) => {
    const model = build({
      entertainementSecondAllowed: 0,
      educationalSecondCommitment: 0,
      educationalSecondSpent: 0,
      entertainmentSecondSpent: spent,
      extraTimeOfferedSecond: extra,
    });
    expect(model.entertainmentTimeLeft).toBe(text);
  });

  it('without a commitment unlocks the whole allowance and counts every educational second as excess', () => {
    const model = build({
      educationalSecondCommitment: 0,
      educationalSecondSpent: 500,
      extraTimeOfferedSecond: 0,
    });
    // The 500 s spent do not show up here: with a commitment of 0 the percentage is 0, and with no
    // missions to count them on the first card still shows.
    expect(model.educationalSecondSpentPercentage).toBe(0);
    expect(model.missionModel).toEqual({
      achievedCount: 0,
      totalCount: 0,
      allAchieved: true,
      showFirstCardMission: true,
      list: [],
    });
    expect(model.eachDayStartWithTime).toBe('00h00');
    expect(model.goalUnlock).toBe('01h00');
    expect(model.entertainmentTimeLeft).toBe('00h35'); // 3600 − 1000 − 500
    expect(model.settingsModel.educationalProgramTimePercentage).toBe(0);
  });

  // 900 of 1800 s is 50 %, and 5000 s would be about 278 % but is held at 100.
  it.each([
    [0, 0],
    [900, 50],
    [1800, 100],
    [5000, 100],
  ])('holds the educational percentage for %i of 1800 seconds at %d', (spent, percentage) => {
    expect(build({ educationalSecondSpent: spent }).educationalSecondSpentPercentage).toBe(percentage);
  });

  // Only 0 and an absent percent mean no advance. Other numbers count, even −5, so the flag tests
  // for "not zero" and not for "above zero".
  it.each<[number | null | undefined, boolean]>([
    [0, false],
    [undefined, false],
    [null, false],
    [50, true],
    [100, true],
    [-5, true],
  ])('has a morning advance for percent %s: %s', (percent, expected) => {
    expect(build({ morningAdvancePercent: percent }).settingsModel.hasMorningAdvanceTime).toBe(expected);
  });

  // 50 % of 3600 s is given at the start of the day, so 1800 s start it and the other 1800 s are
  // left to unlock. The example day, at 0 %, still starts with 5 min although its advance flag is
  // false.
  it('shows the advance and the unlock goal of a percent advance', () => {
    const model = build({ morningAdvancePercent: 50 });
    expect(model.eachDayStartWithTime).toBe('00h30');
    expect([model.goalUnlock, model.eachDayUnlockTime]).toEqual(['00h30', '00h30']);
  });

  it.each([RestPeriodType.NO_REST, RestPeriodType.NOT_SET_YET])(
    'with %s has no rest-period text nor flag',
    (kind) => {
      // 22:00 would be rest under the example's own window, so the false flag can only come from
      // the kind.
      const model = build({ restPeriod: kind }, at(22));
      expect(model.settingsModel.restPeriodTime).toBeNull();
      expect(model.isRestPeriod).toBe(false);
    },
  );

  // The window runs past midnight, and the clock stands exactly on its last minute, which still
  // counts as rest.
  it('shows a custom window', () => {
    const model = build(
      {
        restPeriod: RestPeriodType.CUSTOM,
        customRestPeriodFromHour: 22,
        customRestPeriodFromMinute: 30,
        customRestPeriodToHour: 7,
        customRestPeriodToMinute: 15,
      },
      at(7, 15),
    );
    expect(model.settingsModel.restPeriodTime).toBe('22:30-07:15');
    expect(model.isRestPeriod).toBe(true);
  });

  it('starts every extra time with "+ ", zero included', () => {
    expect(build({ extraTimeOfferedSecond: 0 }).reportToday.extraTimeOffered).toBe('+ 00h00m');
  });

  it('keeps the unlimited flag and the counts as they are', () => {
    const model = build({ isUnlimitedEducationalTime: true, trophyCount: 12, numberOfShare: 0 });
    expect(model.settingsModel.hasUnlimitedEducationalTime).toBe(true);
    expect(model.trophyCount).toBe(12);
    expect(model.reportSharedDeviceToday.numberOfShare).toBe(0);
  });

  // 1860 s is 31 min, and a 100 % advance gives all of it at the start. What remains to unlock is
  // held at zero, both in the goal and in the single mission.
  it('never shows a negative time for a 100 % advance that rounds past the allowance', () => {
    const model = build({
      entertainementSecondAllowed: 1860,
      educationalSecondCommitment: 600,
      morningAdvancePercent: 100,
    });
    expect(model.eachDayStartWithTime).toBe('00h31');
    expect(model.goalUnlock).toBe('00h00');
    expect(model.missionModel.list.map((m) => m.entertainementTimeToUnlock)).toEqual(['00h00']);
  });

  it('builds from the fields of a day record', () => {
    const day: TodayData = {
      attendeeUserUUID: 'child-2',
      entertainmentScreenTimeSecondAllowed: 3600,
      educationalScreenTimeSecondCommitment: 1800,
      multiDeviceEntertainmentTimeSpent: 0,
      multiDeviceEducationalTimeSpent: 1800,
      totalEntertainmentShareTimeSpent: 0,
      totalEducationalShareTimeSpent: 0,
      totalAllCategoriesShareTimeSpent: 0,
      numberOfShare: 0,
      isUnlimitedEducationalTime: false,
      extraTimeOfferedSecond: 0,
      morningAdvancePercent: 0,
      trophyCount: 0,
      totalSecondSavedFromBeginning: 0,
      restPeriod: 'REST_22_TO_05',
      customRestPeriodFromHour: 0,
      customRestPeriodFromMinute: 0,
      customRestPeriodToHour: 0,
      customRestPeriodToMinute: 0,
    };
    // The day record names several fields differently, so these are mapped by hand while the
    // spread brings the rest. All 1800 s of the commitment are done and no entertainment is spent,
    // so the whole hour is left.
    const model = DashboardModelService.getObserverDashboardModel(
      {
        ...day,
        attendeeUUID: day.attendeeUserUUID,
        attendeeName: 'Noé',
        entertainementSecondAllowed: day.entertainmentScreenTimeSecondAllowed,
        entertainmentSecondSpent: day.multiDeviceEntertainmentTimeSpent,
        educationalSecondCommitment: day.educationalScreenTimeSecondCommitment,
        educationalSecondSpent: day.multiDeviceEducationalTimeSpent,
      },
      NOON,
    );
    expect(model.entertainmentTimeLeft).toBe('01h00');
    expect(model.missionModel.allAchieved).toBe(true);
    // An unknown kind counts as an all-day rest period.
    expect([model.isRestPeriod, model.settingsModel.restPeriodTime]).toEqual([true, '00:00-00:00']);
  });
});

describe('DashboardModelService.getDashboardMissionModel', () => {
  // The list comes from the real mission service with no advance percent, and the default
  // commitment gives six missions of 300 s.
  const missionModel = (spent: number, commitment = 1800) =>
    DashboardModelService.getDashboardMissionModel(
      EducationalMissionService.getEducationalMissionList({
        entertainmentSecondAllowed: 3600,
        educationalSecondCommitment: commitment,
        educationalSecondSpent: spent,
        morningAdvancePercent: 0,
      }),
    );

  // Each row sits on or next to a limit. At 299 s the first mission is still ongoing; at 300 s it
  // is achieved and the second takes over. The achieved count is the spent time divided by 300,
  // rounded down: 1799 gives 5. At 1800 s no mission is ongoing, and the first card shows only at
  // 0 s.
  it.each([
    [0, [true, false, false, false, false, false], 0, true],
    [299, [true, false, false, false, false, false], 0, false],
    [300, [false, true, false, false, false, false], 1, false],
    [1500, [false, false, false, false, false, true], 5, false],
    [1799, [false, false, false, false, false, true], 5, false],
    [1800, [false, false, false, false, false, false], 6, false],
  ])('with %i seconds spent marks %j ongoing', (spent, ongoing, achieved, firstCard) => {
    const model = missionModel(spent);
    expect(model.list.map((m) => m.ongoing)).toEqual(ongoing);
    expect(model.achievedCount).toBe(achieved);
    expect(model.allAchieved).toBe(achieved === 6);
    expect(model.showFirstCardMission).toBe(firstCard);
  });

  it('gives a partly done mission its unrounded percentage and what is left to spend', () => {
    // Two missions use up 600 of the 700 s, so the third has 100 of its 300 s. The 200 s left are
    // 3 min 20 s, rounded up to 00h04.
    const third = missionModel(700).list[2];
    // The comparison is exact, so the order of the arithmetic matters: 100 / 300 × 100 gives this
    // value, while 100 × 100 / 300 ends in a different last digit.
    expect(third.educationalTimeSpentPercentage).toBe(33.33333333333333);
    expect(third.educationalTimeToSpend).toBe('00h04');
  });

  it('gives one mission of a short commitment the whole unlock', () => {
    // A 200 s commitment stays one mission, shown as 00h04 after rounding up. The 250 s spent are
    // held at 100 %, and the mission alone unlocks 3600 − 300 = 3300 s, or 00h55.
    expect(missionModel(250, 200).list).toEqual([item(['1/1', false, true, '00h04', '00h00', 100, '00h55'])]);
  });
});

describe('DashboardModelService helpers', () => {
  // The share is the commitment divided by allowance plus commitment: 1800 / 5400 gives 33. For
  // 201 and 1 it is 1 / 202, just under half a percent, so it rounds to 0. With both at 0 the
  // result is 0 and not NaN.
  it.each([
    [3600, 1800, 33],
    [1800, 1800, 50],
    [0, 1800, 100],
    [1800, 0, 0],
    [0, 0, 0],
    [1, 1, 50],
    [199, 1, 1], // 0.5 rounds up
    [201, 1, 0],
    [7, 1, 13], // 12.5 rounds up
  ])('program percentage of allowance %i and commitment %i is %i', (allowed, commitment, percentage) => {
    expect(
      DashboardModelService.getEducationalProgramTimePercentage({
        entertainmentSecondAllowed: allowed,
        educationalSecondCommitment: commitment,
      }),
    ).toBe(percentage);
  });

  // Time spent beyond the commitment is held at 100, and a commitment of 0 gives 0 instead of an
  // infinite share.
  it.each([
    [700, 1800, 38.88888888888889],
    [2000, 1800, 100],
    [500, 0, 0],
    [0, 1800, 0],
  ])('educational percentage of %i spent for %i is %d', (spent, commitment, percentage) => {
    expect(
      DashboardModelService.getEducationalTimeSpentPercentage({
        educationalSecondSpent: spent,
        educationalSecondCommitment: commitment,
      }),
    ).toBe(percentage);
  });

  it('builds a week report from its seconds', () => {
    // Report texts drop the leftover seconds: 5430 s is 1 h 30 min 30 s and shows as 01h30m, and
    // 59 s shows as no minutes at all.
    expect(
      DashboardModelService.getReportModel({
        educationalTimeSpent: 45000,
        entertainmentTimeSpent: 5430,
        extraTimeOffered: 59,
      }),
    ).toEqual({
      educationalTimeSpent: '12h30m',
      entertainmentTimeSpent: '01h30m',
      extraTimeOffered: '+ 00h00m',
    });
  });

  it('gives the unlock goal as the allowance less the advance', () => {
    // This helper works in plain seconds, 3600 − 300 = 3300; turning the result into text is a
    // separate step.
    expect(
      DashboardModelService.getEachDayUnlockTime({ entertainmentSecondAllowed: 3600, morningAdvance: 300 }),
    ).toBe(3300);
  });

  // 59 s shows the difference in rounding: the program format rounds up to a full minute, while
  // the report and saved formats round down. The saved format also pads no hours and leaves out
  // zero minutes, hence "0h".
  it.each([
    [59, '00h01', '00h00m', '0h'],
    [3900, '01h05', '01h05m', '1h05m'],
  ])('formats %i seconds in the three dashboard formats', (second, program, report, saved) => {
    expect(DashboardModelService.getProgramTimeString(second)).toBe(program);
    expect(DashboardModelService.getReportTimeString(second)).toBe(report);
    expect(DashboardModelService.getSavedSecondHourMinutes(second)).toBe(saved);
  });
});
