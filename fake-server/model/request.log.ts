import type { HttpMethod } from '../http.ts';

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
  /** The test tag the request carried; absent without one. */
  tag?: string;
}

/** Kept per tag, so that one busy test cannot push another's requests out of the log. */
const KEPT_PER_TAG = 500;
const KEPT_TAGS = 1000;
const UNTAGGED = '';

interface Entry {
  order: number;
  request: LoggedRequest;
}

/** The recent API requests, oldest first, so tests can check what the app sent. */
export class RequestLog {
  private groups = new Map<string, Entry[]>();
  private count = 0;

  record(request: LoggedRequest): void {
    const key = request.tag ?? UNTAGGED;
    const group = this.groups.get(key) ?? [];
    if (!this.groups.has(key)) {
      this.groups.set(key, group);
      // The tag seen first, long finished, goes first.
      if (this.groups.size > KEPT_TAGS) this.groups.delete(this.groups.keys().next().value!);
    }
    group.push({ order: this.count++, request });
    if (group.length > KEPT_PER_TAG) group.shift();
  }

  /** Every logged request, or only those of one test tag. */
  list(tag?: string): LoggedRequest[] {
    const entries =
      tag === undefined
        ? [...this.groups.values()].flat().sort((a, b) => a.order - b.order)
        : (this.groups.get(tag) ?? []);
    return entries.map(({ request }) => ({ ...request }));
  }

  /** Forgets every logged request, or only those of one test tag. */
  clear(tag?: string): void {
    if (tag === undefined) this.groups.clear();
    else this.groups.delete(tag);
  }

  reset(): void {
    this.clear();
    this.count = 0;
  }
}
