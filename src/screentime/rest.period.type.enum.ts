/**
 * Lists the rest-period kinds as texts that equal their member names.
 */
export enum RestPeriodType {
  REST_23_TO_06 = 'REST_23_TO_06',
  REST_19_TO_08 = 'REST_19_TO_08',
  REST_21_TO_07 = 'REST_21_TO_07',
  CUSTOM = 'CUSTOM',
  NO_REST = 'NO_REST',
  NOT_SET_YET = 'NOT_SET_YET',
}
