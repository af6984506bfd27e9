/** The fields of a child's day record that a test may set; the child's uuid comes from the path. */
export const TODAY_USE_FIELDS = [
  'entertainmentScreenTimeSecondAllowed',
  'educationalScreenTimeSecondCommitment',
  'multiDeviceEntertainmentTimeSpent',
  'multiDeviceEducationalTimeSpent',
  'totalEntertainmentShareTimeSpent',
  'totalEducationalShareTimeSpent',
  'totalAllCategoriesShareTimeSpent',
  'numberOfShare',
  'isUnlimitedEducationalTime',
  'extraTimeOfferedSecond',
  'morningAdvancePercent',
  'trophyCount',
  'totalSecondSavedFromBeginning',
  'restPeriod',
  'customRestPeriodFromHour',
  'customRestPeriodFromMinute',
  'customRestPeriodToHour',
  'customRestPeriodToMinute',
] as const;

/** A child's use of the day as set by a test: fields of the day record, merged over earlier ones. */
export type TodayUse = Record<string, unknown>;

/** Today's use per child, set through the control routes and served by the child endpoints. */
export class TodayUseStore {
  private readonly uses = new Map<string, TodayUse>();

  /** Merges the given fields over what the child already had and returns the result. */
  set(attendeeUuid: string, fields: TodayUse): TodayUse {
    const merged = { ...this.uses.get(attendeeUuid), ...structuredClone(fields) };
    this.uses.set(attendeeUuid, merged);
    return structuredClone(merged);
  }

  /** The fields set for the child, an empty record when none were. */
  get(attendeeUuid: string): TodayUse {
    return structuredClone(this.uses.get(attendeeUuid) ?? {});
  }

  reset(): void {
    this.uses.clear();
  }
}
