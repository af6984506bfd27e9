// @vitest-environment node
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from './http.ts';
import type { FaultSpec } from './model/index.ts';
import { registerRoutes } from './routes/index.ts';
import { createFakeHandler, startFakeServer, type RunningFakeServer } from './server.ts';

/**
 * One server for the whole file. Tests reach it over HTTP and also through server.model, which
 * runs in this process, so state can be set up or checked without a request.
 */
let server: RunningFakeServer;

beforeAll(async () => {
  server = await startFakeServer({
    // Beside the real endpoints, one route per access rule and an echo, to look at what the server saw.
    routes: (table, model) => {
      // The real routes are needed as well, because many tests below use first-launch as their
      // ordinary endpoint.
      registerRoutes(table, model);
      // Both guarded routes answer the auth they were given, which shows whom a token was resolved
      // to and not just that it passed.
      table.add('GET', 'test/observer', 'observer', ({ auth }) => ok({ auth }));
      table.add('GET', 'test/attendee', 'attendee', ({ auth }) => ok({ auth }));
      // An absent body is turned into null, because JSON would drop an undefined field and the
      // test could not see it.
      table.add('POST', 'test/echo', 'none', (request) =>
        ok({ body: request.body ?? null, q: request.query.get('q') }),
      );
      table.add('POST', 'test/boom', 'none', () => {
        throw new Error('broken on purpose');
      });
    },
  });
});
afterAll(() => server.close());
// Also starts the ids again from the first one, which the tests that call ids.next() depend on.
beforeEach(() => server.model.reset());

/**
 * Returns the raw response, unlike the client in the route tests, because some tests here need the
 * exact text or a failed connection.
 */
function api(path: string, init: RequestInit = {}) {
  return fetch(`${server.apiUrl}/${path}`, init);
}

/**
 * Control routes sit beside the API under the server's root, so they do not use apiUrl.
 */
