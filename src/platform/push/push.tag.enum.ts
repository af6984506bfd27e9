/** Keys of the tags kept on the push user. */
export enum PushTag {
  LANGUAGE = 'language',
  COUNTRY_CODE = 'countryCode',
  SIGN_UP_DONE = 'SIGN_UP_DONE',
  INSTALLED_ON_ATTENDEE_DEVICE = 'INSTALLED_ON_ATTENDEE_DEVICE',
}
