import type { DurationFormatOptions } from './duration.format.options.interface';

const DEFAULT_DELIMITER = { hours: 'h', minutes: 'm', seconds: 's' } as const;

function partText(value: number, doubleDigit: boolean | undefined): string {
  const text = String(value);
  return doubleDigit ? text.padStart(2, '0') : text;
}

function delimiterOf(given: unknown, fallback: string): string {
  return typeof given === 'string' ? given : fallback;
}

export class DurationFormatService {
  /** Budgets, goals, mission lengths, time left: 01h30, a started minute counts whole. */
  static readonly PROGRAM_FORMAT: DurationFormatOptions = {
    doubleDigit: { hours: true, minutes: true },
    show: { minutes: true },
    roundUp: { minutes: true },
    delimiter: { minutes: '' },
  };

  /** Time spent: 01h30m, seconds dropped. */
  static readonly REPORT_FORMAT: DurationFormatOptions = {
    doubleDigit: { hours: true, minutes: true },
    show: { minutes: true },
  };

  /** Time saved since the beginning: 1h05m, 1h. */
  static readonly SAVED_FORMAT: DurationFormatOptions = {
    doubleDigit: { minutes: true },
    show: { minutes: true },
    showOnlyIfNotZero: { minutes: true },
  };

  /** Start and end of a rest-period window: 23:00. */
  static readonly REST_PERIOD_CLOCK_FORMAT: DurationFormatOptions = {
    doubleDigit: { hours: true, minutes: true },
    show: { minutes: true },
    delimiter: { hours: ':', minutes: '' },
  };

  static get(second: number, options: DurationFormatOptions = {}): string {
    const doubleDigit = options.doubleDigit ?? {};
    const show = options.show ?? {};
    const roundUp = options.roundUp ?? {};
    const showOnlyIfNotZero = options.showOnlyIfNotZero ?? {};
    const delimiter = options.delimiter ?? {};

    // A duration below zero or not a finite number has no meaningful text; it reads as nothing spent.
    const total = Number.isFinite(second) && second > 0 ? second : 0;

    let hours = Math.floor(total / 3600);
    let minutes = Math.floor((total % 3600) / 60);
    let seconds = total % 60;

    if (roundUp.minutes && seconds > 0) {
      minutes += 1;
      seconds = 0;
      if (minutes === 60) {
        hours += 1;
        minutes = 0;
      }
    }
    if (roundUp.hours && (minutes > 0 || seconds > 0)) {
      hours += 1;
      minutes = 0;
      seconds = 0;
    }

    let text = partText(hours, doubleDigit.hours) + delimiterOf(delimiter.hours, DEFAULT_DELIMITER.hours);
    if (show.minutes && (minutes > 0 || !showOnlyIfNotZero.minutes)) {
      text +=
        partText(minutes, doubleDigit.minutes) + delimiterOf(delimiter.minutes, DEFAULT_DELIMITER.minutes);
    }
    // A fraction of a second is not shown; it still counts for rounding up above.
    const wholeSeconds = Math.floor(seconds);
    if (show.seconds && (wholeSeconds > 0 || !showOnlyIfNotZero.seconds)) {
      text +=
        partText(wholeSeconds, doubleDigit.seconds) +
        delimiterOf(delimiter.seconds, DEFAULT_DELIMITER.seconds);
    }
    return text;
  }
}
