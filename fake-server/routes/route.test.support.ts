/** Test support for the endpoint modules: one fake server per file, reached over loopback. */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startFakeServer, type RunningFakeServer } from '../server.ts';

export interface Answer {
  status: number;
  /**
   * Undefined when the answer had no body; otherwise the parsed JSON, untyped because its shape
   * differs by endpoint.
   */
  body: any; // eslint-disable-line @typescript-eslint/no-explicit-any
}

export interface RouteClient {
  readonly server: RunningFakeServer;
  api(method: string, path: string, options?: { token?: string | null; body?: unknown }): Promise<Answer>;
  control(method: string, path: string, body?: unknown): Promise<Answer>;
  /** An anonymous parent, as the app's first launch opens it. */
  firstLaunch(): Promise<{ token: string; user: { uuid: string }; subscriptionUUID: string }>;
  /** A parent with an address and a code e-mailed to it. */
  parentWithEmail(
    email: string,
  ): Promise<{ token: string; user: { uuid: string }; subscriptionUUID: string }>;
}

/**
 * Reads the text first because JSON.parse throws on an empty string, and some answers, such as a
 * 204, have no body.
 */
async function read(response: Response): Promise<Answer> {
  const text = await response.text();
  return { status: response.status, body: text === '' ? undefined : JSON.parse(text) };
}

/**
 * Must be called while a test file loads, not inside a test, since it registers hooks. The client
 * is returned before the server exists, so its methods look the server up through running() on
 * each call.
 */
export function useRouteClient(): RouteClient {
  let server: RunningFakeServer | null = null;
  beforeAll(async () => {
    server = await startFakeServer();
  });
  // The optional call covers a server that failed to start, where there is nothing to close.
  afterAll(() => server?.close());
  // Accounts, tokens and faults do not carry over between tests, although the server itself stays
  // up.
  beforeEach(() => running().model.reset());

  function running(): RunningFakeServer {
    if (!server) throw new Error('the fake server is not running');
    return server;
  }

  const client: RouteClient = {
    get server() {
      return running();
    },
    async api(method, path, { token, body } = {}) {
      const headers: Record<string, string> = { 'Content-Type': 'application/json' };
      // Leaving the token out sends no header at all, while null sends the text "Bearer null"; the
      // two are different cases for the server.
      if (token !== undefined) headers.Authorization = `Bearer ${token}`;
      // An undefined body sends none, whereas null is sent as the JSON text null.
      const init = { method, headers, body: body === undefined ? undefined : JSON.stringify(body) };
      return read(await fetch(`${running().apiUrl}/${path}`, init));
    },
    async control(method, path, body) {
      const init = {
        method,
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      };
      // Control routes hang off the server's root url, not apiUrl.
      return read(await fetch(`${running().url}/__control/${path}`, init));
    },
    async firstLaunch() {
      const { body } = await client.api('GET', 'observer-user/first-launch');
      // Lifts the family's id out of the nested role list, since most family routes need it.
      return { ...body, subscriptionUUID: body.user.subscriptionRoleList[0].subscription.uuid };
    },
    async parentWithEmail(email) {
      // The session returned is the one from first launch, so its user was read before the address
      // was added; the token is the same.
      const parent = await client.firstLaunch();
      await client.api('POST', 'observer-user/sign-up', {
        token: parent.token,
        body: { phoneNumber: '', email },
      });
      return parent;
    },
  };
  return client;
}
