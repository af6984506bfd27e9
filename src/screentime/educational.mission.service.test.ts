/*
 * Checks how a day's commitment is cut into missions and how the entertainment allowance, less the
 * morning advance, is spread over them. Worked examples compare whole lists with hand-written
 * rows, and single tests pin the edges: a full advance, overspending, the last mission and no
 * commitment. A grid of inputs then runs through invariantProblems, which recomputes sums and
 * order from the list itself and returns a message for each broken rule. The advance comes from
 * MorningAdvanceService, so the two services are also tested for agreement.
 */
import { describe, expect, it } from 'vitest';
import type { EducationalMission } from './educational.mission';
import { EducationalMissionService } from './educational.mission.service';
import { MorningAdvanceService } from './morning.advance.service';

/** second, reached, unlock, accumulator, spent, remaining */
type MissionRow = [number, boolean, number, number, number, number];

/**
 * The percent may be a number, null or left out, so that each form reaches the service as given.
 */
const missionsOf = (allowed: number, commitment: number, spent: number, percent?: number | null) =>
  EducationalMissionService.getEducationalMissionList({
    entertainmentSecondAllowed: allowed,
    educationalSecondCommitment: commitment,
    educationalSecondSpent: spent,
    morningAdvancePercent: percent,
  });

/**
 * Leaves out the id, which the tables check separately, and must keep the field order of
 * MissionRow.
 */
const rowOf = (m: EducationalMission): MissionRow => [
  m.second,
  m.reached,
  m.entertainmentScreenTimeSecondToUnlock,
  m.educationalSecondAccumulator,
  m.secondSpent,
  m.remainingSeconds,
];

/** Full 300-second missions from `firstId`, all reached or all untouched. */
const fullMissions = (count: number, firstId: number, unlock: number, reached: boolean): MissionRow[] =>
  Array.from({ length: count }, (_, i) => {
    // The running total counts from the start of the day, not of this group: a firstId of 4 gives
    // 1200, then 1500.
    const spent = reached ? 300 : 0;
    return [300, reached, unlock, (firstId + i) * 300, spent, 300 - spent];
  });

