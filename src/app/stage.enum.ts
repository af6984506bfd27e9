/**
 * Lists the stages, groups two as development, and narrows an unknown value by exact,
 * case-sensitive match.
 */
export enum Stage {
  KORVASH = 'korvash',
  DEVELOPMENT = 'development',
  STAGING = 'staging',
  PRODUCTION = 'production',
}

export const DEVELOPMENT_STAGES: readonly Stage[] = [Stage.DEVELOPMENT, Stage.KORVASH];

export function isStage(value: unknown): value is Stage {
  return Object.values(Stage).includes(value as Stage);
}
