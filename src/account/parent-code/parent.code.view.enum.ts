/** What the parent-code block reports to its host. */
export enum ParentCodeBlockEvent {
  PARENT_CODE_BLOCK_SUCCESS = 'PARENT_CODE_BLOCK_SUCCESS',
  PARENT_CODE_BLOCK_CLOSE = 'PARENT_CODE_BLOCK_CLOSE',
}

/** What the parent-code entry reports. */
export enum ParentCodeViewEvent {
  PARENT_CODE_SUCCESS = 'PARENT_CODE_SUCCESS',
  PARENT_CODE_SHOW_FIND = 'PARENT_CODE_SHOW_FIND',
  PARENT_CODE_CLOSE = 'PARENT_CODE_CLOSE',
}

/** What the page that shows where the code is found reports. */
export enum FindParentCodeEvent {
  FIND_PARENT_CODE_CLOSE = 'FIND_PARENT_CODE_CLOSE',
}

/** The steps of the parent-code block; a new block starts at the code entry. */
export enum ParentCodeBlockStep {
  FIND_PARENT_CODE = 'FIND_PARENT_CODE',
  PARENT_CODE = 'PARENT_CODE',
}
