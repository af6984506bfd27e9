/** The date button's label before a date is picked. */
export const NO_BIRTH_DATE_LABEL = '-- / -- / ----';

/** The parts of a date as the wheel picker gives it ("YYYY-MM-DD", a time of day may follow). */
export interface PickedDate {
  year: number;
  month: number;
  day: number;
  /** Month, day and year as the picker gives them: two, two and four digits. */
  label: string;
  /** "YYYY-MM-DD", for the picker to open at. */
  value: string;
}

export function readPickedDate(value: unknown): PickedDate | null {
  const text = Array.isArray(value) ? value[0] : value;
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(text) : null;
  if (!match) return null;
  const [, year, month, day] = match;
  return {
    year: Number(year),
    month: Number(month),
    day: Number(day),
    label: `${month} / ${day} / ${year}`,
    value: `${year}-${month}-${day}`,
  };
}

/**
 * A parent is born before 1 January of the year 18 years back, in local time: in year Y, 31 December of
 * Y − 19 is a parent's birth date and 1 January of Y − 18 a child's.
 */
export function isParentBirthDate(picked: Pick<PickedDate, 'year'>, now: Date = new Date()): boolean {
  return picked.year < now.getFullYear() - 18;
}
