/** What the question "who owns this device?" reports. */
export enum WhichUserIsOwnerEvent {
  WHICH_USER_IS_OWNER_PARENT = 'WHICH_USER_IS_OWNER_PARENT',
  WHICH_USER_IS_OWNER_CHILD = 'WHICH_USER_IS_OWNER_CHILD',
  WHICH_USER_IS_OWNER_CLOSE = 'WHICH_USER_IS_OWNER_CLOSE',
}
