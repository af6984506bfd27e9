import { bodyRecord, fail, ok, type HttpMethod, type Reply } from './http';
import type { FakeModel, FaultSpec } from './model';
import { RouteTable } from './route-table';
import { registerChildControls } from './control.children';
import { registerFamilyControls } from './control.families';

const METHODS: HttpMethod[] = ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'];

const done: Reply = { status: 204 };

function isOptionalNumber(value: unknown, check: (n: number) => boolean): boolean {
  return value === undefined || (typeof value === 'number' && check(value));
}

/** Reads a fault from a control request, or says what is wrong with it. */
function readFault(input: Record<string, unknown>): FaultSpec | string {
  const { path, method, delayMs, status, body, emptyBody, drop, times } = input;
  if (typeof path !== 'string' || path === '') return 'path is required';
  if (method !== undefined && !METHODS.includes(method as HttpMethod)) return 'unknown method';
  if (!isOptionalNumber(delayMs, (n) => n >= 0)) return 'delayMs must be zero or more';
  if (!isOptionalNumber(status, (n) => Number.isInteger(n) && n >= 100 && n <= 599)) return 'bad status';
  if (!isOptionalNumber(times, (n) => Number.isInteger(n) && n > 0)) return 'times must be positive';
  if (emptyBody !== undefined && typeof emptyBody !== 'boolean') return 'emptyBody must be a boolean';
  if (drop !== undefined && typeof drop !== 'boolean') return 'drop must be a boolean';
  return {
    path,
    method: method as HttpMethod | undefined,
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
    const code = observerUuid ? model.parentCodes.currentFor(observerUuid) : model.parentCodes.latest();
    return code ? ok(code) : fail(404, 'NO_PARENT_CODE');
  });

  table.add('PUT', 'attendees/:uuid/today', 'none', (request) => {
    const { body } = request;
    if (body === null || typeof body !== 'object' || Array.isArray(body))
      return fail(400, 'a record is required');
    return ok(model.today.set(request.params.uuid, bodyRecord(request)));
  });

  table.add('POST', 'faults', 'none', (request) => {
    const fault = readFault(bodyRecord(request));
    if (typeof fault === 'string') return fail(400, fault);
    model.faults.add(fault);
    return done;
  });

  table.add('DELETE', 'faults', 'none', () => {
    model.faults.clear();
    return done;
  });

  table.add('GET', 'requests', 'none', () => ok({ requests: model.requests.list() }));

  table.add('DELETE', 'requests', 'none', () => {
    model.requests.clear();
    return done;
  });

  registerChildControls(table, model);
  registerFamilyControls(table, model);
  return table;
}
