// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appSettings, environmentConfig } from '@/app/environment.config';
import { AttendeeStorage } from '@/core/storage/attendee.storage';
import { ObserverStorage } from '@/core/storage/observer.storage';
import { startFakeServer, type RunningFakeServer } from '../../../fake-server/server';
import type { ApiRequest } from './api.request.interface';
import { ApiService } from './api.service';
import { TokenType } from './token.type.enum';

// Vitest hoists these mocks above the imports, so ApiService gets the stubbed stores. A bare
// vi.fn() returns undefined; the tokens themselves are set before each test.
vi.mock('@/core/storage/observer.storage', () => ({ ObserverStorage: { getToken: vi.fn() } }));
vi.mock('@/core/storage/attendee.storage', () => ({ AttendeeStorage: { getAssignedToken: vi.fn() } }));

let fake: RunningFakeServer;
/**
 * Copied while the module loads, before a hook or test overwrites the shared config objects, so
 * the values put back after each test are the configured ones.
 */
const configured = { url: environmentConfig.API_URL, timeout: appSettings.API_TIMEOUT_MS };

beforeAll(async () => {
  fake = await startFakeServer();
});
afterAll(async () => {
  await fake.close();
});
beforeEach(() => {
  fake.model.reset();
  // Set per test, since some tests point API_URL elsewhere. It works only as long as ApiService
  // reads the address at request time, not when it is imported.
  environmentConfig.API_URL = fake.apiUrl;
  // Some tests make these mocks give null, another token or a rejection, and such a setting lasts
  // until it is replaced. The two tokens differ, so a mix-up would show.
  vi.mocked(ObserverStorage.getToken).mockResolvedValue('observer-token');
  vi.mocked(AttendeeStorage.getAssignedToken).mockResolvedValue('attendee-token');
});
afterEach(() => {
  environmentConfig.API_URL = configured.url;
  appSettings.API_TIMEOUT_MS = configured.timeout;
});

/**
 * Has to be called before the request, so that the spies catch its log lines. The returned pair
 * lets a test assert on the level it expects.
 */
const quiet = () => ({
  error: vi.spyOn(console, 'error').mockImplementation(() => {}),
  warn: vi.spyOn(console, 'warn').mockImplementation(() => {}),
});

/**
 * A function, because the list has to be read after the request. With nothing recorded it gives
 * undefined, which fails toMatchObject instead of passing by accident.
 */
const lastRequest = () => fake.model.requests.list().at(-1);

