export interface HelpChatIdentity {
  userId: string;
  email: string;
}

export interface HelpChatUserUpdate {
  email: string;
  customAttributes: { user_uuid: string; user_type: string };
}

/** What the app uses of the help-center messenger. */
export interface HelpChatPort {
  logout(): unknown;
  registerIdentifiedUser(identity: HelpChatIdentity): unknown;
  updateUser(update: HelpChatUserUpdate): unknown;
  displayMessenger(): unknown;
  hideMessenger(): unknown;
}

/** Sends nothing: the messenger where there is none (a browser, tests, a phone without the plugin). */
export const noopHelpChatPort: HelpChatPort = {
  logout: () => undefined,
  registerIdentifiedUser: () => undefined,
  updateUser: () => undefined,
  displayMessenger: () => undefined,
  hideMessenger: () => undefined,
};

export type HelpChatCall =
  | { method: 'logout' }
  | { method: 'registerIdentifiedUser'; identity: HelpChatIdentity }
  | { method: 'updateUser'; update: HelpChatUserUpdate }
  | { method: 'displayMessenger' }
  | { method: 'hideMessenger' };

/** Keeps every call for tests to read. */
export class RecordingHelpChatPort implements HelpChatPort {
  readonly calls: HelpChatCall[] = [];

  logout(): void {
    this.calls.push({ method: 'logout' });
  }

  registerIdentifiedUser(identity: HelpChatIdentity): void {
    this.calls.push({ method: 'registerIdentifiedUser', identity });
  }

  updateUser(update: HelpChatUserUpdate): void {
    this.calls.push({ method: 'updateUser', update });
  }

  displayMessenger(): void {
    this.calls.push({ method: 'displayMessenger' });
  }

  hideMessenger(): void {
    this.calls.push({ method: 'hideMessenger' });
  }
}
