import type { HttpMethod } from '../http.ts';

/** Which API requests a fault or a held answer applies to. */
export interface RequestMatch {
  /** API path below the base; a trailing "*" matches every path that starts with what precedes it. */
  path: string;
  /** Only this method; every method when absent. */
  method?: HttpMethod;
  /** Only requests that carry this test tag; every request when absent. */
  tag?: string;
}

/** The request a fault or a held answer is checked against. */
export interface MatchedRequest {
  method: HttpMethod;
  path: string;
  tag: string | null;
}

function matchesPath(pattern: string, path: string): boolean {
  const wanted = pattern.replace(/^\/+/, '');
  return wanted.endsWith('*') ? path.startsWith(wanted.slice(0, -1)) : path === wanted;
}

export function matchesRequest(match: RequestMatch, request: MatchedRequest): boolean {
  return (
    (!match.method || match.method === request.method) &&
    (match.tag === undefined || match.tag === request.tag) &&
    matchesPath(match.path, request.path)
  );
}
