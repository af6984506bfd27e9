import { beforeEach, expect, vi } from 'vitest';
import type { AttendeeUser } from '@/core/records/attendee.user.interface';
import type { ObserverUser } from '@/core/records/observer.user.interface';
import type { TodayData } from '@/core/records/today.data.interface';
import { ObserverStorage } from '@/core/storage/observer.storage';
import { SubscriptionStorage } from '@/core/storage/subscription.storage';
import { useSessionHarness, type Harness } from '@/core/session/session.fixtures';
import { todayData } from '@/platform/device-mode/device.mode.fixtures';
import type { DashboardModel } from '@/screentime/dashboard.model.interface';
import { DashboardModelService } from '@/screentime/dashboard.model.service';
import { toDashboardModelInput } from './dashboard.load';
import type { FaultSpec, HeldAnswer, LoggedRequest } from '../../fake-server/model';

// Test helpers for the children and the dashboards: a parent signed in on this device against the fake
// server, children made on the server side, and the control routes to set a child's day and faults.
// Test files using them need happy-dom to let requests reach another origin:
// // @vitest-environment-options { "settings": { "fetch": { "disableSameOriginPolicy": true } } }

export interface DashboardHarness extends Harness {
  parent: { token: string; user: ObserverUser; subscriptionUUID: string };
  /** A child of the parent's family, known to the server only. */
  addChild(name: string, program?: { allowed: number; commitment: number }): AttendeeUser;
  /** Sets fields of the child's day on the server (control route). */
  setToday(uuid: string, fields: Partial<TodayData>): Promise<void>;
  /** Adds a fault on the server (control route). */
  fault(spec: FaultSpec): Promise<void>;
  /** Holds the server's answer to the next request on path until the test releases it. */
  hold(path: string): HeldAnswer;
  /** The API requests whose path holds part, oldest first. */
  requestsTo(part: string): LoggedRequest[];
}

async function control(baseUrl: string, method: string, path: string, body: unknown): Promise<void> {
  const response = await fetch(`${baseUrl}/__control/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.ok, `control ${method} ${path}`).toBe(true);
}

export function useDashboardHarness(): DashboardHarness {
  const harness = useSessionHarness() as DashboardHarness;

  beforeEach(async () => {
    const { model } = harness.fake;
    const user = model.families.createAnonymousObserver() as ObserverUser;
    harness.parent = {
      token: model.tokens.issue('observer', user.uuid),
      user,
      subscriptionUUID: user.subscriptionRoleList[0].subscription.uuid,
    };
    await ObserverStorage.setToken(harness.parent.token);
    await ObserverStorage.set(user);
    await SubscriptionStorage.setUUID(harness.parent.subscriptionUUID);
  });

  harness.addChild = (name, program = { allowed: 3600, commitment: 1800 }) =>
    harness.fake.model.children.create(
      harness.parent.subscriptionUUID,
      { name, birthDate: '2016-05-04' },
      { restPeriod: 'NO_REST' },
      {
        entertainmentScreenTimeSecondAllowed: program.allowed,
        educationalScreenTimeSecondCommitment: program.commitment,
      },
    );
  harness.setToday = (uuid, fields) => control(harness.fake.url, 'PUT', `attendees/${uuid}/today`, fields);
  harness.fault = (spec) => control(harness.fake.url, 'POST', 'faults', spec);
  harness.hold = (path) => harness.fake.model.holds.add({ path });
  harness.requestsTo = (part) => harness.fake.model.requests.list().filter((r) => r.path.includes(part));
  return harness;
}

/** How a failing server is made to fail, for tables of cases. */
export const serverFailures: [string, Omit<FaultSpec, 'path'>][] = [
  ['a 500', { status: 500 }],
  ['a success without a body', { emptyBody: true }],
  ['no answer', { drop: true }],
];

/** The failures of a call that expects a record: also a success whose body is a bare JSON value. */
export const recordFailures: [string, Omit<FaultSpec, 'path'>][] = [
  ...serverFailures,
  ['a success whose body is a bare text', { status: 200, body: 'hello' }],
  ['a success whose body is a bare number', { status: 200, body: 42 }],
  ['a success whose body is true', { status: 200, body: true }],
];

/**
 * Waits until check passes: loads that were only started finish in their own time. The deadline only
 * says when to give up, so it is kept well past what a busy machine takes, inside the test's own time-out.
 */
export function eventually(check: () => void): Promise<void> {
  return vi.waitFor(check, { timeout: 20_000, interval: 5 });
}

/** The model the stores build for the child from a day (the test factory's day, changed by changes). */
export function modelOf(
  child: AttendeeUser,
  changes: Partial<TodayData> = {},
  now = new Date(),
): DashboardModel {
  const day = todayData({ attendeeUserUUID: child.uuid, ...changes });
  return DashboardModelService.getObserverDashboardModel(toDashboardModelInput(child, day), now);
}