describe('answers', () => {
  // The rows pin two borders. Data becomes null for the falsy bodies false, 0 and the empty text,
  // but an empty list is truthy and is kept. A message counts as an error from status 400 on, so
  // at 399 it stays in data only.
  it.each<[string, { status: number; body?: unknown }, unknown]>([
    [
      '200 with a body',
      { status: 200, body: { uuid: 'u1' } },
      { success: true, data: { uuid: 'u1' }, errorMessage: '', status: 200 },
    ],
    [
      '200 with a list',
      { status: 200, body: [] },
      { success: true, data: [], errorMessage: '', status: 200 },
    ],
    [
      '200 with false',
      { status: 200, body: false },
      { success: true, data: null, errorMessage: '', status: 200 },
    ],
    ['200 with 0', { status: 200, body: 0 }, { success: true, data: null, errorMessage: '', status: 200 }],
    [
      '200 with the empty text',
      { status: 200, body: '' },
      { success: true, data: null, errorMessage: '', status: 200 },
    ],
    ['204', { status: 204 }, { success: true, data: null, errorMessage: '', status: 204 }],
    [
      '399 with a message',
      { status: 399, body: { message: 'M' } },
      { success: true, data: { message: 'M' }, errorMessage: '', status: 399 },
    ],
    [
      '400 with a message',
      { status: 400, body: { message: 'BAD' } },
      { success: false, data: { message: 'BAD' }, errorMessage: 'BAD', status: 400 },
    ],
    [
      '404 with INVALID_CODE',
      { status: 404, body: { message: 'INVALID_CODE' } },
      { success: false, data: { message: 'INVALID_CODE' }, errorMessage: 'INVALID_CODE', status: 404 },
    ],
    [
      '401 without a message',
      { status: 401, body: { error: 'x' } },
      { success: false, data: { error: 'x' }, errorMessage: '', status: 401 },
    ],
    [
      '409 with an empty message',
      { status: 409, body: { message: '' } },
      { success: false, data: { message: '' }, errorMessage: '', status: 409 },
    ],
    ['500 without a body', { status: 500 }, { success: false, data: null, errorMessage: '', status: 500 }],
  ])('%s', async (_, answer, expected) => {
    quiet();
    // The fault answers in place of the endpoint. Spreading the row leaves body out altogether for
    // 204 and for the 500 without a body.
    fake.model.faults.add({ path: 'observer-user/first-launch', ...answer });
    expect(await ApiService.get({ url: 'observer-user/first-launch' })).toEqual(expected);
  });

  it('gives the real endpoint answer as data', async () => {
    const response = await ApiService.get({ url: 'observer-user/first-launch' });
    expect(response.success).toBe(true);
    // Only the shape is fixed: a token of 64 lowercase hex digits and some text as uuid. Further
    // fields in the answer do not fail the test.
    expect(response.data).toMatchObject({
      token: expect.stringMatching(/^[0-9a-f]{64}$/),
      user: { uuid: expect.any(String) },
    });
  });

  // The faults are wrapped in functions because the table is built while tests are collected,
  // before beforeAll has assigned the fake server.
  it.each<[string, () => void, string]>([
    ['a dropped connection', () => fake.model.faults.add({ path: '*', drop: true }), 'TypeError'],
    [
      'an answer slower than the time-out',
      () => {
        // The answer takes 5000 ms against a limit of 50 ms, so the time-out comes first by a wide
        // margin. The afterEach hook restores the limit for later tests.
        appSettings.API_TIMEOUT_MS = 50;
        fake.model.faults.add({ path: '*', delayMs: 5_000 });
      },
      'TimeoutError',
    ],
  ])('turns %s into no answer, logged with the method tag', async (_, arrange, errorName) => {
    const { error } = quiet();
    arrange();
    // toEqual treats a key holding undefined like a missing one, so this demands that no status is
    // reported. The query in the url is there to show that the log line below leaves it out.
    expect(await ApiService.post({ url: 'observer-user/first-launch?x=1', data: { a: 1 } })).toEqual({
      success: false,
      data: null,
      errorMessage: '',
    });
    expect(error).toHaveBeenCalledWith(
      '[API-SERVICE][ERROR-POST]',
      'POST',
      'observer-user/first-launch',
      expect.stringContaining(errorName),
    );
  });

  // The const assertion keeps the method names as literal types, which lets ApiService[method]
  // type-check.
  it.each([
    ['get', '[API-SERVICE][ERROR-GET]'],
    ['post', '[API-SERVICE][ERROR-POST]'],
    ['put', '[API-SERVICE][ERROR-PUT]'],
    ['delete', '[API-SERVICE][ERROR-DELETE]'],
  ] as const)('%s logs a host that does not answer with %s', async (method, tag) => {
    const { error } = quiet();
    environmentConfig.API_URL = 'http://127.0.0.1:1/api';
    expect(await ApiService[method]({ url: 'a/b' })).toEqual({
      success: false,
      data: null,
      errorMessage: '',
    });
    expect(error).toHaveBeenCalledWith(tag, method.toUpperCase(), 'a/b', expect.any(String));
  });

  it('logs a failure status with path, status and message, never the token or the body', async () => {
    const { warn } = quiet();
    fake.model.faults.add({ path: '*', status: 404, body: { message: 'INVALID_CODE', code: '123456' } });
    await ApiService.post({
      url: 'observer-user/validate-code',
      data: { code: '123456' },
      tokenType: TokenType.OBSERVER,
    });
    expect(warn).toHaveBeenCalledWith(
      '[API-SERVICE][ERROR-POST]',
      'POST',
      'observer-user/validate-code',
      404,
      'INVALID_CODE',
    );
    // Serialising all the calls also finds a value nested inside an argument. The code is in both
    // the request and the answer, so a leak from either side would fail here.
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/123456|observer-token/);
  });
});

describe('paths', () => {
  // The empty segment sits at the end, in the middle, at the start, and in front of a query.
  it.each(['attendee-user/', 'attendee-user/screen-time//today-data/v2', '/observer-user/me', 'x//y?a=1'])(
    'sends nothing for %s, whose path holds an empty segment, and gives no answer',
    async (url) => {
      const { warn } = quiet();
      expect(await ApiService.delete({ url, tokenType: TokenType.OBSERVER })).toEqual({
        success: false,
        data: null,
        errorMessage: '',
      });
      // The result alone would also fit a lost connection; the empty request list shows that
      // nothing reached the server.
      expect(fake.model.requests.list()).toEqual([]);
      expect(warn).toHaveBeenCalledWith(
        '[API-SERVICE][ERROR-DELETE]',
        'DELETE',
        url.split('?')[0],
        'not sent: a path segment is empty',
      );
    },
  );
});

