/** A running loan of the parent's device; the uuid is the only field the app reads. */
export interface ScreenTimeShare {
  uuid: string;
}
