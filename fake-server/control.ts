/*
 * Builds the table of control routes through which tests change and inspect the fake server's
 * model. A handler checks its input first and touches the model only when nothing is wrong, so a
 * refused request leaves no trace. The readers for faults and holds return either a usable value
 * or a text with the complaint, which the handler turns into a 400. The routes for children and
 * families are added to the same table and work on the same model.
 */
import { bodyRecord, fail, ok, type HttpMethod, type Reply } from './http.ts';
import type { FakeModel, FaultSpec, HoldSpec } from './model/index.ts';
import { RouteTable } from './route-table.ts';
import { registerChildControls } from './control.children.ts';
import { noSuchChild, refuseUnknownFields } from './control.fields.ts';
import { registerFamilyControls } from './control.families.ts';
import { TODAY_USE_FIELDS } from './model/today.ts';

const METHODS: HttpMethod[] = ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'];

/**
 * One object shared by all routes that have nothing to tell, so it must not be changed by whoever
 * receives it.
 */
const done: Reply = { status: 204 };

const MATCH_FIELDS = ['path', 'method', 'tag'];
/**
 * A fault takes everything a hold takes plus its own settings. A new setting must be added here as
 * well as in readFault, or the route refuses it as unknown.
 */
const FAULT_FIELDS = [...MATCH_FIELDS, 'delayMs', 'status', 'body', 'emptyBody', 'drop', 'times'];

/**
 * Only a left-out value counts as optional: null is not undefined and not a number, so it is
 * refused.
 */
function isOptionalNumber(value: unknown, check: (n: number) => boolean): boolean {
  return value === undefined || (typeof value === 'number' && check(value));
}

/** Reads which requests a fault or a held answer applies to, or says what is wrong with it. */
function readMatch(input: Record<string, unknown>): HoldSpec | string {
  const { path, method, tag } = input;
  if (typeof path !== 'string' || path === '') return 'path is required';
  // Compared exactly, so "get" is refused while "GET" passes. A left-out method stays undefined.
  if (method !== undefined && !METHODS.includes(method as HttpMethod)) return 'unknown method';
  // An empty tag is refused, as the routes that clear or list by tag read an empty one as no tag
  // at all.
  if (tag !== undefined && (typeof tag !== 'string' || tag === '')) return 'tag must be a text';
  return { path, method: method as HttpMethod | undefined, tag: tag as string | undefined };
}

/** Reads a fault from a control request, or says what is wrong with it. */
function readFault(input: Record<string, unknown>): FaultSpec | string {
  // The part shared with holds is checked first, so a missing path is reported before a bad
  // status.
  const match = readMatch(input);
  if (typeof match === 'string') return match;
  const { delayMs, status, body, emptyBody, drop, times } = input;
  if (!isOptionalNumber(delayMs, (n) => n >= 0)) return 'delayMs must be zero or more';
  // Whole numbers from 100 to 599 pass; 600 and 200.5 do not.
  if (!isOptionalNumber(status, (n) => Number.isInteger(n) && n >= 100 && n <= 599)) return 'bad status';
  if (!isOptionalNumber(times, (n) => Number.isInteger(n) && n > 0)) return 'times must be positive';
  if (emptyBody !== undefined && typeof emptyBody !== 'boolean') return 'emptyBody must be a boolean';
  if (drop !== undefined && typeof drop !== 'boolean') return 'drop must be a boolean';
  // The casts rest on the checks above. The body alone is passed on unchecked, since a fault may
  // answer with anything.
  return {
    ...match,
    delayMs: delayMs as number | undefined,
    status: status as number | undefined,
    body,
    emptyBody: emptyBody as boolean | undefined,
    drop: drop as boolean | undefined,
    times: times as number | undefined,
  };
}

/** The routes under "/__control/" with which tests and developers steer the fake server. */
export function createControlTable(model: FakeModel): RouteTable {
  const table = new RouteTable();

  table.add('POST', 'reset', 'none', () => {
    model.reset();
    return done;
  });

  table.add('GET', 'codes', 'none', ({ query }) => {
    const email = query.get('email');
    if (!email) return fail(400, 'email is required');
    return ok({ email, codes: model.mail.codesFor(email), latest: model.mail.latestCodeFor(email) });
  });

  table.add('GET', 'parent-code', 'none', ({ query }) => {
    const observerUuid = query.get('observerUuid');
    // Without a uuid, or with an empty one, this takes the latest code of any parent.
    const code = observerUuid ? model.parentCodes.currentFor(observerUuid) : model.parentCodes.latest();
    return code ? ok(code) : fail(404, 'NO_PARENT_CODE');
  });

  table.add('PUT', 'attendees/:uuid/today', 'none', (request) => {
    const { body, params } = request;
    // Checked here because bodyRecord turns a list or a text into an empty record, which would
    // pass the field check and answer 200 without changing anything.
    if (body === null || typeof body !== 'object' || Array.isArray(body))
      return fail(400, 'a record is required');
    if (!model.children.get(params.uuid)) return noSuchChild(params.uuid);
    const fields = bodyRecord(request);
    // The refusal is null when all fields are known, and only then does the right side run and
    // store them. With { trophyCount: 2, trophies: 3 } the answer is a 400 and set is never
    // called.
    return refuseUnknownFields(fields, TODAY_USE_FIELDS) ?? ok(model.today.set(params.uuid, fields));
  });

  table.add('POST', 'faults', 'none', (request) => {
    const refused = refuseUnknownFields(bodyRecord(request), FAULT_FIELDS);
    if (refused) return refused;
    const fault = readFault(bodyRecord(request));
    if (typeof fault === 'string') return fail(400, fault);
    model.faults.add(fault);
    return done;
  });

  // With ?tag=, only the faults of that test.
  table.add('DELETE', 'faults', 'none', ({ query }) => {
    // Both a missing and an empty tag become undefined, which stands for the faults of all tests.
    model.faults.clear(query.get('tag') || undefined);
    return done;
  });

  // With ?tag=, only the requests of that test.
  table.add('GET', 'requests', 'none', ({ query }) =>
    ok({ requests: model.requests.list(query.get('tag') || undefined) }),
  );

  table.add('DELETE', 'requests', 'none', ({ query }) => {
    model.requests.clear(query.get('tag') || undefined);
    return done;
  });

  table.add('POST', 'holds', 'none', (request) => {
    const refused = refuseUnknownFields(bodyRecord(request), MATCH_FIELDS);
    // A hold accepts only the matching fields, so settings such as status or delayMs are refused
    // here.
    if (refused) return refused;
    const match = readMatch(bodyRecord(request));
    if (typeof match === 'string') return fail(400, match);
    // The caller needs this id to look at the hold and to release it through the two routes below.
    return ok({ id: model.holds.add(match).id });
  });

  table.add('GET', 'holds/:id', 'none', ({ params }) => {
    const held = model.holds.get(params.id);
    return held ? ok(held.describe()) : fail(404, 'NO_SUCH_HOLD');
  });

  table.add('POST', 'holds/:id/release', 'none', ({ params }) => {
    const held = model.holds.get(params.id);
    if (!held) return fail(404, 'NO_SUCH_HOLD');
    held.release();
    return done;
  });

  table.add('DELETE', 'holds', 'none', () => {
    model.holds.clear();
    return done;
  });

  registerChildControls(table, model);
  registerFamilyControls(table, model);
  return table;
}
