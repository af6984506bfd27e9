/** Seconds east of GMT of the offset in force at now, daylight saving included. */
export function getTimeZoneSecondsFromGMT(now: Date = new Date()): number {
  const seconds = -now.getTimezoneOffset() * 60;
  // GMT itself would otherwise come out as -0.
  return seconds === 0 ? 0 : seconds;
}
