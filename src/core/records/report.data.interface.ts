export enum ReportType {
  WEEK = 'WEEK',
  MONTH = 'MONTH',
}

/** A child's totals over 7 or 30 days, in seconds. */
export interface ReportData {
  attendeeUserUUID: string;
  educationalTimeSpent: number;
  entertainmentTimeSpent: number;
  extraTimeOfferedSecond: number;
  /** Added by the app before the report is cached; the server does not send it. */
  reportType?: ReportType;
}