describe('EducationalMissionService.getEducationalMissionList', () => {
  // In example 2, 700 seconds fill two missions of 300 and leave 100 in the third, so 2 × 480 =
  // 960 is unlocked. The unlocks total 5 × 480 + 900 = 3300, with the other 300 of the allowance
  // given as advance. In example 6, 14 missions of 60 use 840 of the 900 to unlock, and one last
  // mission takes the remaining 60 along with 1200 seconds of commitment. Example 7 expects 960
  // and 1080, not an even 1020 each; the last mission takes the remainder.
  it.each<[string, number, number, number, number, MissionRow[], number, number]>([
    [
      '1: nothing done',
      3600,
      1800,
      0,
      0,
      [...fullMissions(5, 1, 480, false), [300, false, 900, 1800, 0, 300]],
      0,
      0,
    ],
    [
      '2: two missions and a third begun',
      3600,
      1800,
      700,
      0,
      [
        ...fullMissions(2, 1, 480, true),
        [300, false, 480, 900, 100, 200],
        ...fullMissions(2, 4, 480, false),
        [300, false, 900, 1800, 0, 300],
      ],
      960,
      2,
    ],
    [
      '3: half the allowance in advance',
      3600,
      1800,
      700,
      50,
      [
        ...fullMissions(2, 1, 240, true),
        [300, false, 240, 900, 100, 200],
        ...fullMissions(2, 4, 240, false),
        [300, false, 600, 1800, 0, 300],
      ],
      480,
      2,
    ],
    [
      '4: all done',
      3600,
      1800,
      1800,
      0,
      [...fullMissions(5, 1, 480, true), [300, true, 900, 1800, 300, 0]],
      3300,
      6,
    ],
    [
      '5: a longer last mission',
      3600,
      1950,
      1900,
      0,
      [...fullMissions(5, 1, 480, true), [450, false, 900, 1950, 400, 50]],
      2400,
      5,
    ],
    [
      '6: ended early by the two-minute rule',
      1800,
      5400,
      0,
      50,
      [...fullMissions(14, 1, 60, false), [1200, false, 60, 5400, 0, 1200]],
      0,
      0,
    ],
    [
      '7: floating-point unlock',
      2340,
      600,
      0,
      0,
      [
        [300, false, 960, 300, 0, 300],
        [300, false, 1080, 600, 0, 300],
      ],
      0,
      0,
    ],
    ['8: commitment below one mission', 3600, 200, 250, 0, [[200, true, 3300, 200, 200, 0]], 3300, 1],
    ['9: no commitment', 3600, 0, 0, 0, [], 3600, 0],
    ['10: no allowance', 0, 1800, 900, 0, [[1800, false, 0, 1800, 900, 900]], 0, 0],
  ])('example %s', (_name, allowed, commitment, spent, percent, rows, unlocked, index) => {
    // The index equals the number of reached missions. Read as a zero-based position it points at
    // the ongoing mission, and once all are done it is one past the end, as with 6 in example 4.
    const result = missionsOf(allowed, commitment, spent, percent);
    expect(result.list.map((m) => m.id)).toEqual(rows.map((_, i) => i + 1));
    expect(result.list.map(rowOf)).toEqual(rows);
    expect(result.totalEntertainmentSecondUnlockedTime).toBe(unlocked);
    expect(result.indexReachedOngoing).toBe(index);
  });

  it('is 300 seconds per mission', () => {
    expect(EducationalMissionService.MAX_DESIRED_MISSION_SECOND).toBe(300);
  });

  // With nothing left to unlock, the commitment is not split into 300-second pieces.
  it('gives one mission that unlocks nothing when the advance is the whole allowance', () => {
    const result = missionsOf(3600, 1800, 0, 100);
    expect(result.list.map(rowOf)).toEqual([[1800, false, 0, 1800, 0, 1800]]);
  });

  // The mission is fully reached here, so a negative unlock would show both in its row and in the
  // total.
  it('unlocks nothing below zero when a 100 % advance would round past the allowance', () => {
    const result = missionsOf(1860, 600, 600, 100);
    expect(result.list.map(rowOf)).toEqual([[600, true, 0, 600, 600, 0]]);
    expect(result.totalEntertainmentSecondUnlockedTime).toBe(0);
  });

  it('counts a reached mission as its full length, however much more was spent', () => {
    const result = missionsOf(3600, 1800, 5000, 0);
    expect(result.list.every((m) => m.secondSpent === m.second && m.remainingSeconds === 0)).toBe(true);
    // 3300 unlocked plus an advance of 300 restores the whole 3600. The percent is left out of
    // this call but given as 0 above, and both must lead to the same advance.
    expect(
      result.totalEntertainmentSecondUnlockedTime +
        MorningAdvanceService.getSecond({
          entertainmentSecondAllowed: 3600,
          educationalSecondCommitment: 1800,
        }),
    ).toBe(3600);
  });

  // Five missions take 1500 seconds, so the sixth, at index 5, is 450 long; 1949 leaves it one
  // second short.
  it('reaches the last mission only at the whole commitment', () => {
    expect(missionsOf(3600, 1950, 1949, 0).list[5].reached).toBe(false);
    expect(missionsOf(3600, 1950, 1950, 0).list[5].reached).toBe(true);
  });

  // With no mission to earn it through, the allowance is unlocked at once, and neither the 900
  // seconds spent nor the 50 percent changes that.
  it.each([
    [-600, 3600],
    [0, 1200],
  ])('with commitment %i hands out the whole allowance %i', (commitment, allowed) => {
    const result = missionsOf(allowed, commitment, 900, 50);
    expect(result.list).toEqual([]);
    expect(result.totalEntertainmentSecondUnlockedTime).toBe(allowed);
    expect(result.indexReachedOngoing).toBe(0);
  });

  it('keeps its invariants over a grid of days', () => {
    // Includes values just below and on a whole minute, where rounding unlocks to minutes is most
    // likely to lose or add seconds.
    const allowances = [0, 1, 59, 60, 119, 120, 300, 600, 1799, 1800, 1860, 2340, 3600, 3660, 7200, 86400];
    // All above zero, because the rules demand at least one mission; a commitment of zero or less
    // is tested on its own above.
    const commitments = [1, 100, 299, 300, 301, 599, 600, 601, 1800, 1950, 5400, 36000];
    // Includes missing percents and ones outside 0 to 100, for which the advance must still stay
    // within the allowance.
    const percents = [undefined, null, -10, 0, 1, 15, 33, 50, 99, 100, 150];
    const failures: string[] = [];
    for (const allowed of allowances) {
      for (const commitment of commitments) {
        // Values around one mission's length and around the whole commitment. Short commitments
        // repeat some of them, which costs time but changes no result.
        const spentValues = [
          0,
          1,
          299,
          300,
          301,
          Math.floor(commitment / 2),
          commitment - 1,
          commitment,
          commitment + 500,
        ];
        for (const spent of spentValues) {
          for (const percent of percents) {
            for (const problem of invariantProblems(allowed, commitment, spent, percent)) {
              failures.push(`E ${allowed}, C ${commitment}, S ${spent}, P ${percent}: ${problem}`);
            }
          }
        }
      }
    }
    // Any failure breaks the test; the slice just keeps the message readable, as the grid has
    // 19008 combinations.
    expect(failures.slice(0, 10)).toEqual([]);
  });
});

