/** Which of hours, minutes and seconds a flag group applies to. */
export interface DurationPartFlags {
  hours?: boolean;
  minutes?: boolean;
  seconds?: boolean;
}

export interface DurationDelimiters {
  hours?: string;
  minutes?: string;
  seconds?: string;
}

/**
 * Each group given replaces its default group whole: a flag the given group leaves out is off.
 * Hours are always shown, so `show` and `showOnlyIfNotZero` only know minutes and seconds.
 */
export interface DurationFormatOptions {
  doubleDigit?: DurationPartFlags;
  show?: Omit<DurationPartFlags, 'hours'>;
  roundUp?: Omit<DurationPartFlags, 'seconds'>;
  showOnlyIfNotZero?: Omit<DurationPartFlags, 'hours'>;
  delimiter?: DurationDelimiters;
}