describe('tokens', () => {
  it.each<[string, ApiRequest['tokenType'], boolean, string | null]>([
    ['no token type', undefined, false, null],
    ['a null token type', null, false, null],
    ['the parent token', TokenType.OBSERVER, true, 'observer-token'],
    ["the assigned child's token", TokenType.ATTENDEE, true, 'attendee-token'],
  ])('sends %s', async (_, tokenType, hasAuthorization, token) => {
    await ApiService.get({ url: 'observer-user/first-launch', tokenType });
    expect(lastRequest()).toMatchObject({ hasAuthorization, token });
  });

  it('sends "Bearer null" for a token that was never stored', async () => {
    vi.mocked(AttendeeStorage.getAssignedToken).mockResolvedValue(null);
    await ApiService.get({ url: 'observer-user/first-launch', tokenType: TokenType.ATTENDEE });
    // Here the header is sent and its token is the four-letter text, unlike the rows above without
    // a token type, where the header is absent and the token is a real null.
    expect(lastRequest()).toMatchObject({ hasAuthorization: true, token: 'null' });
  });

  it('reads the token afresh for every request', async () => {
    await ApiService.get({ url: 'observer-user/first-launch', tokenType: TokenType.OBSERVER });
    // Swapped between two otherwise equal requests: a token cached by the service would show up as
    // the first one twice.
    vi.mocked(ObserverStorage.getToken).mockResolvedValue('next-session');
    await ApiService.get({ url: 'observer-user/first-launch', tokenType: TokenType.OBSERVER });
    expect(fake.model.requests.list().map((r) => r.token)).toEqual(['observer-token', 'next-session']);
  });

  it('gives no answer, without throwing, when the token cannot be read', async () => {
    const { error } = quiet();
    vi.mocked(ObserverStorage.getToken).mockRejectedValue(new Error('keychain locked'));
    expect(await ApiService.get({ url: 'x', tokenType: TokenType.OBSERVER })).toEqual({
      success: false,
      data: null,
      errorMessage: '',
    });
    expect(error).toHaveBeenCalledWith('[API-SERVICE][ERROR-GET]', 'GET', 'x', 'Error: keychain locked');
    // The token is read before anything is sent, so a failed read leaves the server without a
    // request.
    expect(fake.model.requests.list()).toEqual([]);
  });
});

describe('bodies', () => {
  // These paths have no endpoint: the 404 is beside the point here.
  beforeEach(() => void quiet());

  it.each([
    ['post', { email: 'a@b.test', phoneNumber: '' }],
    ['put', { name: 'Léa' }],
    ['delete', { reason: 'gone' }],
  ] as const)('%s sends a record as its JSON text', async (method, data) => {
    await ApiService[method]({ url: 'anything', data });
    // The fake records the parsed body, so this compares values, not text. The empty phone number
    // has to survive, and so does the accented letter.
    expect(lastRequest()).toMatchObject({ method: method.toUpperCase(), body: data });
  });

  it('sends no body without data, and none on a get', async () => {
    await ApiService.post({ url: 'anything' });
    // The fetch API throws on a GET that has a body, so data given to a get has to be dropped, not
    // passed on.
    await ApiService.get({ url: 'anything', data: { ignored: true } });
    expect(fake.model.requests.list().map((r) => r.body)).toEqual([undefined, undefined]);
  });
});

describe('on the wire', () => {
  // A bare server, to see the exact bytes and headers sent and to answer with a body that is not JSON.
  let raw: Server;
  // Shared by the server's handler and the tests: the handler adds to seen and reads answer when a
  // request ends, so a test sets answer before it calls.
  let seen: { headers: IncomingHttpHeaders; body: string; url?: string }[];
  let answer: string;

  beforeAll(async () => {
    raw = createServer((req, res) => {
      let body = '';
      req.on('data', (chunk) => (body += chunk));
      req.on('end', () => {
        // Recorded before the answer goes out, so seen[0] is filled by the time the awaited call
        // returns.
        seen.push({ headers: req.headers, body, url: req.url });
        res.writeHead(200, { 'Content-Type': 'text/html' }).end(answer);
      });
    });
    // Port 0 lets the system pick a free port. The wait matters because address() gives null until
    // the server is listening.
    await new Promise<void>((resolve) => raw.listen(0, '127.0.0.1', resolve));
  });
  afterAll(() => new Promise((resolve) => raw.close(resolve)));
  // Runs after the file-level beforeEach, so this address replaces the fake server's one.
  beforeEach(() => {
    seen = [];
    answer = '{}';
    environmentConfig.API_URL = `http://127.0.0.1:${(raw.address() as AddressInfo).port}/api`;
  });

  it('sends a JSON text unchanged to API_URL/url with the JSON headers', async () => {
    // The uneven spacing is deliberate: parsing and writing the text again would give
    // {"b":2,"a":[1]}, and the exact comparison below would fail.
    const text = '{"b": 2,  "a":[1]}';
    await ApiService.post({
      url: 'observer-user/security-code/post',
      data: text,
      tokenType: TokenType.OBSERVER,
    });
    expect(seen[0].url).toBe('/api/observer-user/security-code/post');
    expect(seen[0].body).toBe(text);
    expect(seen[0].headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      authorization: 'Bearer observer-token',
    });
  });

  it('reads a body that is not JSON as null', async () => {
    // Success follows the status alone: a 200 whose body cannot be parsed still counts as success,
    // with null data.
    answer = '<html>gateway</html>';
    expect(await ApiService.get({ url: 'x' })).toEqual({
      success: true,
      data: null,
      errorMessage: '',
      status: 200,
    });
  });
});
