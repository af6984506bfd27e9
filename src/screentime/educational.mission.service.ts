import { EducationalMission, EducationalMissionList } from './educational.mission';
import { MorningAdvanceService } from './morning.advance.service';

export interface EducationalMissionRequest {
  educationalSecondCommitment: number;
  /** Educational seconds of the day on all the child's devices. */
  educationalSecondSpent: number;
  entertainmentSecondAllowed: number;
  morningAdvancePercent?: number | null;
}

/** Below two minutes left to hand out, the current mission takes everything that remains. */
const MIN_REMAINING_UNLOCK_SECOND = 120;
const MIN_UNLOCK_SECOND = 60;

export class EducationalMissionService {
  /** Length of every mission but the last. */
  static readonly MAX_DESIRED_MISSION_SECOND = 300;

  /**
   * Cuts the commitment into missions and shares out the allowance left after the morning advance.
   * Division comes before multiplication, in double precision, on purpose: rounding the result of
   * another order moves some unlocks by a minute (2040 ÷ 100 × 50 ÷ 60 is just under 17).
   */
  static getEducationalMissionList({
    educationalSecondCommitment: commitment,
    educationalSecondSpent: spent,
    entertainmentSecondAllowed: allowed,
    morningAdvancePercent,
  }: EducationalMissionRequest): EducationalMissionList {
    const missionSecond = EducationalMissionService.MAX_DESIRED_MISSION_SECOND;
    const advance = MorningAdvanceService.getSecond({
      entertainmentSecondAllowed: allowed,
      educationalSecondCommitment: commitment,
      morningAdvancePercent,
    });
    if (commitment <= 0) {
      return new EducationalMissionList([], allowed - advance, 0);
    }

    const toHandOut = allowed - advance;
    const count = Math.max(Math.floor(commitment / missionSecond), 1);
    const list: EducationalMission[] = [];
    let commitmentOffset = 0;
    let shareSum = 0;
    let unlockSum = 0;
    let secondSum = 0;
    let unlockedTotal = 0;
    let lastReached = 0;

    for (let id = 1; id <= count; id++) {
      const isLast = id === count || toHandOut - unlockSum < MIN_REMAINING_UNLOCK_SECOND;
      const second = isLast ? commitment - commitmentOffset : missionSecond;
      const before = secondSum;
      secondSum += second;
      const share = isLast ? 100 - shareSum : Math.floor((second / commitment) * 100);
      const unlock = isLast
        ? toHandOut - unlockSum
        : Math.max(Math.floor(((toHandOut / 100) * share) / 60) * 60, MIN_UNLOCK_SECOND);
      const reached = isLast ? spent >= commitment : spent >= commitmentOffset + missionSecond;
      const secondSpent = reached ? second : Math.max(spent - before, 0);

      list.push(
        new EducationalMission(id, second, reached, unlock, secondSum, secondSpent, second - secondSpent),
      );
      if (reached) {
        unlockedTotal += unlock;
        lastReached = id;
      }
      commitmentOffset += missionSecond;
      shareSum += share;
      unlockSum += unlock;
      if (isLast) {
        break;
      }
    }
    return new EducationalMissionList(list, unlockedTotal, lastReached);
  }
}
