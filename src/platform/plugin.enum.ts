/** The category the native side gives an installed app; the member of "UNDEFINED" keeps its old spelling. */
export enum AppCategory {
  UDEFINED = 'UNDEFINED',
  SYSTEM = 'SYSTEM',
  NEUTRAL = 'NEUTRAL',
  ENTERTAINMENT = 'ENTERTAINMENT',
  EDUCATIONAL = 'EDUCATIONAL',
}
