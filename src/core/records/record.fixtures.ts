// Values that no figure of a record may take, for tables of cases. Through JSON (a server answer, the
// storage) NaN arrives as null and a missing field as no field at all.

/** What a duration or a count must never be. */
export const brokenFigures: [string, unknown][] = [
  ['a text', 'abc'],
  ['the text "NaN"', 'NaN'],
  ['NaN', NaN],
  ['a negative duration', -3600],
  ['1e15', 1e15],
  ['null', null],
  ['missing', undefined],
];

/** What an id must never be. */
export const brokenIds: [string, unknown][] = [
  ['null', null],
  ['missing', undefined],
  ['an empty text', ''],
  ['a blank text', '  '],
  ['a number', 42],
];

/** The record with field set to value; undefined drops the field. */
export function withField<T extends object>(record: T, field: string, value: unknown): T {
  const changed: Record<string, unknown> = { ...record, [field]: value };
  if (value === undefined) delete changed[field];
  return changed as T;
}
