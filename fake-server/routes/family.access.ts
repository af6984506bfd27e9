import { fail, type FakeRequest, type Reply } from '../http.ts';
import type { FakeModel, Subscription } from '../model/index.ts';

export const BAD_REQUEST = 'BAD_REQUEST';
export const FORBIDDEN = 'FORBIDDEN';
export const ATTENDEE_USER_NOT_FOUND = 'ATTENDEE_USER_NOT_FOUND';
export const SUBSCRIPTION_NOT_FOUND = 'SUBSCRIPTION_NOT_FOUND';

/** The family of the parent whose token the request carries; null for a child's token or none. */
export function familyOf(model: FakeModel, request: FakeRequest): Subscription | null {
  return request.auth?.kind === 'observer' ? model.families.subscriptionOf(request.auth.uuid) : null;
}

/**
 * The child of the path when it belongs to the caller's family, else the reply to give. Another
 * family's child answers as an unknown one, so ids cannot be probed.
 */
export function ownChild(model: FakeModel, request: FakeRequest, uuid: string): { uuid: string } | Reply {
  const family = familyOf(model, request);
  if (!family || model.children.familyOf(uuid) !== family.uuid) return fail(404, ATTENDEE_USER_NOT_FOUND);
  return { uuid };
}

/** The child of the path when the request carries that child's own token, else the reply to give. */
export function ownDay(model: FakeModel, request: FakeRequest, uuid: string): { uuid: string } | Reply {
  const isOwn = request.auth?.kind === 'attendee' && request.auth.uuid === uuid;
  if (!isOwn || model.children.familyOf(uuid) === null) return fail(404, ATTENDEE_USER_NOT_FOUND);
  return { uuid };
}

export function isReply(value: unknown): value is Reply {
  return typeof value === 'object' && value !== null && 'status' in value;
}

export function isText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

export function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The server's onboarding flags of a parent, worked out from what its family holds. */
export function onboardingStateOf(model: FakeModel, observerUuid: string) {
  const observer = model.families.getObserver(observerUuid);
  const family = model.families.subscriptionOf(observerUuid);
  const children = family ? model.children.listOf(family.uuid) : [];
  const rules = children.map((child) => model.children.getRules(child.uuid));
  return {
    onboardingCompleted: family ? model.accounts.isOnboardingCompleted(family.uuid) : false,
    hasSetAttendeeProfile: children.length > 0,
    hasSetAttendeeCustomProgram: children.some((child) => model.children.getMediation(child.uuid) !== null),
    hasSetAttendeeContentFiltering: rules.some((r) => r !== null && r.contentFilter !== 'NOT_SET_YET'),
    hasSetAttendeeRestPeriod: rules.some((r) => r !== null && r.restPeriod !== 'NOT_SET_YET'),
    hasSetParentSecurityCode: model.accounts.getSecurityCode(observerUuid) !== null,
    hasSetEmail: isText(observer?.contact.email),
  };
}

/** A new parent session for an existing parent. */
export function sessionOf(model: FakeModel, observerUuid: string) {
  const user = model.families.getObserver(observerUuid);
  return user ? { token: model.tokens.issue('observer', user.uuid), user } : null;
}
