/** That a child went past the first mission card; it counts only on the calendar day of date. */
export interface FirstCardMissionSeenEntry {
  attendeeUUID: string;
  /** ISO 8601 in UTC with milliseconds, e.g. 2026-12-19T14:43:36.000Z. */
  date: string;
  /** Seen on the child's own device. */
  assigned: boolean;
  /** Seen on a lent device. */
  shared: boolean;
}
