/**
 * A child's day, times in seconds. The server and the native side send it in the same shape; the whole
 * record, unread fields included, is handed back to the native side on a mode switch.
 */
export interface TodayData {
  attendeeUserUUID: string;
  entertainmentScreenTimeSecondAllowed: number;
  educationalScreenTimeSecondCommitment: number;
  multiDeviceEntertainmentTimeSpent: number;
  multiDeviceEducationalTimeSpent: number;
  totalEntertainmentShareTimeSpent: number;
  totalEducationalShareTimeSpent: number;
  totalAllCategoriesShareTimeSpent: number;
  numberOfShare: number;
  isUnlimitedEducationalTime: boolean;
  extraTimeOfferedSecond: number;
  /** 0 to 100. */
  morningAdvancePercent: number;
  trophyCount: number;
  totalSecondSavedFromBeginning: number;
  /** A rest-period kind: "REST_23_TO_06", "CUSTOM", "NO_REST", "NOT_SET_YET"... */
  restPeriod: string;
  customRestPeriodFromHour: number;
  customRestPeriodFromMinute: number;
  customRestPeriodToHour: number;
  customRestPeriodToMinute: number;
}
