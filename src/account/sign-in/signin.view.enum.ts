/** The steps of the sign-in block; a new block starts at the owner question. */
export enum SignInBlockStep {
  SIGN_IN = 'SIGN_IN',
  SIGN_UP = 'SIGN_UP',
  VALIDATE_CODE = 'VALIDATE_CODE',
  WHICH_USER_IS_OWNER = 'WHICH_USER_IS_OWNER',
  PARENT_CODE = 'PARENT_CODE',
}

/** What the sign-in block reports to its host. */
export enum SignInBlockEvent {
  SIGN_IN_BLOCK_SUCCESS_FROM_SIGN_UP = 'SIGN_IN_BLOCK_SUCCESS_FROM_SIGN_UP',
  SIGN_IN_BLOCK_SUCCESS_FROM_SIGN_IN = 'SIGN_IN_BLOCK_SUCCESS_FROM_SIGN_IN',
  SIGN_IN_BLOCK_CLOSE = 'SIGN_IN_BLOCK_CLOSE',
  SIGN_IN_BLOCK_SUCCESS_FROM_PARENT_CODE = 'SIGN_IN_BLOCK_SUCCESS_FROM_PARENT_CODE',
}

/** What the e-mail form of the sign-in reports. */
export enum SignInViewEvent {
  SIGN_IN_TO_SIGNUP = 'SIGN_IN_TO_SIGNUP',
  SIGN_IN_TO_VALIDATE_CODE = 'SIGN_IN_TO_VALIDATE_CODE',
  SIGN_IN_CLOSE = 'SIGN_IN_CLOSE',
}

/** What the e-mailed code entry reports. */
export enum SignInValidateCodeViewEvent {
  SIGN_IN_VALIDATE_CODE_SUCCESS = 'SIGN_IN_VALIDATE_CODE_SUCCESS',
  SIGN_IN_VALIDATE_CODE_CLOSE = 'SIGN_IN_VALIDATE_CODE_CLOSE',
}
