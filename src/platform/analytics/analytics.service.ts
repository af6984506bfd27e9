import type { AnalyticsEvent } from './analytics.event.enum';
import { noopAnalyticsPort, type AnalyticsEventProperties, type AnalyticsPort } from './analytics.port';

let port: AnalyticsPort = noopAnalyticsPort;

/** Analytics never holds up or breaks a flow: calls are only started, and their failures logged. */
function start(operation: string, call: () => unknown): void {
  try {
    Promise.resolve(call()).catch((error: unknown) =>
      console.log(`[AnalyticsService][${operation}][error]`, error),
    );
  } catch (error) {
    console.log(`[AnalyticsService][${operation}][error]`, error);
  }
}

export class AnalyticsService {
  /** Chooses the client once at start-up; tests hand in a recording one. */
  static usePort(analyticsPort: AnalyticsPort): void {
    port = analyticsPort;
  }

  static setUserId(uuid: string): void {
    start('setUserId', () => port.setUserId(uuid));
  }

  static logEvent(event: AnalyticsEvent, properties: AnalyticsEventProperties = {}): void {
    start('logEvent', () => port.track(event, properties));
  }
}
