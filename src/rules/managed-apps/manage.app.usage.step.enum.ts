export enum ManageAppUsageStep {
  INDEX = 'INDEX',
  CHOICE = 'CHOICE',
  EDIT = 'EDIT',
}