function control(path: string, method = 'GET', body?: unknown) {
  return fetch(`${server.url}/__control/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

async function firstLaunch(): Promise<{ token: string; user: { uuid: string } }> {
  return (await api('observer-user/first-launch')).json();
}

/**
 * Shaped as fetch options, so it can be passed alone or spread beside a method and body.
 */
const bearer = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });

describe('first launch', () => {
  it('opens an anonymous parent in a family of its own', async () => {
    const response = await api('observer-user/first-launch');
    expect(response.status).toBe(200);
    const session = await response.json();
    // 64 lower-case hex digits, that is 32 bytes.
    expect(session.token).toMatch(/^[0-9a-f]{64}$/);
    // The exact shape is pinned with toEqual, while the uuids may be any text; they are compared
    // with the model just after.
    expect(session.user).toEqual({
      uuid: expect.any(String),
      contact: { email: null },
      subscriptionRoleList: [{ subscription: { uuid: expect.any(String) } }],
    });
    // The answer has to agree with the stored state: the same family for this parent, and a token
    // that resolves to it.
    const family = server.model.families.subscriptionOf(session.user.uuid);
    expect(family?.uuid).toBe(session.user.subscriptionRoleList[0].subscription.uuid);
    expect(server.model.tokens.resolve(session.token)).toEqual({ kind: 'observer', uuid: session.user.uuid });
  });

  it('gives every launch its own account and token', async () => {
    // Array elements are evaluated in order, so the second launch starts only after the first has
    // been answered.
    const [a, b] = [await firstLaunch(), await firstLaunch()];
    expect(a.user.uuid).not.toBe(b.user.uuid);
    expect(a.token).not.toBe(b.token);
  });
});

describe('tokens and routes', () => {
  // The unknown token has 64 hex digits, the form of a real one, so it is refused for not having
  // been issued and not for its form.
  it.each([
    ['no Authorization header', undefined],
    ['the word null', 'Bearer null'],
    ['an unknown token', `Bearer ${'ab'.repeat(32)}`],
    ['no Bearer scheme', 'Basic abc'],
  ])('refuses a guarded route with %s', async (_, authorization) => {
    // The first row has no value, and then no header is sent at all, which differs from sending an
    // empty one.
    const response = await api(
      'test/observer',
      authorization ? { headers: { Authorization: authorization } } : {},
    );
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ message: 'UNAUTHORIZED' });
  });

  it('lets a parent token through to parent routes only, saying whose it is', async () => {
    const { token, user } = await firstLaunch();
    const parent = await api('test/observer', bearer(token));
    expect(await parent.json()).toEqual({ auth: { kind: 'observer', uuid: user.uuid } });
    // A valid token of the wrong kind gets the same 401 as no token, not a 403.
    expect((await api('test/attendee', bearer(token))).status).toBe(401);
  });

  it('lets a child token through to child routes', async () => {
    // No child with this uuid was created: the check relies on the token alone, so a test can act
    // as a child without building a family.
    const token = server.model.tokens.issue('attendee', 'child-1');
    const response = await api('test/attendee', bearer(token));
    expect(await response.json()).toEqual({ auth: { kind: 'attendee', uuid: 'child-1' } });
  });

  // A path that exists under another method is treated like an unknown one, with 404 and not 405.
  it.each([
    ['an unknown API path', 'nothing/here', 'GET'],
    ['a known path with another method', 'observer-user/first-launch', 'DELETE'],
  ])('answers %s with 404 NOT_FOUND', async (_, path, method) => {
    const response = await api(path, { method });
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ message: 'NOT_FOUND' });
  });

  // fetch labels a plain string as text, so the JSON row also shows that parsing does not depend
  // on the content type. Text that cannot be parsed arrives unchanged.
  it.each([
    ['a JSON body', '{"a":[1,2]}', { a: [1, 2] }],
    ['a text that is not JSON', 'plain words', 'plain words'],
    ['no body', undefined, null],
  ])('hands the endpoint %s', async (_, body, expected) => {
    const response = await api('test/echo?q=1', { method: 'POST', body });
    expect(await response.json()).toEqual({ body: expected, q: '1' });
  });

  it('answers a failing endpoint with 500, logs its path but not its body, and keeps serving', async () => {
    // The spy keeps the expected error out of the test output and records what was logged.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const response = await api('test/boom?code=1234', { method: 'POST', body: '{"code":"1234"}' });
    expect(response.status).toBe(500);
    expect(await response.json()).toEqual({ message: 'INTERNAL_ERROR' });
    // The arguments are matched exactly, so neither the query nor the body, both holding the code
    // 1234, may appear in the log line.
    expect(logged).toHaveBeenCalledWith('[FAKE-SERVER]', 'POST', '/api/test/boom', 'broken on purpose');
    // A handler that throws must cost only its own request, so the next one is still answered.
    expect((await api('observer-user/first-launch')).status).toBe(200);
  });
});

describe('faults', () => {
  // Checks that the fault was accepted, since a refused one would make the test that follows fail
  // for a misleading reason.
  const addFault = async (fault: FaultSpec) =>
    expect((await control('faults', 'POST', fault)).status).toBe(204);

  // Each row gives the fault without its path, then the status and the exact text expected.
  // emptyBody alone means 200, and a status given with it wins.
  it.each<[string, Omit<FaultSpec, 'path'>, number, string]>([
    [
      'a status with a body',
      { status: 404, body: { message: 'INVALID_CODE' } },
      404,
      '{"message":"INVALID_CODE"}',
    ],
    ['a status without a body', { status: 500 }, 500, ''],
    ['an empty body', { emptyBody: true }, 200, ''],
    ['an empty body with a status', { emptyBody: true, status: 204 }, 204, ''],
  ])('answers with %s instead of the endpoint', async (_, fault, status, text) => {
    await addFault({ path: 'observer-user/first-launch', ...fault });
    const response = await api('observer-user/first-launch');
    expect([response.status, await response.text()]).toEqual([status, text]);
    // The endpoint never ran: no account took the first id.
    expect(server.model.ids.next()).toBe('00000000-0000-4000-8000-000000000001');
  });

  it('drops the connection without an answer', async () => {
    await addFault({ path: 'observer-user/first-launch', drop: true });
    // fetch rejects only when no response arrives, so this tells a dropped connection from an
    // error status.
    await expect(api('observer-user/first-launch')).rejects.toThrow();
  });

  it('delays the real answer', async () => {
    await addFault({ path: 'observer-user/first-launch', delayMs: 150 });
    const started = Date.now();
    const response = await api('observer-user/first-launch');
    // The 10 ms of slack below the delay allows for rounding between the timer and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect((await response.json()).token).toBeTruthy();
  });

  it('applies a fault the given number of times, then answers normally', async () => {
    // The fault counts down per matching request: two requests get 503 and the third reaches the
    // endpoint.
    await addFault({ path: 'observer-user/first-launch', status: 503, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await api('observer-user/first-launch')).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('matches a path prefix with "*" and a method when one is given', async () => {
    // Both conditions must hold. The GET below fits the path but not the method, so it gets the
    // route's own 401, and first-launch fits neither.
    await addFault({ path: 'test/*', method: 'POST', status: 418 });
    expect((await api('test/echo', { method: 'POST' })).status).toBe(418);
    expect((await api('test/observer')).status).toBe(401);
    expect((await api('observer-user/first-launch')).status).toBe(200);
  });

  it('uses the first matching fault and forgets all of them on DELETE', async () => {
    // Both faults match the path, and the one added first answers. Its single use is then spent,
    // so the second request falls through to the broader fault.
    await addFault({ path: 'observer-user/first-launch', status: 502, times: 1 });
    await addFault({ path: 'observer-user/*', status: 503 });
    expect((await api('observer-user/first-launch')).status).toBe(502);
    expect((await api('observer-user/first-launch')).status).toBe(503);
    expect((await control('faults', 'DELETE')).status).toBe(204);
    expect((await api('observer-user/first-launch')).status).toBe(200);
  });

  // Each row breaks one rule; 99, for example, is just below 100, the lowest HTTP status. The
  // empty list afterwards shows that a refused fault is not stored.
  it.each([
    ['no path', { status: 500 }],
    ['a bad status', { path: 'x', status: 99 }],
    ['a negative delay', { path: 'x', delayMs: -1 }],
    ['zero times', { path: 'x', times: 0 }],
    ['an unknown method', { path: 'x', method: 'FETCH' }],
  ])('refuses a fault with %s', async (_, fault) => {
    expect((await control('faults', 'POST', fault)).status).toBe(400);
    expect(server.model.faults.list()).toEqual([]);
  });

  it('leaves the control routes alone', async () => {
    // The star matches each API path, yet the control route still answers. Otherwise a test could
    // not remove such a fault again.
    await addFault({ path: '*', status: 500 });
    expect((await control('requests')).status).toBe(200);
  });
});

describe('held answers', () => {
  const firstLaunchPath = 'observer-user/first-launch';
  // Counts the logged API requests, which tells whether a request has arrived even though its
  // answer is still held.
  const logged = () => server.model.requests.list().length;

  it('holds the answer until it is released', async () => {
    // The hold has to exist before the request is sent. The answer is deliberately not awaited
    // here, since it cannot come before the release.
    const held = server.model.holds.add({ path: firstLaunchPath });
    const answer = api(firstLaunchPath);
    await held.reached;
    expect(held.isReached).toBe(true);
    // A held request is logged on arrival but its endpoint waits: the log has one entry while the
    // first id is still free.
    expect(logged()).toBe(1);
    // The endpoint has not run: no account took the first id.
    expect(server.model.ids.next()).toBe('00000000-0000-4000-8000-000000000001');

    held.release();
    const response = await answer;
    expect(response.status).toBe(200);
    expect((await response.json()).token).toBeTruthy();
  });

  it('answers in the order the test releases, whatever the order of the requests', async () => {
    // Two holds on the same path catch one request each, so each answer can be released by itself.
    const first = server.model.holds.add({ path: firstLaunchPath });
    const second = server.model.holds.add({ path: firstLaunchPath });
    const order: string[] = [];
    const requests = [
      api(firstLaunchPath).then(() => order.push('first')),
      api(firstLaunchPath).then(() => order.push('second')),
    ];
    // Both requests must be waiting before anything is released. A hold released too early holds
    // nothing, and then the network would decide the order.
    await Promise.all([first.reached, second.reached]);

    second.release();
    // Waiting for this answer before the next release makes the recorded order certain.
    await requests[1];
    first.release();
    await requests[0];
    expect(order).toEqual(['second', 'first']);
  });

  it('holds nothing once released before its request came', async () => {
    const held = server.model.holds.add({ path: firstLaunchPath });
    // An early release cancels the hold, so the request passes straight through and the hold never
    // counts as reached.
    held.release();
    expect((await api(firstLaunchPath)).status).toBe(200);
    expect(held.isReached).toBe(false);
  });

  it('lets every held request go on reset', async () => {
    const held = server.model.holds.add({ path: firstLaunchPath });
    const answer = api(firstLaunchPath);
    await held.reached;
    // Without this release on reset, a test that ended early would leave its request hanging into
    // the next one.
    server.model.reset();
    expect((await answer).status).toBe(200);
  });

  it('is driven by the control routes too', async () => {
    const created = await control('holds', 'POST', { path: firstLaunchPath, method: 'GET' });
    const { id } = await created.json();
    const answer = api(firstLaunchPath);
    // Over HTTP there is no promise to wait on, so the hold's state is polled until the request
    // has arrived.
    await expect.poll(async () => (await (await control(`holds/${id}`)).json()).reached).toBe(true);
    expect((await control(`holds/${id}/release`, 'POST')).status).toBe(204);
    expect((await answer).status).toBe(200);
    expect(await (await control(`holds/${id}`)).json()).toMatchObject({ reached: true, released: true });
    // An id that is not known gives 404, and a hold without a path gives 400.
    expect((await control('holds/nothing/release', 'POST')).status).toBe(404);
    expect((await control('holds', 'POST', { method: 'GET' })).status).toBe(400);
  });
});

describe('test tags', () => {
  // The tag travels as a request header, so the endpoint and its body stay the same for tagged and
  // untagged calls.
  const tagged = (tag: string, path = 'test/echo') =>
    api(path, { method: 'POST', headers: { 'x-test-tag': tag } });

  it('logs the tag and keeps the log of each tag apart', async () => {
    await tagged('a');
    await tagged('b');
    await api('test/echo', { method: 'POST' });
    // Reduces the log to its tags. An untagged request shows as undefined, and an empty query
    // reads the whole log.
    const paths = async (query: string) =>
      ((await (await control(`requests${query}`)).json()).requests as { tag?: string }[]).map((r) => r.tag);

    expect(await paths('?tag=a')).toEqual(['a']);
    expect(await paths('')).toEqual(['a', 'b', undefined]);
    // Clearing one tag keeps the other entries, the untagged one included, in their old order.
    expect((await control('requests?tag=a', 'DELETE')).status).toBe(204);
    expect(await paths('')).toEqual(['b', undefined]);
  });

  it('applies a tagged fault or held answer to requests of that tag only', async () => {
    server.model.faults.add({ path: 'test/echo', status: 503, tag: 'a' });
    // Stays unreleased while the requests with tag c and without a tag are made. Were they caught
    // by it, their awaits would never finish.
    const held = server.model.holds.add({ path: 'test/echo', tag: 'b' });
    expect((await tagged('a')).status).toBe(503);
    expect((await tagged('c')).status).toBe(200);
    expect((await api('test/echo', { method: 'POST' })).status).toBe(200);
    const answer = tagged('b');
    // Proves that the request with tag b was really caught before it is let go.
    await held.reached;
    held.release();
    expect((await answer).status).toBe(200);
  });

  it('keeps a busy tag from pushing another tag out of the log', async () => {
    await tagged('quiet');
    // A real log entry serves as the pattern for the copies, which are recorded directly instead
    // of sending 510 requests.
    const [request] = server.model.requests.list('quiet');
    // 510 entries against a limit of 500 drop the ten oldest of this tag. With one limit shared by
    // all tags, the quiet entry would have been the first to go.
    for (let i = 0; i < 510; i++) server.model.requests.record({ ...request, tag: 'busy' });
    expect(server.model.requests.list('quiet')).toHaveLength(1);
    expect(server.model.requests.list('busy')).toHaveLength(500);
  });

  it('removes only the faults of the tag given', async () => {
    server.model.faults.add({ path: 'test/echo', status: 503, tag: 'a' });
    server.model.faults.add({ path: 'test/echo', status: 502, tag: 'b' });
    // Both faults are on the same path, so the answers afterwards show which was removed: tag a
    // reaches the endpoint and tag b still gets its 502.
    expect((await control('faults?tag=a', 'DELETE')).status).toBe(204);
    expect((await tagged('a')).status).toBe(200);
    expect((await tagged('b')).status).toBe(502);
  });

  it('refuses a fault with an empty tag', async () => {
    // Path and status are valid, so the refusal is due to the empty tag. Leaving the tag out is
    // the way to address all requests.
    expect((await control('faults', 'POST', { path: 'x', status: 500, tag: '' })).status).toBe(400);
  });
});

describe('control routes', () => {
  it('reset forgets accounts, tokens, codes, faults and the request log', async () => {
    // Each kind of state is filled before the reset, so finding it empty afterwards means
    // something.
    const { token } = await firstLaunch();
    server.model.mail.sendSignInCode('a@b.test');
    server.model.faults.add({ path: 'test/echo', status: 500 });
    expect((await control('reset', 'POST')).status).toBe(204);
    expect((await api('test/observer', bearer(token))).status).toBe(401);
    expect(server.model.mail.codesFor('a@b.test')).toEqual([]);
    expect(server.model.faults.list()).toEqual([]);
    // The first launch is gone from the log. The one entry left is the request made after the
    // reset, which is logged although it was refused with 401.
    expect(server.model.requests.list().map((r) => r.path)).toEqual(['test/observer']);
  });

  it('makes a family of its own with a parent session, and logs no request for it', async () => {
    const made = await control('families', 'POST');
    const { token, user } = (await made.json()) as { token: string; user: { uuid: string } };
    const other = (await (await control('families', 'POST')).json()) as { user: { uuid: string } };

    // The token works on a parent route at once, without a first launch or sign-up.
    expect((await api('test/observer', bearer(token))).status).toBe(200);
    expect(other.user.uuid).not.toBe(user.uuid);
    // Of all the calls in this test only the one to the API is logged, so setup does not blur what
    // the app itself asked for.
    expect(server.model.requests.list().map((r) => r.path)).toEqual(['test/observer']);
  });

  it('reads the codes e-mailed to an address, whatever its case', async () => {
    // The two spellings differ only in case and must end up in one list, oldest first. The answer
    // repeats the address as it was asked for, not as it was stored.
    const first = server.model.mail.sendSignInCode('Parent@Mail.test');
    const second = server.model.mail.sendSignInCode('parent@mail.test');
    const response = await control('codes?email=' + encodeURIComponent('PARENT@mail.test'));
    expect(await response.json()).toEqual({
      email: 'PARENT@mail.test',
      codes: [first, second],
      latest: second,
    });
    expect(first).toMatch(/^\d{6}$/);
    // Without an address there is nothing to look up, which is a bad request and not an empty
    // list.
    expect((await control('codes')).status).toBe(400);
  });

  it('reads the latest parent code, or that of one parent', async () => {
    // Nothing has been issued since the reset, so there is no latest code.
    expect((await control('parent-code')).status).toBe(404);
    // A fixed time makes the timestamp predictable: 1,700,000,000,000 milliseconds become
    // 1,700,000,000 seconds.
    const a = server.model.parentCodes.issue('obs-a', new Date(1_700_000_000_000));
    const b = server.model.parentCodes.issue('obs-b');
    expect(await (await control('parent-code')).json()).toEqual(b);
    // Names the parent whose code came first, so the answer must differ from the latest one above.
    expect(await (await control('parent-code?observerUuid=obs-a')).json()).toEqual({
      observerUuid: 'obs-a',
      parentCode: a.parentCode,
      parentCodeUnixTimeStamp: 1_700_000_000,
    });
  });

  it("merges a child's use of the day over what was set before", async () => {
    const [ada, bea] = ['Ada', 'Bea'].map((name) =>
      server.model.children.create('family', { name, birthDate: '2016-01-01' }),
    );
    const today = `attendees/${ada.uuid}/today`;
    await control(today, 'PUT', { multiDeviceEntertainmentTimeSpent: 600, trophyCount: 1 });
    // Sends only one of the two fields: trophyCount goes from 1 to 2 while the 600 from the first
    // call stays.
    const response = await control(today, 'PUT', { trophyCount: 2 });
    expect(await response.json()).toEqual({ multiDeviceEntertainmentTimeSpent: 600, trophyCount: 2 });
    expect(server.model.today.get(ada.uuid)).toEqual({
      multiDeviceEntertainmentTimeSpent: 600,
      trophyCount: 2,
    });
    // The second child was never written to and has an empty day, so days are kept apart even
    // within a family.
    expect(server.model.today.get(bea.uuid)).toEqual({});
    // An array is an object in JavaScript too, but it has no named fields to merge and is refused.
    expect((await control(today, 'PUT', [1])).status).toBe(400);
  });

  it('logs the API requests with their token, and not the control requests', async () => {
    await api('observer-user/first-launch');
    // This token was never issued. The route needs none, and the log keeps what was sent and not
    // what it resolves to.
    await api('test/echo?q=2', { method: 'POST', body: '{"x":1}', ...bearer('tok') });
    // A client without a token may send the word null. The log keeps that apart from no header:
    // here hasAuthorization is true and the token is the text 'null'.
    await api('test/observer', { headers: { Authorization: 'Bearer null' } });
    // Made only so that its absence from the expected log can be checked.
    await control('codes?email=a@b.test');
    const { requests } = await (await control('requests')).json();
    expect(requests).toEqual([
      { method: 'GET', path: 'observer-user/first-launch', query: '', hasAuthorization: false, token: null },
      {
        method: 'POST',
        path: 'test/echo',
        query: '?q=2',
        hasAuthorization: true,
        token: 'tok',
        body: { x: 1 },
      },
      { method: 'GET', path: 'test/observer', query: '', hasAuthorization: true, token: 'null' },
    ]);
    expect((await control('requests', 'DELETE')).status).toBe(204);
    expect(server.model.requests.list()).toEqual([]);
  });

  it('answers an unknown control route with 404', async () => {
    expect((await control('nothing')).status).toBe(404);
  });
});

describe('as middleware', () => {
  it('serves its own bases and passes every other request on', async () => {
    // With its own base the handler serves that base in place of /api, as the second request below
    // shows.
    const handler = createFakeHandler({ apiBase: '/backend/' });
    // The third argument runs when a request is not the handler's, and here it stands for the app
    // that hosts it.
    const host = createServer((req, res) => handler(req, res, () => res.writeHead(200).end('app page')));
    // Port 0 lets the system pick a free port, which is read back from the address for the origin.
    await new Promise<void>((resolve) => host.listen(0, '127.0.0.1', resolve));
    const origin = `http://127.0.0.1:${(host.address() as AddressInfo).port}`;
    try {
      expect((await fetch(`${origin}/backend/observer-user/first-launch`)).status).toBe(200);
      expect(await (await fetch(`${origin}/api/observer-user/first-launch`)).text()).toBe('app page');
      expect(await (await fetch(`${origin}/tabs`)).text()).toBe('app page');
      // Requests passed on to the app leave no trace in the log: one of the three was an API call.
      expect(handler.model.requests.list()).toHaveLength(1);
    } finally {
      // Connections that fetch keeps alive can hold the host open, so they are ended before
      // waiting for close.
      host.closeAllConnections();
      await new Promise((resolve) => host.close(resolve));
    }
  });

  it('closes while a delayed answer is still waiting', async () => {
    const other = await startFakeServer();
    // A minute is longer than this test should take, so it passes only if close does not wait for
    // the delay to end.
    other.model.faults.add({ path: '*', delayMs: 60_000 });
    // The catch is attached at once, so the broken connection becomes a value to check and not an
    // unhandled rejection.
    const pending = fetch(`${other.apiUrl}/observer-user/first-launch`).catch((error: unknown) => error);
    // The request is logged on arrival, so this makes sure that it is already waiting when the
    // server closes.
    await expect.poll(() => other.model.requests.list().length).toBe(1);
    await other.close();
    expect(await pending).toBeInstanceOf(Error);
  });
});
