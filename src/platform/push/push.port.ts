/** What the app uses of the push client. */
export interface PushPort {
  login(externalId: string): unknown;
  addEmail(email: string): unknown;
  addTag(key: string, value: string): unknown;
}

/** Sends nothing: the client until a real one is set up. */
export const noopPushPort: PushPort = {
  login: () => undefined,
  addEmail: () => undefined,
  addTag: () => undefined,
};

export type PushCall =
  | { method: 'login'; externalId: string }
  | { method: 'addEmail'; email: string }
  | { method: 'addTag'; key: string; value: string };

/** Keeps every call for tests to read. */
export class RecordingPushPort implements PushPort {
  readonly calls: PushCall[] = [];

  login(externalId: string): void {
    this.calls.push({ method: 'login', externalId });
  }

  addEmail(email: string): void {
    this.calls.push({ method: 'addEmail', email });
  }

  addTag(key: string, value: string): void {
    this.calls.push({ method: 'addTag', key, value });
  }
}
