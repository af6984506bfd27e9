export type AnalyticsEventProperties = Record<string, unknown>;

/** What the app uses of the analytics client. */
export interface AnalyticsPort {
  setUserId(uuid: string): unknown;
  track(name: string, properties: AnalyticsEventProperties): unknown;
}

/** Sends nothing: the client until a real one is set up. */
export const noopAnalyticsPort: AnalyticsPort = {
  setUserId: () => undefined,
  track: () => undefined,
};

export type AnalyticsCall =
  | { method: 'setUserId'; uuid: string }
  | { method: 'track'; name: string; properties: AnalyticsEventProperties };

/** Keeps every call for tests to read. */
export class RecordingAnalyticsPort implements AnalyticsPort {
  readonly calls: AnalyticsCall[] = [];

  setUserId(uuid: string): void {
    this.calls.push({ method: 'setUserId', uuid });
  }

  track(name: string, properties: AnalyticsEventProperties): void {
    this.calls.push({ method: 'track', name, properties });
  }

  /** The names of the tracked events, oldest first. */
  get eventNames(): string[] {
    return this.calls.flatMap((call) => (call.method === 'track' ? [call.name] : []));
  }
}
