/*
 * Serves a fake API and its control routes from one shared model, either as a middleware or as a
 * server on its own port. A request is sorted by path prefix, its method is checked and its body
 * read; control requests then go straight to the control table. API requests are first recorded,
 * then may be held or meet a fault, and reach the endpoint table only if no fault answered for it.
 * The model is exposed on the handler and on the running server, so code in the same process can
 * work on the state the routes use.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createControlTable } from './control.ts';
import { fail, TEST_TAG_HEADER, type HttpMethod, type Reply } from './http.ts';
import { FakeModel, type Fault } from './model/index.ts';
import { RouteTable } from './route-table.ts';
import { registerRoutes } from './routes/index.ts';

export const CONTROL_BASE = '/__control';

const MAX_BODY_BYTES = 1_000_000;
const METHODS = new Set<string>(['GET', 'POST', 'PUT', 'DELETE', 'PATCH']);

export interface FakeHandlerOptions {
  /** Where the API is served, e.g. "/api". */
  apiBase?: string;
  model?: FakeModel;
  /** Registers the API endpoints; every endpoint module by default. */
  routes?: (table: RouteTable, model: FakeModel) => void;
}

type Request = IncomingMessage & { originalUrl?: string };
type Next = (error?: unknown) => void;

/** A Node or Connect middleware that serves the fake API and its control routes. */
export type FakeHandler = ((req: Request, res: ServerResponse, next?: Next) => void) & { model: FakeModel };

class BodyTooLarge extends Error {}

async function readBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    // Checked before the chunk is kept, so the buffer never grows past the limit. A body of
    // exactly 1,000,000 bytes still passes.
    if (size > MAX_BODY_BYTES) throw new BodyTooLarge();
    chunks.push(chunk as Buffer);
  }
  // Decoded only once joined, because a multi-byte character may be split across two chunks.
  const text = Buffer.concat(chunks).toString('utf8');
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    // Text that is not JSON reaches the endpoint as a plain string instead of failing the request
    // here.
    return text;
  }
}

function bearerToken(header: string | undefined): string | null {
  const match = header?.match(/^Bearer\s+(.*)$/i);
  return match ? match[1] : null;
}

function send(res: ServerResponse, reply: Reply): void {
  // Makes a late answer a no-op when the client has gone or the response has already ended.
  if (res.destroyed || res.writableEnded) return;
  // Only undefined means no body; a null body is still sent, as the JSON text "null".
  if (reply.body === undefined) {
    res.writeHead(reply.status).end();
    return;
  }
  const text = JSON.stringify(reply.body);
  res.writeHead(reply.status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

/** Waits, but no longer than the client stays connected. */
function wait(ms: number, res: ServerResponse): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, ms);
    res.once('close', done);
    function done() {
      clearTimeout(timer);
      // Whichever of timer and close comes first removes the other, so neither outlives the wait.
      res.off('close', done);
      resolve();
    }
  });
}

/** Waits for a held answer's release, but no longer than the client stays connected. */
function waitForRelease(release: Promise<void>, res: ServerResponse): Promise<void> {
  return new Promise((resolve) => {
    res.once('close', done);
    // A release after the client has left runs done a second time, which changes nothing: the
    // promise is already resolved.
    void release.then(done);
    function done() {
      res.off('close', done);
      resolve();
    }
  });
}

function tagOf(header: string | string[] | undefined): string | null {
  const value = Array.isArray(header) ? header[0] : header;
  // An empty header value counts as no tag.
  return value ? value : null;
}

/** Plays a fault; true when it stood in for the endpoint's answer. */
async function playFault(fault: Fault, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  // The delay combines with the other settings. A fault with only a delay returns false at the
  // end, so the endpoint still answers, just later.
  if (fault.delayMs) await wait(fault.delayMs, res);
  if (res.destroyed) return true;
  if (fault.drop) {
    // The client sees a broken connection here, not an HTTP status.
    req.socket.destroy();
    return true;
  }
  // Tested before the plain status, so emptyBody with status 503 sends a bare 503, and emptyBody
  // alone a bare 200.
  if (fault.emptyBody) {
    send(res, { status: fault.status ?? 200 });
    return true;
  }
  if (fault.status !== undefined) {
    send(res, { status: fault.status, body: fault.body });
    return true;
  }
  return false;
}

