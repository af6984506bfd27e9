// Builds the dashboard model for many varied days and prints the time one model takes.
// Run with `npm run bench`.
import { performance } from 'node:perf_hooks';
import type { TodayData } from '../src/core/records/today.data.interface';
import type { DashboardModelInput } from '../src/screentime/dashboard.model.input.interface';
import { DashboardModelService } from '../src/screentime/dashboard.model.service';
import { RestPeriodType } from '../src/screentime/rest.period.type.enum';

const DAY_COUNT = 10_000;
const ROUNDS = 5;

/** Small seeded generator, so every run measures the same days. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The state stays an unsigned 32-bit number; the addition wraps around.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power of 32 gives a value from 0 up to, but not including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Everything below draws from this one sequence, so adding, removing or reordering a draw changes
 * all the values after it and makes timings hard to compare with earlier runs.
 */
const next = random(20240514);
/**
 * Both ends are included: between(0, 4) with a draw of 0.99 gives floor(4.95), which is 4.
 */
const between = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));
const pick = <T>(values: readonly T[]): T => values[Math.floor(next() * values.length)];

const KINDS = Object.values(RestPeriodType);
/**
 * Zero is listed three times, so about three days in eight get no advance.
 */
const PERCENTS = [0, 0, 0, 10, 25, 50, 75, 100];

/**
 * Time spent may exceed the allowance or the commitment by up to 1800 seconds, so days over the
 * limit are measured too.
 */
function day(index: number): TodayData {
  const allowed = between(0, 240) * 60;
  // The inner draw happens even when pick chooses another entry, so it always uses up a number.
  const commitment = pick([0, 300, 600, 1800, 3600, between(1, 36000)]);
  return {
    attendeeUserUUID: `child-${index}`,
    entertainmentScreenTimeSecondAllowed: allowed,
    educationalScreenTimeSecondCommitment: commitment,
    multiDeviceEntertainmentTimeSpent: between(0, allowed + 1800),
    multiDeviceEducationalTimeSpent: between(0, commitment + 1800),
    totalEntertainmentShareTimeSpent: between(0, 3600),
    totalEducationalShareTimeSpent: between(0, 3600),
    totalAllCategoriesShareTimeSpent: between(0, 7200),
    numberOfShare: between(0, 4),
    isUnlimitedEducationalTime: next() < 0.2,
    extraTimeOfferedSecond: pick([0, 0, 600, 1800]),
    morningAdvancePercent: pick(PERCENTS),
    trophyCount: between(0, 50),
    totalSecondSavedFromBeginning: between(0, 500000),
    restPeriod: pick(KINDS),
    customRestPeriodFromHour: between(0, 23),
    customRestPeriodFromMinute: between(0, 59),
    customRestPeriodToHour: between(0, 23),
    customRestPeriodToMinute: between(0, 59),
  };
}

/**
 * Built before any timing starts, so generating the days is not part of the result.
 */
const inputs: DashboardModelInput[] = Array.from({ length: DAY_COUNT }, (_, i) => {
  const today = day(i);
  return {
    ...today,
    attendeeUUID: today.attendeeUserUUID,
    attendeeName: `Child ${i}`,
    entertainementSecondAllowed: today.entertainmentScreenTimeSecondAllowed,
    entertainmentSecondSpent: today.multiDeviceEntertainmentTimeSpent,
    educationalSecondCommitment: today.educationalScreenTimeSecondCommitment,
    educationalSecondSpent: today.multiDeviceEducationalTimeSpent,
  };
});
/**
 * Months count from zero, so 4 is May. The times are drawn after all the days.
 */
const clocks = inputs.map(() => new Date(2024, 4, 14, between(0, 23), between(0, 59)));

function buildAll(): number {
  let missions = 0;
  for (let i = 0; i < inputs.length; i++) {
    // Summing a field of each model gives the loop a result that is used, so the engine has less
    // room to skip the work.
    missions += DashboardModelService.getObserverDashboardModel(inputs[i], clocks[i]).missionCount;
  }
  return missions;
}

// Lets the engine compile the hot code before the first measured round.
buildAll(); // warm-up
const perModel: number[] = [];
let missions = 0;
for (let round = 0; round < ROUNDS; round++) {
  const start = performance.now();
  missions = buildAll();
  // Milliseconds to microseconds per model: a round of 50 ms over 10,000 days is 5 µs.
  perModel.push(((performance.now() - start) * 1000) / DAY_COUNT);
}
// Sorted in place as numbers, so the first entry is the best, the last the worst, and index 2 of
// the five is the median.
perModel.sort((a, b) => a - b);
const median = perModel[Math.floor(ROUNDS / 2)];
console.log(
  `dashboard model: ${DAY_COUNT} days x ${ROUNDS} rounds, ${missions} missions per round; ` +
    `per model median ${median.toFixed(2)} µs (best ${perModel[0].toFixed(2)} µs, worst ${perModel[ROUNDS - 1].toFixed(2)} µs)`,
);
