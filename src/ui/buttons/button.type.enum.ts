/** The looks of `CommonButton` and `IconButton`; each value is the style class of its look. */
export enum ButtonType {
  CTA_PRIMARY = 'cta-primary',
  CTA_SECONDARY = 'cta-secondary',
  CTA_SECONDARY_RED = 'cta-secondary-red',
  CTA_SECONDARY_GREEN = 'cta-secondary-green',
  CTA_TERTIARY = 'cta-tertiary',
  CTA_WHITE = 'cta-white',
  CTA_BLACK = 'cta-black',
  CTA_LIGHT = 'cta-light',
  CTA_LINK = 'cta-link',
}
