/** A rest-period window as clock numbers. */
export interface RestPeriodTimes {
  fromHour: number;
  fromMinute: number;
  toHour: number;
  toMinute: number;
}

/** The rest-period fields as a child's day and the dashboard input carry them. */
export interface RestPeriodRecord {
  /** A `RestPeriodType` text; other texts reach us too and count as a rest period. */
  restPeriod?: string | null;
  /** The four custom fields only mean something for `CUSTOM`. */
  customRestPeriodFromHour?: number | null;
  customRestPeriodFromMinute?: number | null;
  customRestPeriodToHour?: number | null;
  customRestPeriodToMinute?: number | null;
}
