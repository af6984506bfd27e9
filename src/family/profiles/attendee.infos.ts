/** The name and age typed on the child's form, as the form hands them on. */
export interface AttendeeInfos {
  name: string;
  age: number;
}

/**
 * The age typed, as a number the form can confirm: a whole number of years above 0. Anything else (empty,
 * 0, "7.5", "-3") gives null, so no birth date in the future or in part of a year is ever sent.
 */
export function confirmableAge(typed: string): number | null {
  const text = typed.trim();
  if (!/^\d+$/.test(text)) return null;
  const age = Number(text);
  return age > 0 ? age : null;
}
