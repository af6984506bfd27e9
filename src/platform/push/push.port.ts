export type PushTags = Record<string, string>;

/** What the app uses of the push client. */
export interface PushPort {
  initialize(appId: string): unknown;
  /** The client's answer: true when notifications may be shown. */
  requestPermission(): Promise<boolean> | boolean;
  login(externalId: string): unknown;
  addEmail(email: string): unknown;
  addTag(key: string, value: string): unknown;
  addTags(tags: PushTags): unknown;
}

/** Sends nothing: the client where there is none (a browser, tests, a phone without an app id). */
export const noopPushPort: PushPort = {
  initialize: () => undefined,
  requestPermission: () => false,
  login: () => undefined,
  addEmail: () => undefined,
  addTag: () => undefined,
  addTags: () => undefined,
};

export type PushCall =
  | { method: 'initialize'; appId: string }
  | { method: 'requestPermission' }
  | { method: 'login'; externalId: string }
  | { method: 'addEmail'; email: string }
  | { method: 'addTag'; key: string; value: string }
  | { method: 'addTags'; tags: PushTags };

/** Keeps every call for tests to read; answers the permission request with `permission`. */
export class RecordingPushPort implements PushPort {
  readonly calls: PushCall[] = [];
  permission = true;

  initialize(appId: string): void {
    this.calls.push({ method: 'initialize', appId });
  }

  requestPermission(): boolean {
    this.calls.push({ method: 'requestPermission' });
    return this.permission;
  }

  login(externalId: string): void {
    this.calls.push({ method: 'login', externalId });
  }

  addEmail(email: string): void {
    this.calls.push({ method: 'addEmail', email });
  }

  addTag(key: string, value: string): void {
    this.calls.push({ method: 'addTag', key, value });
  }

  addTags(tags: PushTags): void {
    this.calls.push({ method: 'addTags', tags: { ...tags } });
  }

  /** Every tag value set so far, by key, the last one winning. */
  get tags(): PushTags {
    const tags: PushTags = {};
    for (const call of this.calls) {
      if (call.method === 'addTag') tags[call.key] = call.value;
      if (call.method === 'addTags') Object.assign(tags, call.tags);
    }
    return tags;
  }
}
