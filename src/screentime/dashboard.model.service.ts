/*
 * Turns the raw second counts of one day into the texts, percentages and flags of a dashboard. The
 * morning advance and the mission list come first, from the same allowance, commitment and
 * percent; the time left then needs both results. Sums and differences are made in seconds, and a
 * duration becomes text last, through one of three formats. The methods are static and keep no
 * state between calls, so the result depends on the arguments and the services called.
 */
import type {
  DashboardMissionItemModel,
  DashboardMissionModel,
  DashboardModel,
  DashboardReportModel,
  DashboardSettingsModel,
} from './dashboard.model.interface';
import type { DashboardModelInput } from './dashboard.model.input.interface';
import { DurationFormatService } from './duration.format.service';
import type { EducationalMissionList } from './educational.mission';
import { EducationalMissionService } from './educational.mission.service';
import { EntertainmentTimeService } from './entertainment.time.service';
import { MorningAdvanceService } from './morning.advance.service';
import { RestPeriodTimeService } from './rest.period.time.service';

/** Seconds of one period, today's or a report's. */
export interface DashboardReportSeconds {
  educationalTimeSpent: number;
  entertainmentTimeSpent: number;
  /**
   * Shown with a leading plus sign, unlike the two fields above.
   */
  extraTimeOffered: number;
}

/**
 * Clamps to 0 to 100, so 2000 seconds spent of 1800 reads 100 rather than 111.1. NaN passes
 * through both Math calls, which is why callers rule out a zero divisor first.
 */
function heldToPercent(value: number): number {
  return Math.min(Math.max(value, 0), 100);
}

export class DashboardModelService {
  /** The display model of one child's day, for every dashboard; `now` decides the rest-period flag. */
  static getObserverDashboardModel(input: DashboardModelInput, now: Date): DashboardModel {
    const allowed = input.entertainementSecondAllowed;
    const commitment = input.educationalSecondCommitment;
    const spent = input.educationalSecondSpent;
    // Kept in seconds because the time left, the daily unlock and the start-of-day text all use
    // it. The mission service takes the percent instead, so both calls must get the same
    // allowance, commitment and percent to agree.
    const morningAdvance = MorningAdvanceService.getSecond({
      entertainmentSecondAllowed: allowed,
      educationalSecondCommitment: commitment,
      morningAdvancePercent: input.morningAdvancePercent,
    });
    const missions = EducationalMissionService.getEducationalMissionList({
      educationalSecondCommitment: commitment,
      educationalSecondSpent: spent,
      entertainmentSecondAllowed: allowed,
      morningAdvancePercent: input.morningAdvancePercent,
    });
    const missionModel = DashboardModelService.getDashboardMissionModel(missions);
    // The unlocked time is the sum over reached missions, so the list has to be built before this
    // call.
    const timeLeft = EntertainmentTimeService.getEntertainmentTimeLeft({
      entertainmentSecondAllowed: allowed,
      entertainementSecondUnlockedTime: missions.totalEntertainmentSecondUnlockedTime,
      entertainmentSecondSpent: input.entertainmentSecondSpent,
      educationalSecondCommitment: commitment,
      educationalSecondSpent: spent,
      educationalIsUnlimited: input.isUnlimitedEducationalTime,
      extraTimeOfferedSecond: input.extraTimeOfferedSecond,
      morningSecondAdvance: morningAdvance,
    });
    // Formatted once and used for both goalUnlock and eachDayUnlockTime, which keeps the two texts
    // equal.
    const unlockTime = DashboardModelService.getProgramTimeString(
      DashboardModelService.getEachDayUnlockTime({ entertainmentSecondAllowed: allowed, morningAdvance }),
    );

    // The total is added before formatting because each text rounds up: 61 and 61 seconds read
    // 00h02 each, while their sum of 122 reads 00h03, not 00h04. The advance flag follows the
    // percent setting, so null, undefined and 0 all turn it off.
    const settingsModel: DashboardSettingsModel = {
      entertainmentProgramTime: DashboardModelService.getProgramTimeString(allowed),
      educationalProgramTime: DashboardModelService.getProgramTimeString(commitment),
      educationalProgramTimePercentage: DashboardModelService.getEducationalProgramTimePercentage({
        entertainmentSecondAllowed: allowed,
        educationalSecondCommitment: commitment,
      }),
      totalProgramTime: DashboardModelService.getProgramTimeString(allowed + commitment),
      hasMorningAdvanceTime: input.morningAdvancePercent != null && input.morningAdvancePercent !== 0,
      hasUnlimitedEducationalTime: input.isUnlimitedEducationalTime,
      restPeriodTime: RestPeriodTimeService.getRestPeriodTimeString(input),
    };

    // Goals and time left round a started minute up while reports drop it, so 5430 seconds reads
    // 01h31 as a goal and 01h30m as time spent.
    return {
      attendeeUUID: input.attendeeUUID,
      attendeeName: input.attendeeName,
      trophyCount: input.trophyCount,
      timeSaved: DashboardModelService.getSavedSecondHourMinutes(input.totalSecondSavedFromBeginning),
      entertainmentTimeLeft: DashboardModelService.getProgramTimeString(timeLeft),
      educationalSecondSpentPercentage: DashboardModelService.getEducationalTimeSpentPercentage({
        educationalSecondSpent: spent,
        educationalSecondCommitment: commitment,
      }),
      goalSpend: DashboardModelService.getProgramTimeString(commitment),
      goalUnlock: unlockTime,
      missionCount: missionModel.totalCount,
      achievedMissionCount: missionModel.achievedCount,
      isRestPeriod: RestPeriodTimeService.isRestPeriod(input, now),
      reportToday: DashboardModelService.getReportModel({
        educationalTimeSpent: spent,
        entertainmentTimeSpent: input.entertainmentSecondSpent,
        extraTimeOffered: input.extraTimeOfferedSecond,
      }),
      reportSharedDeviceToday: {
        educationalTimeSpent: DashboardModelService.getReportTimeString(input.totalEducationalShareTimeSpent),
        entertainmentTimeSpent: DashboardModelService.getReportTimeString(
          input.totalEntertainmentShareTimeSpent,
        ),
        allCategoriesTimeSpent: DashboardModelService.getReportTimeString(
          input.totalAllCategoriesShareTimeSpent,
        ),
        numberOfShare: input.numberOfShare,
      },
      eachDayStartWithTime: DashboardModelService.getProgramTimeString(morningAdvance),
      eachDayUnlockTime: unlockTime,
      settingsModel,
      missionModel,
    };
  }

