import type { RestPeriodRecord } from './rest.period.times.interface';

/** One child's day as the dashboard builder takes it; times in seconds. */
export interface DashboardModelInput extends RestPeriodRecord {
  attendeeUUID: string;
  attendeeName: string;
  /** The day's entertainment allowance. */
  entertainementSecondAllowed: number;
  entertainmentSecondSpent: number;
  educationalSecondCommitment: number;
  educationalSecondSpent: number;
  totalEntertainmentShareTimeSpent: number;
  totalEducationalShareTimeSpent: number;
  totalAllCategoriesShareTimeSpent: number;
  numberOfShare: number;
  isUnlimitedEducationalTime: boolean;
  extraTimeOfferedSecond: number;
  morningAdvancePercent?: number | null;
  trophyCount: number;
  totalSecondSavedFromBeginning: number;
}
