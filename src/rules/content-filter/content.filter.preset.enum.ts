/** The content-filter levels a parent can pick for a child. */
export enum ContentFilterPreset {
  NOT_SET_YET = 'NOT_SET_YET',
  MAX = 'MAX',
  FROM_08 = 'FROM_08',
  FROM_10 = 'FROM_10',
  FROM_12 = 'FROM_12',
  NO_FILTER = 'NO_FILTER',
}
