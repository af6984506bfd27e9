import type { HttpMethod } from '../http';

export interface LoggedRequest {
  method: HttpMethod;
  /** Path below the API base, without the query. */
  path: string;
  query: string;
  hasAuthorization: boolean;
  /** The bearer token sent, or null. */
  token: string | null;
  /** The parsed JSON body, the raw text when it is not JSON, undefined without one. */
  body: unknown;
}

const KEPT = 500;

/** The recent API requests, oldest first, so tests can check what the app sent. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  record(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > KEPT) this.entries = this.entries.slice(-KEPT);
  }

  list(): LoggedRequest[] {
    return this.entries.map((entry) => ({ ...entry }));
  }

  clear(): void {
    this.entries = [];
  }

  reset(): void {
    this.clear();
  }
}
