/** Sizes of `CommonButton` and `IconButton`; a button gets the style class "btn-" followed by the value. */
export enum ButtonSize {
  COMPONENT_LARGE = 'component-large',
  COMPONENT_XSMALL = 'component-xsmall',
}
