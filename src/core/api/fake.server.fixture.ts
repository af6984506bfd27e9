/**
 * Test support for the endpoint classes: the fake server on a loopback port, a stored session pointing
 * at it, and the request log and faults to look at and steer what passes. Node test environment only.
 */
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { environmentConfig } from '@/app/environment.config';
import type { ObserverUser } from '@/core/records/observer.user.interface';
import { AttendeeStorage } from '@/core/storage/attendee.storage';
import { ObserverStorage } from '@/core/storage/observer.storage';
import { SubscriptionStorage } from '@/core/storage/subscription.storage';
import type { FaultSpec, LoggedRequest } from '../../../fake-server/model';
import { startFakeServer, type RunningFakeServer } from '../../../fake-server/server';

export interface ParentSession {
  token: string;
  user: ObserverUser;
  subscriptionUUID: string;
}

export interface FakeServerFixture {
  readonly server: RunningFakeServer;
  /** A parent in a family of its own, made on the server side. */
  newParent(): ParentSession;
  /** Makes the device hold this session, as the storage would give it to the API classes. */
  store(session: Partial<ParentSession> & { attendeeToken?: string | null }): void;
  requests(): LoggedRequest[];
  lastRequest(): LoggedRequest | undefined;
  fault(spec: FaultSpec): void;
}

/** Starts one fake server for the file and gives each test an empty one. */
export function useFakeServer(): FakeServerFixture {
  let server: RunningFakeServer | null = null;
  const configuredUrl = environmentConfig.API_URL;

  beforeAll(async () => {
    server = await startFakeServer({ port: 0 });
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(() => {
    running().model.reset();
    environmentConfig.API_URL = running().apiUrl;
    // Failures are logged by the client; the tests read the answers instead.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fixture.store({});
  });
  afterEach(() => {
    environmentConfig.API_URL = configuredUrl;
  });

  function running(): RunningFakeServer {
    if (!server) throw new Error('the fake server is not running');
    return server;
  }

  const fixture: FakeServerFixture = {
    get server() {
      return running();
    },
    newParent() {
      const { model } = running();
      const user = model.families.createAnonymousObserver() as ObserverUser;
      return {
        token: model.tokens.issue('observer', user.uuid),
        user,
        subscriptionUUID: user.subscriptionRoleList[0].subscription.uuid,
      };
    },
    store({ token = null, user = null, subscriptionUUID = null, attendeeToken = null }) {
      vi.spyOn(ObserverStorage, 'getToken').mockResolvedValue(token);
      vi.spyOn(ObserverStorage, 'get').mockResolvedValue(user);
      vi.spyOn(SubscriptionStorage, 'getUUID').mockResolvedValue(subscriptionUUID);
      vi.spyOn(AttendeeStorage, 'getAssignedToken').mockResolvedValue(attendeeToken);
    },
    requests: () => running().model.requests.list(),
    lastRequest: () => running().model.requests.list().at(-1),
    fault: (spec) => running().model.faults.add(spec),
  };
  return fixture;
}

/** How a failing server is made to fail, for tables of cases. */
export const FAILURES = {
  'a 500 without body': { status: 500 },
  'a 404 with a message': { status: 404, body: { message: 'NOT_FOUND' } },
  'an empty success': { emptyBody: true },
  'no answer': { drop: true },
} satisfies Record<string, Omit<FaultSpec, 'path'>>;

export const failureCases = Object.entries(FAILURES);
