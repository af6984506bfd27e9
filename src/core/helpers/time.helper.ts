import dayjs from 'dayjs';

// Apart, so that the device registration, which comes with the app, does not bring the date library.
export { getTimeZoneSecondsFromGMT } from './time.zone';

export interface HoursAndMinutes {
  hours: number;
  minutes: number;
}

/** Two-character clock texts of a date in local time; the meridiem is English in every app locale. */
export interface TimeParts {
  hour: string;
  hour12HrFormat: string;
  minute: string;
  meridiem: string;
}

export interface HourAndMinute {
  hour: number;
  minute: number;
}

export type TimeUnit = 'hours' | 'minutes';

export function toHoursAndMinutes(minutes: number): HoursAndMinutes {
  return { hours: Math.floor(minutes / 60), minutes: minutes % 60 };
}

export function secondsToMinutes(seconds: number): number {
  return Math.floor(seconds / 60);
}

export function padTwoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

export function padTwoDigitsList(values: number[]): string[] {
  return values.map(padTwoDigits);
}

export function getTimeParts(date: Date): TimeParts {
  // Pinned to English so that a locale set elsewhere on the library cannot change the meridiem.
  const local = dayjs(date).locale('en');
  return {
    hour: local.format('HH'),
    hour12HrFormat: local.format('hh'),
    minute: local.format('mm'),
    meridiem: local.format('a'),
  };
}

export function getHourAndMinute(date: Date): HourAndMinute {
  const { hour, minute } = getTimeParts(date);
  return { hour: Number(hour), minute: Number(minute) };
}

/** Today's local date with the year lowered by age, "YYYY-MM-DD"; 29 February rolls over to 1 March. */
export function getBirthDateFromAge(age: number | string, now: Date = new Date()): string {
  const birthDate = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // setFullYear, because the Date constructor reads years 0 to 99 as 1900 to 1999.
  birthDate.setFullYear(now.getFullYear() - Number(age), now.getMonth(), now.getDate());
  return dayjs(birthDate).format('YYYY-MM-DD');
}
