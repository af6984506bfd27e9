// Dashboard models are cached as JSON: the field names, misspelt ones included, are a stored format.

export interface DashboardReportModel {
  educationalTimeSpent: string;
  entertainmentTimeSpent: string;
  /** Always starts with "+ ". */
  extraTimeOffered: string;
}

/** The child's use of lent parent devices today. */
export interface DashboardSharedDeviceReportModel {
  educationalTimeSpent: string;
  entertainmentTimeSpent: string;
  allCategoriesTimeSpent: string;
  numberOfShare: number;
}

export interface DashboardSettingsModel {
  entertainmentProgramTime: string;
  educationalProgramTime: string;
  /** Whole percent of the program that is educational. */
  educationalProgramTimePercentage: number;
  totalProgramTime: string;
  hasMorningAdvanceTime: boolean;
  hasUnlimitedEducationalTime: boolean;
  /** Such as "21:00-07:00"; null without a rest period. */
  restPeriodTime: string | null;
}

export interface DashboardMissionItemModel {
  /** Such as "2/6". */
  missionPosition: string;
  ongoing: boolean;
  achieved: boolean;
  eductionalTimeFirstCommitment: string;
  educationalTimeToSpend: string;
  /** 0 to 100, not rounded. */
  educationalTimeSpentPercentage: number;
  entertainementTimeToUnlock: string;
}

export interface DashboardMissionModel {
  achievedCount: number;
  totalCount: number;
  allAchieved: boolean;
  /** No educational time counted on any mission yet. */
  showFirstCardMission: boolean;
  list: DashboardMissionItemModel[];
}

export interface DashboardModel {
  attendeeUUID: string;
  attendeeName: string;
  trophyCount: number;
  timeSaved: string;
  entertainmentTimeLeft: string;
  /** 0 to 100, not rounded. */
  educationalSecondSpentPercentage: number;
  goalSpend: string;
  goalUnlock: string;
  missionCount: number;
  achievedMissionCount: number;
  /** As at the time of the build; it stays so until the next one. */
  isRestPeriod: boolean;
  reportToday: DashboardReportModel;
  reportSharedDeviceToday: DashboardSharedDeviceReportModel;
  eachDayStartWithTime: string;
  eachDayUnlockTime: string;
  settingsModel: DashboardSettingsModel;
  missionModel: DashboardMissionModel;
}
