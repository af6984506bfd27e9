/** The steps of the sign-up block; a new block starts at the e-mail. */
export enum SignUpBlockStep {
  SIGN_UP = 'SIGN_UP',
  SIGN_UP_ALREADY_HAVE_ACCOUNT = 'SIGN_UP_ALREADY_HAVE_ACCOUNT',
  VALIDATE_CODE = 'VALIDATE_CODE',
}

/** What the sign-up block reports to its host. */
export enum SignUpBlockEvent {
  SIGN_UP_BLOCK_SUCCESS = 'SIGN_UP_BLOCK_SUCCESS',
  SIGN_UP_BLOCK_ALREADY_HAVE_ACCOUNT_SUCCESS = 'SIGN_UP_BLOCK_ALREADY_HAVE_ACCOUNT_SUCCESS',
  SIGN_UP_BLOCK_CLOSE = 'SIGN_UP_BLOCK_CLOSE',
}

/** What the sign-up form reports. */
export enum SignUpViewEvent {
  SIGN_UP_SUCCESS = 'SIGN_UP_SUCCESS',
  SIGN_UP_ALREADY_HAVE_ACCOUNT = 'SIGN_UP_ALREADY_HAVE_ACCOUNT',
  SIGN_UP_CLOSE = 'SIGN_UP_CLOSE',
}

/** What the page for an address that already has an account reports. */
export enum SignUpAlreadyHaveAccountEvent {
  SIGN_UP_ALREADY_HAVE_ACCOUNT_CLOSE = 'SIGN_UP_ALREADY_HAVE_ACCOUNT_CLOSE',
  SIGN_UP_ALREADY_HAVE_ACCOUNT_VALIDATE_CODE = 'SIGN_UP_ALREADY_HAVE_ACCOUNT_VALIDATE_CODE',
}
