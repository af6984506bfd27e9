/** Where the account deletion page stands; it starts at NONE on each visit. */
export enum DeleteAccountState {
  NONE = 'none',
  LOADING = 'loading',
  SUCCESS = 'success',
}
