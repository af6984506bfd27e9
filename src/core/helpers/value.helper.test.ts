/*
 * Checks that isDefined and isNullOrAbsent give opposite answers: falsy values such as 0, the
 * empty text and NaN are present, while null, undefined and a field left out are absent.
 */
import { describe, expect, it } from 'vitest';
import { isDefined, isNullOrAbsent } from './value.helper';

describe('null tests', () => {
  it.each([0, false, '', NaN, [], {}, 'text'])('count %j as present', (value) => {
    expect(isDefined(value)).toBe(true);
    expect(isNullOrAbsent(value)).toBe(false);
  });

  it.each([null, undefined])('count %s as absent', (value) => {
    expect(isDefined(value)).toBe(false);
    expect(isNullOrAbsent(value)).toBe(true);
  });

  it('treats a missing field as absent', () => {
    const record: { code?: string } = {};
    expect(isDefined(record.code)).toBe(false);
    expect(isNullOrAbsent(record.code)).toBe(true);
  });
});
