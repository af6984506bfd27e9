import { fail, type Reply } from './http.ts';

/**
 * The 400 answer for a control body that holds a field the route does not know, naming it and the
 * known ones; null when every field is known. A misspelt field would otherwise change nothing, silently.
 */
export function refuseUnknownFields(body: Record<string, unknown>, known: readonly string[]): Reply | null {
  const unknown = Object.keys(body).filter((name) => !known.includes(name));
  if (unknown.length === 0) return null;
  const named = unknown.map((name) => `"${name}"`).join(', ');
  return fail(400, `unknown field ${named}; this route knows ${known.join(', ')}`);
}

export function noSuchChild(uuid: string): Reply {
  return fail(404, `no child has the uuid "${uuid}"`);
}
