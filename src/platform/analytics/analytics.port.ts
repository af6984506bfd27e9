export type AnalyticsEventProperties = Record<string, unknown>;

/** Adds who uses the device to the properties of an event the client is about to send. */
export type AnalyticsEnricher = (properties: AnalyticsEventProperties) => Promise<AnalyticsEventProperties>;

export interface AnalyticsClientOptions {
  apiKey: string;
  /** Run by the client on every event it sends, captured ones included. */
  enrich: AnalyticsEnricher;
}

/** What the app uses of the analytics client. */
export interface AnalyticsPort {
  init(options: AnalyticsClientOptions): unknown;
  setUserId(uuid: string): unknown;
  track(name: string, properties: AnalyticsEventProperties): unknown;
}

/** Sends nothing: the client where there is none (a browser, tests, a phone without a key). */
export const noopAnalyticsPort: AnalyticsPort = {
  init: () => undefined,
  setUserId: () => undefined,
  track: () => undefined,
};

export type AnalyticsCall =
  | { method: 'init'; apiKey: string }
  | { method: 'setUserId'; uuid: string }
  | { method: 'track'; name: string; properties: AnalyticsEventProperties };

/** Keeps every call for tests to read, and the enricher it was started with. */
export class RecordingAnalyticsPort implements AnalyticsPort {
  readonly calls: AnalyticsCall[] = [];
  enrich: AnalyticsEnricher | null = null;

  init({ apiKey, enrich }: AnalyticsClientOptions): void {
    this.calls.push({ method: 'init', apiKey });
    this.enrich = enrich;
  }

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

  /** The properties of the tracked events, oldest first. */
  get eventProperties(): AnalyticsEventProperties[] {
    return this.calls.flatMap((call) => (call.method === 'track' ? [call.properties] : []));
  }
}
