import { DurationFormatService } from './duration.format.service';
import type { RestPeriodRecord, RestPeriodTimes } from './rest.period.times.interface';
import { RestPeriodType } from './rest.period.type.enum';

const MINUTES_PER_DAY = 1440;

// A Map, so that a kind such as "toString" finds nothing instead of an object's own members.
const PRESET_TIMES = new Map<string, RestPeriodTimes>([
  [RestPeriodType.REST_23_TO_06, { fromHour: 23, fromMinute: 0, toHour: 6, toMinute: 0 }],
  [RestPeriodType.REST_19_TO_08, { fromHour: 19, fromMinute: 0, toHour: 8, toMinute: 0 }],
  [RestPeriodType.REST_21_TO_07, { fromHour: 21, fromMinute: 0, toHour: 7, toMinute: 0 }],
]);

/** A custom field that is missing or not a number reads as 0, like the fields of a preset. */
function clockField(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function minuteOfDay(hour: number, minute: number): number {
  return (hour > 0 ? hour * 60 : 0) + minute;
}

export class RestPeriodTimeService {
  /** Only an explicit "no rest" or "not chosen yet" has none: an unknown kind blocks rather than frees. */
  static hasRestPeriod(kind: string | null | undefined): boolean {
    return kind !== RestPeriodType.NO_REST && kind !== RestPeriodType.NOT_SET_YET;
  }

  /** The window of a preset; 00:00 to 00:00 (all day) for every other kind. */
  static getPresetTimes(kind: string | null | undefined): RestPeriodTimes {
    const preset = kind == null ? undefined : PRESET_TIMES.get(kind);
    return preset ? { ...preset } : { fromHour: 0, fromMinute: 0, toHour: 0, toMinute: 0 };
  }

  static getTimes(record: RestPeriodRecord): RestPeriodTimes {
    if (record.restPeriod !== RestPeriodType.CUSTOM) {
      return RestPeriodTimeService.getPresetTimes(record.restPeriod);
    }
    return {
      fromHour: clockField(record.customRestPeriodFromHour),
      fromMinute: clockField(record.customRestPeriodFromMinute),
      toHour: clockField(record.customRestPeriodToHour),
      toMinute: clockField(record.customRestPeriodToMinute),
    };
  }

  /**
   * Whether the rest period is in force at `now` (device local time, to the minute). Both ends count,
   * an end of 00:00 means the end of the day, and a window that starts where it ends lasts all day.
   */
  static isRestPeriod(record: RestPeriodRecord, now: Date): boolean {
    if (!RestPeriodTimeService.hasRestPeriod(record.restPeriod)) {
      return false;
    }
    const times = RestPeriodTimeService.getTimes(record);
    const from = minuteOfDay(times.fromHour, times.fromMinute);
    const to =
      times.toHour === 0 && times.toMinute === 0
        ? MINUTES_PER_DAY
        : minuteOfDay(times.toHour, times.toMinute);
    const current = now.getHours() * 60 + now.getMinutes();
    if (from < to) {
      return from <= current && current <= to;
    }
    return current >= from || current <= to;
  }

  /** The window as "23:00-06:00", or null when the child has no rest period. */
  static getRestPeriodTimeString(record: RestPeriodRecord): string | null {
    if (!RestPeriodTimeService.hasRestPeriod(record.restPeriod)) {
      return null;
    }
    const times = RestPeriodTimeService.getTimes(record);
    const format = DurationFormatService.REST_PERIOD_CLOCK_FORMAT;
    const start = DurationFormatService.get(times.fromHour * 3600 + times.fromMinute * 60, format);
    const end = DurationFormatService.get(times.toHour * 3600 + times.toMinute * 60, format);
    return `${start}-${end}`;
  }
}
