/** The steps of the rest-period chooser; it starts on the list. */
export enum RestPeriodBlockStep {
  SET_REST_PERIOD_LIST = 'SET_REST_PERIOD_LIST',
  SET_REST_PERIOD_CUSTOM = 'SET_REST_PERIOD_CUSTOM',
}
