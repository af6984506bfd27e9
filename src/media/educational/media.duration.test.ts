/*
 * Checks how a length reads with and without hours, and that missing, NaN or negative parts count
 * as zero: 1 and -4 give "1h00".
 */
import { describe, expect, it } from 'vitest';
import { mediaDurationText } from './media.duration';

describe('mediaDurationText', () => {
  it.each([
    [0, 7, '7 min'],
    [0, 0, '0 min'],
    [1, 5, '1h05'],
    [2, 30, '2h30'],
    [undefined, 12, '12 min'],
    [null, null, '0 min'],
    [Number.NaN, 3, '3 min'],
    [1, -4, '1h00'],
  ])('%j hours and %j minutes read "%s"', (hours, minutes, text) => {
    expect(mediaDurationText(hours, minutes, 'min')).toBe(text);
  });
});
