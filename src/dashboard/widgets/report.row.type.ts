/** The kinds of time a report row shows, each with its own label and colour. */
export type ReportRowType = 'educ' | 'entertainment' | 'extra' | 'other';
