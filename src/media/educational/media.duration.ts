import { padTwoDigits } from '@/core/helpers/time.helper';

/** A video's length on its card: "1h05" from an hour up, "7 min" below. */
export function mediaDurationText(
  durationHour: unknown,
  durationMinute: unknown,
  minuteUnit: string,
): string {
  const hours = wholeOrZero(durationHour);
  const minutes = wholeOrZero(durationMinute);
  return hours > 0 ? `${hours}h${padTwoDigits(minutes)}` : `${minutes} ${minuteUnit}`;
}

// A missing or broken field from the server shows as 0 rather than "NaN".
function wholeOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}