export function createFakeHandler(options: FakeHandlerOptions = {}): FakeHandler {
  const apiBase = '/' + (options.apiBase ?? '/api').replace(/^\/+|\/+$/g, '');
  const model = options.model ?? new FakeModel();
  const api = new RouteTable();
  (options.routes ?? registerRoutes)(api, model);
  const control = createControlTable(model);

  async function serve(req: Request, res: ServerResponse, next?: Next): Promise<void> {
    // Connect strips the mount path from url and keeps the full one in originalUrl. The host only
    // makes the relative address parseable.
    const url = new URL(req.originalUrl ?? req.url ?? '/', 'http://fake.invalid');
    // The added slash keeps "/apix" from matching a base of "/api".
    const isApi = url.pathname.startsWith(apiBase + '/');
    if (!isApi && !url.pathname.startsWith(CONTROL_BASE + '/')) {
      if (next) next();
      else send(res, fail(404, 'NOT_FOUND'));
      return;
    }
    // Drops the base and its slash: with "/api", "/api/users/1" becomes "users/1".
    const path = url.pathname.slice((isApi ? apiBase : CONTROL_BASE).length + 1);
    const method = (req.method ?? 'GET').toUpperCase();
    if (!METHODS.has(method)) return send(res, fail(405, 'METHOD_NOT_ALLOWED'));

    let body: unknown;
    try {
      body = await readBody(req);
    } catch (error) {
      if (error instanceof BodyTooLarge) return send(res, fail(413, 'PAYLOAD_TOO_LARGE'));
      throw error;
    }
    const token = bearerToken(req.headers.authorization);
    const input = {
      method: method as HttpMethod,
      path,
      query: url.searchParams,
      body,
      token,
      auth: model.tokens.resolve(token),
    };

    // Control requests leave here, so they are never recorded and never use up a hold or a fault.
    if (!isApi) return send(res, await control.dispatch(input));

    const tag = tagOf(req.headers[TEST_TAG_HEADER]);
    // Recorded before any hold, so a request can be seen to have arrived while its answer is still
    // waiting.
    model.requests.record({
      method: input.method,
      path,
      query: url.search,
      hasAuthorization: req.headers.authorization !== undefined,
      token,
      body,
      ...(tag === null ? {} : { tag }),
    });
    const matched = { method: input.method, path, tag };
    const held = model.holds.take(matched);
    if (held) await waitForRelease(held, res);
    if (res.destroyed) return;
    // Taken after the hold, so a fault set while the request was waiting still applies, and a
    // client that left meanwhile uses none up.
    const fault = model.faults.take(matched);
    if (fault && (await playFault(fault, req, res))) return;
    send(res, await api.dispatch(input));
  }

  const handler = (req: Request, res: ServerResponse, next?: Next) => {
    serve(req, res, next).catch((error: unknown) => {
      // Path and error only: bodies may hold codes.
      console.error('[FAKE-SERVER]', req.method, req.url?.split('?')[0], (error as Error)?.message);
      send(res, fail(500, 'INTERNAL_ERROR'));
    });
  };
  return Object.assign(handler, { model });
}

export interface FakeServerOptions extends FakeHandlerOptions {
  port?: number;
  host?: string;
}

export interface RunningFakeServer {
  /** Origin of the server, e.g. "http://127.0.0.1:40123". */
  url: string;
  /** The API base to configure the app with. */
  apiUrl: string;
  model: FakeModel;
  close(): Promise<void>;
}

/** Starts the fake server on its own port (a free one by default). */
export async function startFakeServer(options: FakeServerOptions = {}): Promise<RunningFakeServer> {
  const { port = 0, host = '127.0.0.1', apiBase = '/api' } = options;
  const handler = createFakeHandler({ ...options, apiBase });
  const server = createServer(handler);
  await new Promise<void>((resolve, reject) => {
    // Attached before listen, so a port already in use rejects the start.
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  const address = server.address() as AddressInfo;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`;
  return {
    url,
    apiUrl: url + '/' + apiBase.replace(/^\/+|\/+$/g, ''),
    model: handler.model,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // close waits for open connections to end, so kept-alive or held ones are cut to let it
        // finish.
        server.closeAllConnections();
      }),
  };
}
