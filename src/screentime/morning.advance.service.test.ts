/*
 * Pins the rules for the seconds granted before any educational work: nothing without an allowance
 * and a commitment, a percent when one above zero is given, otherwise 300 s or 15 %. The cases go
 * through one small helper and compare exact whole seconds, so a change in rounding shows.
 */
import { describe, expect, it } from 'vitest';
import { MorningAdvanceService } from './morning.advance.service';

const advance = (allowed: number, commitment: number, percent?: number | null) =>
  MorningAdvanceService.getSecond({
    entertainmentSecondAllowed: allowed,
    educationalSecondCommitment: commitment,
    morningAdvancePercent: percent,
  });

describe('MorningAdvanceService.getSecond', () => {
  // 1799 is one second under the fixed rule, so 15 % of it, 269.85, rounds up to 270.
  it.each([
    [3600, 1800, 0, 300],
    [3600, 1800, 50, 1800],
    [1800, 600, 0, 300],
    [1799, 600, 0, 270],
    [1200, 1800, 0, 180],
    [1860, 600, 50, 931],
    [3600, 0, 50, 0],
    [0, 1800, 0, 0],
  ])('allowance %i, commitment %i, %i %% gives %i', (allowed, commitment, percent, expected) => {
    expect(advance(allowed, commitment, percent)).toBe(expected);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['zero', 0],
    ['negative', -20],
  ])('a %s percent uses the fixed rule', (_name, percent) => {
    expect(advance(3600, 1800, percent)).toBe(300);
    expect(advance(1799, 600, percent)).toBe(270);
  });

  // 1 % gives 36, well under the fixed 300: the fixed advance is no lower bound.
  it.each([
    [1, 36],
    [33, 1188],
    [99, 3564],
  ])('any positive percent (%i) uses the percent rule', (percent, expected) => {
    expect(advance(3600, 1800, percent)).toBe(expected);
  });

  // The percent of 50 would turn −3600 into −1800 if the zero check did not come first.
  it.each([
    [-1, 600],
    [3600, -1],
    [-3600, -1],
  ])('is 0 when allowance %i or commitment %i is not above zero', (allowed, commitment) => {
    expect(advance(allowed, commitment, 50)).toBe(0);
  });

  it('never grants more than the allowance at 100 %', () => {
    // 1860 ÷ 100 × 100 evaluates to 1860.0000000000002, which would round up to 1861.
    expect(advance(1860, 600, 100)).toBe(1860);
    // Rounding errors differ from one allowance to the next, so this tries each whole minute up to
    // a day.
    for (let allowed = 60; allowed <= 86400; allowed += 60) {
      expect(advance(allowed, 600, 100)).toBe(allowed);
    }
  });

  it.each([
    [101, 3600],
    [150, 3600],
    [1000, 3600],
  ])('holds a percent of %i to 100', (percent, expected) => {
    expect(advance(3600, 1800, percent)).toBe(expected);
  });

  it('keeps the advance of a tiny allowance within it', () => {
    expect(advance(1, 600, 0)).toBe(1);
    expect(advance(1, 600, 50)).toBe(1);
  });
});
