/** The sentences `MissionCardTimeTex` writes around a time. */
export type MissionCardTimeType =
  'spend' | 'unlock' | 'firstCardStart' | 'firstCardUnlock' | 'dailySpend' | 'dailyUnlock';

/** The types whose time is set in bold; the daily-goal card's two are not. */
const BOLD_TIME: ReadonlySet<string> = new Set(['spend', 'unlock', 'firstCardStart', 'firstCardUnlock']);
const TYPES: ReadonlySet<string> = new Set([...BOLD_TIME, 'dailySpend', 'dailyUnlock']);

export function isMissionCardTimeType(type: string): type is MissionCardTimeType {
  return TYPES.has(type);
}

export function hasBoldTime(type: MissionCardTimeType): boolean {
  return BOLD_TIME.has(type);
}
