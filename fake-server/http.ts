/** The request and reply shapes that every fake endpoint handler works with. */

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

/**
 * The header with which an end-to-end test marks the API requests of its own phones: the request log,
 * faults and held answers can then be kept to one test while other tests use the same server.
 */
export const TEST_TAG_HEADER = 'x-test-tag';

export type TokenKind = 'observer' | 'attendee';

/** Whose bearer token a request carried. */
export interface Auth {
  kind: TokenKind;
  uuid: string;
}

/** Which bearer token a route requires; `none` serves anyone, `any` a parent's or a child's. */
export type Access = 'none' | 'observer' | 'attendee' | 'any';

export interface FakeRequest {
  method: HttpMethod;
  /** Path below the API base, without a leading "/" and without the query. */
  path: string;
  /** Values of the `:name` segments of the route pattern, decoded. */
  params: Record<string, string>;
  query: URLSearchParams;
  /** The parsed JSON body, the raw text when it is not JSON, undefined when there is none. */
  body: unknown;
  /** The bearer token sent, or null without an Authorization header. */
  token: string | null;
  /** What the token belongs to; null when it is missing or unknown. */
  auth: Auth | null;
}

/** A JSON answer; an undefined body answers with an empty body. */
export interface Reply {
  status: number;
  body?: unknown;
}

export type Handler = (request: FakeRequest) => Reply | Promise<Reply>;

export function ok(body: unknown): Reply {
  return { status: 200, body };
}

export function fail(status: number, message: string): Reply {
  return { status, body: { message } };
}

/** The request's body as a record, or an empty one when it is absent or not an object. */
export function bodyRecord(request: FakeRequest): Record<string, unknown> {
  const { body } = request;
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}
