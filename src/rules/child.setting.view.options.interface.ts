/** How a child-settings menu opens a rule screen; the dashboard's settings card passes none. */
export interface ChildSettingViewOptions {
  /** Exactly true: the screen opens once without the parent security code. */
  noAuth?: boolean;
  /** Copied into the screen's store; the screen then goes back through the router. */
  useRouter?: boolean;
}
