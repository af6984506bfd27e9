import {
  test as base,
  expect,
  type APIRequestContext,
  type BrowserContext,
  type TestInfo,
} from '@playwright/test';
import { TEST_TAG_HEADER } from '../../fake-server/http';
import type { FaultSpec, HoldSpec, LoggedRequest } from '../../fake-server/model';

// The phone build's tests run in parallel against one preview server, so one fake server. Each test
// tags the API requests of its phones, and reads, breaks and holds only the requests with its tag.

/** An answer held on the server until the test releases it. */
export interface OwnHeldAnswer {
  /** Waits until the held request has come. */
  reached(): Promise<void>;
  release(): Promise<void>;
}

/** What one test sees of the shared fake server: its own requests, faults and held answers. */
export interface OwnServer {
  readonly tag: string;
  /** This test's API requests, oldest first. */
  requests(): Promise<LoggedRequest[]>;
  /** This test's API requests whose path ends with pathEnd. */
  requestsTo(pathEnd: string): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  /** A fault that only this test's requests meet. */
  fault(spec: Omit<FaultSpec, 'tag'>): Promise<void>;
  /** Removes this test's faults, and only those. */
  clearFaults(): Promise<void>;
  /** Holds the answer to this test's next matching request. */
  hold(spec: Omit<HoldSpec, 'tag'>): Promise<OwnHeldAnswer>;
  /** Tags the API requests of another phone (a browser context the test made) as this test's. */
  tagPhone(context: BrowserContext): Promise<void>;
}

function tagOf(testInfo: TestInfo): string {
  return `${testInfo.testId}-${testInfo.repeatEachIndex}-${testInfo.retry}`;
}

/** Adds the test's tag to every request the context's pages send to the app's own API. */
async function tagApiRequests(context: BrowserContext, origin: string, tag: string): Promise<void> {
  await context.route(
    (url) => url.origin === origin && url.pathname.startsWith('/api/'),
    (route) => route.fallback({ headers: { ...route.request().headers(), [TEST_TAG_HEADER]: tag } }),
  );
}

async function ok(answer: Promise<{ ok(): boolean; status(): number }>, what: string): Promise<void> {
  const response = await answer;
  expect(response.ok(), `${what}: ${response.status()}`).toBe(true);
}

function ownServer(request: APIRequestContext, origin: string, tag: string): OwnServer {
  const query = `tag=${encodeURIComponent(tag)}`;
  const requests = async () => {
    const answer = await request.get(`/__control/requests?${query}`);
    return ((await answer.json()) as { requests: LoggedRequest[] }).requests;
  };
  return {
    tag,
    requests,
    requestsTo: async (pathEnd) => (await requests()).filter(({ path }) => path.endsWith(pathEnd)),
    clearRequests: () => ok(request.delete(`/__control/requests?${query}`), 'clear requests'),
    fault: (spec) => ok(request.post('/__control/faults', { data: { ...spec, tag } }), 'add fault'),
    clearFaults: () => ok(request.delete(`/__control/faults?${query}`), 'clear faults'),
    async hold(spec) {
      const answer = await request.post('/__control/holds', { data: { ...spec, tag } });
      expect(answer.ok(), 'add held answer').toBe(true);
      const { id } = (await answer.json()) as { id: string };
      const isReached = async () => {
        const state = (await (await request.get(`/__control/holds/${id}`)).json()) as { reached: boolean };
        return state.reached;
      };
      return {
        reached: () => expect.poll(isReached).toBe(true),
        release: () => ok(request.post(`/__control/holds/${id}/release`), 'release held answer'),
      };
    },
    tagPhone: (context) => tagApiRequests(context, origin, tag),
  };
}

/**
 * The test of the phone build: the page's phone and the test's own calls (the `request` fixture) carry
 * the test's tag, and `server` reads the fake server through it.
 */
export const test = base.extend<{ server: OwnServer }>({
  request: async ({ playwright, baseURL }, use, testInfo) => {
    const request = await playwright.request.newContext({
      baseURL,
      extraHTTPHeaders: { [TEST_TAG_HEADER]: tagOf(testInfo) },
    });
    await use(request);
    await request.dispose();
  },
  server: [
    async ({ context, request, baseURL }, use, testInfo) => {
      const origin = new URL(baseURL!).origin;
      const server = ownServer(request, origin, tagOf(testInfo));
      await server.tagPhone(context);
      await use(server);
    },
    { auto: true },
  ],
});

export { expect };