  /** Today's report inside the model, and the week and month reports. */
  static getReportModel(seconds: DashboardReportSeconds): DashboardReportModel {
    // The plus sign is added whatever the amount: 900 seconds gives "+ 00h15m" and zero gives "+
    // 00h00m".
    return {
      educationalTimeSpent: DashboardModelService.getReportTimeString(seconds.educationalTimeSpent),
      entertainmentTimeSpent: DashboardModelService.getReportTimeString(seconds.entertainmentTimeSpent),
      extraTimeOffered: `+ ${DashboardModelService.getReportTimeString(seconds.extraTimeOffered)}`,
    };
  }

  /**
   * Walks the missions once and depends on their order, since whether a mission is ongoing is
   * decided by the one before it.
   */
  static getDashboardMissionModel(missions: EducationalMissionList): DashboardMissionModel {
    const totalCount = missions.list.length;
    // Starts true so that the first mission counts as ongoing when it is not reached yet.
    let previousReached = true;
    let achievedCount = 0;
    let secondSpentSum = 0;
    const list = missions.list.map((mission): DashboardMissionItemModel => {
      // Must be read before previousReached is overwritten on the next line. With two reached
      // missions followed by unreached ones, the third alone is ongoing.
      const ongoing = previousReached && !mission.reached;
      previousReached = mission.reached;
      if (mission.reached) {
        achievedCount += 1;
      }
      secondSpentSum += mission.secondSpent;
      // A third mission of six, 300 seconds long with 100 spent, gives "3/6", 00h04 to spend (200
      // seconds rounded up) and 33.3 percent. A mission of zero length gets 0 percent instead of a
      // division by zero.
      return {
        missionPosition: `${mission.id}/${totalCount}`,
        ongoing,
        achieved: mission.reached,
        eductionalTimeFirstCommitment: DashboardModelService.getProgramTimeString(mission.second),
        educationalTimeToSpend: DashboardModelService.getProgramTimeString(
          mission.second - mission.secondSpent,
        ),
        educationalTimeSpentPercentage:
          mission.second === 0 ? 0 : heldToPercent((mission.secondSpent / mission.second) * 100),
        entertainementTimeToUnlock: DashboardModelService.getProgramTimeString(
          mission.entertainmentScreenTimeSecondToUnlock,
        ),
      };
    });
    // An empty list, as a zero commitment gives, makes both allAchieved and showFirstCardMission
    // true, because 0 equals 0 in each test.
    return {
      achievedCount,
      totalCount,
      allAchieved: achievedCount === totalCount,
      showFirstCardMission: secondSpentSum === 0,
      list,
    };
  }

  /** Share of the commitment done today, 0 to 100, not rounded. */
  static getEducationalTimeSpentPercentage({
    educationalSecondSpent,
    educationalSecondCommitment,
  }: {
    educationalSecondSpent: number;
    educationalSecondCommitment: number;
  }): number {
    // Without this, zero spent of a zero commitment would be NaN and would get past the clamp.
    if (educationalSecondCommitment === 0) {
      return 0;
    }
    return heldToPercent((educationalSecondSpent / educationalSecondCommitment) * 100);
  }

  /** Whole percent of the program that is educational, halves rounded up. */
  static getEducationalProgramTimePercentage({
    entertainmentSecondAllowed,
    educationalSecondCommitment,
  }: {
    entertainmentSecondAllowed: number;
    educationalSecondCommitment: number;
  }): number {
    // An allowance of 3600 and a commitment of 1800 give 1800 / 5400, shown as 33. An empty
    // program gives 0, not NaN.
    const total = entertainmentSecondAllowed + educationalSecondCommitment;
    return total === 0 ? 0 : Math.round((educationalSecondCommitment / total) * 100);
  }

  /** The entertainment seconds the missions hand out over the day. */
  static getEachDayUnlockTime({
    entertainmentSecondAllowed,
    morningAdvance,
  }: {
    entertainmentSecondAllowed: number;
    morningAdvance: number;
  }): number {
    // An allowance of 3600 with an advance of 1800 leaves 1800 seconds to earn through missions.
    return entertainmentSecondAllowed - morningAdvance;
  }

  static getProgramTimeString(second: number): string {
    return DurationFormatService.get(second, DurationFormatService.PROGRAM_FORMAT);
  }

  /**
   * Rounds down, so 59 seconds of use still reads 00h00m.
   */
  static getReportTimeString(second: number): string {
    return DurationFormatService.get(second, DurationFormatService.REPORT_FORMAT);
  }

  /**
   * Leaves out the minutes when they are zero: 3600 seconds is 1h, 3900 is 1h05m.
   */
  static getSavedSecondHourMinutes(second: number): string {
    return DurationFormatService.get(second, DurationFormatService.SAVED_FORMAT);
  }
}
