/** How many days back a time of day is looked for; clocks jump at most once on a day. */
const DAYS_TRIED = 3;

/**
 * A date at the given local hour and minute whose clock reads back exactly that time. On the day the
 * clock jumps forward, some times do not exist (02:30 in Paris on 30 March 2025 would read 03:30): the
 * date then falls on the nearest earlier day on which the time exists. Seconds and milliseconds come
 * from base unless given.
 */
export function dateAtLocalTime(
  base: Date,
  hour: number,
  minute: number,
  seconds: number = base.getSeconds(),
  milliseconds: number = base.getMilliseconds(),
): Date {
  let first: Date | null = null;
  for (let back = 0; back < DAYS_TRIED; back++) {
    const date = new Date(base.getFullYear(), base.getMonth(), base.getDate() - back, 12);
    date.setHours(hour, minute, seconds, milliseconds);
    if (date.getHours() === hour && date.getMinutes() === minute) return date;
    first ??= date;
  }
  return first as Date;
}
