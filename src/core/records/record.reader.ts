import { isRecord } from '@/core/helpers/value.helper';

const DAY = 86_400;

/**
 * Past these a figure is no real value but a broken one. Each sits far above what a real child's
 * record can reach, so only nonsense (1e15 seconds, a billion trophies) is refused.
 */
export const RecordBounds = {
  /** One day's figure, even summed over every device of the child: under a week. */
  DAY_SECONDS: 7 * DAY,
  /** A 7- or 30-day report, summed over every device: under a year. */
  REPORT_SECONDS: 366 * DAY,
  /** Time saved since the child started: under a century. */
  LIFETIME_SECONDS: 100 * 366 * DAY,
  /** Trophies, loans, a video's hours or minutes. */
  COUNT: 10_000_000,
  /**
   * Digits of the parent code: 4 is the length of every code the app sets, and no code entry of the app
   * draws more than 6 cells. A shorter length would check or send a part of the code.
   */
  CODE_LENGTH_MIN: 4,
  CODE_LENGTH_MAX: 6,
} as const;

/** Whether one field of a record can be computed with or stands for what it names. */
export type FieldCheck = (value: unknown) => boolean;

const isNumberIn = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= min && value <= max;

const isWholeIn = (value: unknown, min: number, max: number): value is number =>
  isNumberIn(value, min, max) && Number.isInteger(value);

export const Field = {
  /** An id: a text that is not blank. */
  id: (value: unknown) => typeof value === 'string' && value.trim() !== '',
  text: (value: unknown) => typeof value === 'string',
  list: (value: unknown) => Array.isArray(value),
  /** A duration in seconds from 0 to max. */
  seconds:
    (max: number): FieldCheck =>
    (value) =>
      isNumberIn(value, 0, max),
  count: (value: unknown) => isWholeIn(value, 0, RecordBounds.COUNT),
  percent: (value: unknown) => isNumberIn(value, 0, 100),
  hour: (value: unknown) => isWholeIn(value, 0, 23),
  minute: (value: unknown) => isWholeIn(value, 0, 59),
  codeLength: (value: unknown) =>
    isWholeIn(value, RecordBounds.CODE_LENGTH_MIN, RecordBounds.CODE_LENGTH_MAX),
  /** A nested record that schema can read. */
  record:
    <T extends object>(schema: RecordSchema<T>): FieldCheck =>
    (value) =>
      readRecord(schema, value) !== null,
  /** A field that may be absent or null, and must pass check when it is there. */
  optional:
    (check: FieldCheck): FieldCheck =>
    (value) =>
      value === null || value === undefined || check(value),
};

/** The checked fields of a record; fields not named travel with it unchecked. */
export type RecordSchema<T> = { readonly [K in keyof T]?: FieldCheck };

/** The value when it is a record whose every checked field passes; null when it is unreadable. */
export function readRecord<T extends object>(schema: RecordSchema<T>, value: unknown): T | null {
  if (!isRecord(value)) return null;
  const fields = value as Record<string, unknown>;
  const readable = Object.entries(schema).every(([field, check]) => (check as FieldCheck)(fields[field]));
  return readable ? (value as T) : null;
}

/** The readable records of list; every other entry is dropped. */
export function readRecords<T extends object>(schema: RecordSchema<T>, list: readonly unknown[]): T[] {
  return list.filter((entry) => readRecord(schema, entry) !== null) as T[];
}