/** Every rule the mission list must keep, as readable problems; none for a sound list. */
function invariantProblems(
  allowed: number,
  commitment: number,
  spent: number,
  percent?: number | null,
): string[] {
  const problems: string[] = [];
  // Collects instead of throwing, so one combination can report several broken rules.
  const check = (ok: boolean, problem: string) => {
    if (!ok) problems.push(problem);
  };
  const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);
  const advance = MorningAdvanceService.getSecond({
    entertainmentSecondAllowed: allowed,
    educationalSecondCommitment: commitment,
    morningAdvancePercent: percent,
  });
  const { list, totalEntertainmentSecondUnlockedTime, indexReachedOngoing } = missionsOf(
    allowed,
    commitment,
    spent,
    percent,
  );
  // Its length serves below as the boundary between reached and unreached missions, which holds
  // because the reached ones are checked to be in front.
  const reached = list.filter((m) => m.reached);

  check(advance >= 0 && advance <= allowed, `advance ${advance} outside the allowance`);
  check(list.length >= 1, 'no mission');
  check(sum(list.map((m) => m.second)) === commitment, 'seconds do not add up to the commitment');
  // Exact equality is fair here because each unlock is also required to be an integer further
  // down.
  check(
    sum(list.map((m) => m.entertainmentScreenTimeSecondToUnlock)) === allowed - advance,
    'unlocks do not add up to the allowance less the advance',
  );
  check(
    totalEntertainmentSecondUnlockedTime === sum(reached.map((m) => m.entertainmentScreenTimeSecondToUnlock)),
    'unlocked total is not the unlocks of the reached missions',
  );
  check(
    list.slice(0, reached.length).every((m) => m.reached),
    'reached missions are not all in front',
  );
  check(indexReachedOngoing === reached.length, 'index is not the last reached position');
  // Skips the first unreached mission, the one allowed to be partly done. With 700 spent, the
  // third may hold 100, but the fourth onwards must hold 0.
  check(
    list.slice(reached.length + 1).every((m) => m.secondSpent === 0),
    'more than one mission partly done',
  );
  // The comparison >= binds tighter than ===, so this compares two booleans and fails in either
  // direction: all reached too early, or not all reached in time.
  check(
    (reached.length === list.length) === spent >= commitment,
    'all reached does not match the commitment',
  );

  let accumulator = 0;
  list.forEach((m, i) => {
    accumulator += m.second;
    const label = `mission ${m.id}`;
    check(m.id === i + 1, `${label} out of order`);
    check(m.educationalSecondAccumulator === accumulator, `${label} accumulator`);
    check(m.secondSpent + m.remainingSeconds === m.second, `${label} spent and remaining`);
    for (const value of [
      m.second,
      m.entertainmentScreenTimeSecondToUnlock,
      m.secondSpent,
      m.remainingSeconds,
    ]) {
      // isInteger also rejects NaN and infinities, which a plain >= 0 test would not fully cover.
      check(Number.isInteger(value) && value >= 0, `${label} has ${value}`);
    }
    // The last mission is exempt because it absorbs what is left over, such as 450 seconds long in
    // example 5.
    if (i < list.length - 1) {
      check(m.second === 300, `${label} is not 300 seconds`);
      const unlock = m.entertainmentScreenTimeSecondToUnlock;
      check(unlock % 60 === 0 && unlock >= 60, `${label} unlocks ${unlock}, not whole minutes`);
    }
  });
  return problems;
}
