export interface EducationalExcessRequest {
  educationalSecondCommitment: number;
  educationalSecondSpent: number;
  educationalIsUnlimited: boolean;
}

export interface EntertainmentTimeLeftRequest extends EducationalExcessRequest {
  /** Carried for the callers' convenience; what is left depends on the advance and the unlocks instead. */
  entertainmentSecondAllowed: number;
  /** `totalEntertainmentSecondUnlockedTime` of the day's mission list. */
  entertainementSecondUnlockedTime: number;
  entertainmentSecondSpent: number;
  extraTimeOfferedSecond: number;
  morningSecondAdvance: number;
}

export class EntertainmentTimeService {
  /** Educational seconds beyond the commitment, which count against entertainment unless unlimited. */
  static getEducationalSecondExeeded({
    educationalSecondCommitment,
    educationalSecondSpent,
    educationalIsUnlimited,
  }: EducationalExcessRequest): number {
    const excess = educationalSecondSpent - educationalSecondCommitment;
    return educationalIsUnlimited || excess <= 0 ? 0 : excess;
  }

  /** Entertainment seconds the child has left today, never below 0. */
  static getEntertainmentTimeLeft(request: EntertainmentTimeLeftRequest): number {
    const left =
      request.morningSecondAdvance +
      request.entertainementSecondUnlockedTime +
      request.extraTimeOfferedSecond -
      request.entertainmentSecondSpent -
      EntertainmentTimeService.getEducationalSecondExeeded(request);
    return left <= 0 ? 0 : left;
  }
}
