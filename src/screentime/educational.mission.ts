/** One educational mission of the day. */
export class EducationalMission {
  constructor(
    /** Position in the day, from 1. */
    readonly id: number,
    /** Educational seconds the mission asks for. */
    readonly second: number,
    readonly reached: boolean,
    /** Entertainment seconds the mission unlocks once reached. */
    readonly entertainmentScreenTimeSecondToUnlock: number,
    /** Educational seconds of this mission and all before it. */
    readonly educationalSecondAccumulator: number,
    /** Educational seconds counted on this mission, 0 to `second`. */
    readonly secondSpent: number,
    readonly remainingSeconds: number,
  ) {}
}

export class EducationalMissionList {
  constructor(
    /** In order of `id`; reached missions always come first. */
    readonly list: EducationalMission[],
    /** Sum of the unlocks of the reached missions; the whole allowance when there is no commitment. */
    readonly totalEntertainmentSecondUnlockedTime: number,
    /** `id` of the last reached mission, 0 when none is. */
    readonly indexReachedOngoing: number,
  ) {}
}
