export interface MorningAdvanceRequest {
  entertainmentSecondAllowed: number;
  educationalSecondCommitment: number;
  morningAdvancePercent?: number | null;
}

/** Allowances of 30 minutes or more start the day with a fixed 5 minutes, shorter ones with 15 %. */
const FIXED_ADVANCE_FROM_SECOND = 1800;
const FIXED_ADVANCE_SECOND = 300;
const SHORT_ALLOWANCE_ADVANCE_RATE = 0.15;

export class MorningAdvanceService {
  /** The entertainment seconds free from the start of the day, before any educational work. */
  static getSecond({
    entertainmentSecondAllowed: allowed,
    educationalSecondCommitment: commitment,
    morningAdvancePercent,
  }: MorningAdvanceRequest): number {
    if (allowed <= 0 || commitment <= 0) {
      return 0;
    }
    let advance: number;
    if (morningAdvancePercent != null && morningAdvancePercent > 0) {
      const percent = Math.min(morningAdvancePercent, 100);
      // Divided first, on purpose: 1860 at 50 % is 930.0000000000001, so 931.
      advance = Math.ceil((allowed / 100) * percent);
    } else if (allowed >= FIXED_ADVANCE_FROM_SECOND) {
      advance = FIXED_ADVANCE_SECOND;
    } else {
      advance = Math.ceil(allowed * SHORT_ALLOWANCE_ADVANCE_RATE);
    }
    // The same rounding at 100 % gives one second more than allowed for many allowances (1860 s):
    // the advance is part of the allowance and never exceeds it.
    return Math.min(advance, allowed);
  }
}
