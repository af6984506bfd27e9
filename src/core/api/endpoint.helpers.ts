import { readRecord, readRecords, type RecordSchema } from '@/core/records/record.reader';
import type { ApiResponse } from './api.response.interface';

/** A value put into an endpoint path, encoded so it stays one segment whatever it holds. */
export function pathSegment(value: string | number): string {
  const text = String(value);
  // URL parsing resolves "." and ".." (even as %2E) against the path, so they are encoded twice and
  // reach the server as an id that names nothing instead of climbing out of the endpoint.
  if (text === '.' || text === '..') return text.replace(/\./g, '%252E');
  return encodeURIComponent(text);
}

/**
 * Whether the server refused the token the request carried (401): it no longer knows that session, as
 * it answers every token of a deleted family. No answer at all is no refusal.
 */
export function refusesSession(response: ApiResponse): boolean {
  return response.status === 401;
}

/** The answer's body on success; null on failure or when the success came without a body. */
export function dataOnSuccess<T>(response: ApiResponse): T | null {
  return response.success ? ((response.data as T | null) ?? null) : null;
}

/**
 * The answer's body when it is a record that schema can read; null on failure or for any other body.
 * A success whose body is a bare value ("hello", 42, true), or a record with a broken field, must not
 * be cached over a good copy.
 */
export function recordOnSuccess<T extends object>(
  response: ApiResponse,
  schema: RecordSchema<T> = {},
): T | null {
  return response.success ? readRecord(schema, response.data) : null;
}

/** The readable records of the answer's body when it is a list; null on failure or for any other body. */
export function listOnSuccess<T extends object>(
  response: ApiResponse,
  schema: RecordSchema<T> = {},
): T[] | null {
  return response.success && Array.isArray(response.data) ? readRecords(schema, response.data) : null;
}
