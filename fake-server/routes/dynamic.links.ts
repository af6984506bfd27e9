/*
 * Issues links to a signed-in parent and trades links for new parent sessions. Both sign-in routes
 * turn the link into a parent's uuid, then sessionOf issues a token for it; they differ in how the
 * link is looked up and in where signInUserType comes from.
 */
import { bodyRecord, fail, ok } from '../http.ts';
import type { FakeModel } from '../model/index.ts';
import type { LinkUserType } from '../model/links.ts';
import type { RouteTable } from '../route-table.ts';
import { BAD_REQUEST, isText, sessionOf } from './family.access.ts';

export const INVALID_DYNAMIC_LINK = 'INVALID_DYNAMIC_LINK';

const USER_TYPES: readonly string[] = ['OBSERVER_USER', 'ATTENDEE_USER'];

/** Install links and the sign-ins they carry. */
export function register(table: RouteTable, model: FakeModel): void {
  table.add('GET', 'observer-user/dynamic-link/:userType/:number', 'observer', (request) => {
    const { userType } = request.params;
    if (!USER_TYPES.includes(userType)) return fail(400, BAD_REQUEST);
    // The 'observer' guard ensures that auth is present, and the check above makes the cast hold.
    return ok({ dynamicLink: model.links.issuePairing(request.auth!.uuid, userType as LinkUserType) });
  });

  // A fresh installation signs in through a link before it holds any token.
  table.add('POST', 'observer-user/dynamic-link/sign-in', 'none', (request) => {
    const { dynamicLink } = bodyRecord(request);
    const pairing = isText(dynamicLink) ? model.links.resolvePairing(dynamicLink) : null;
    const session = pairing ? sessionOf(model, pairing.observerUuid) : null;
    // One reply covers a missing link, an unknown one and a parent who no longer exists.
    if (!pairing || !session) return fail(400, INVALID_DYNAMIC_LINK);
    return ok({ ...session, signInUserType: pairing.userType });
  });

  table.add('POST', 'observer-user/dynamic-link/web-to-volm', 'none', (request) => {
    const { dynamicLink } = bodyRecord(request);
    // Taking the link uses it up, so a second call with it is refused.
    const observerUuid = isText(dynamicLink) ? model.links.takeHandOver(dynamicLink) : null;
    const session = observerUuid ? sessionOf(model, observerUuid) : null;
    if (!session) return fail(400, INVALID_DYNAMIC_LINK);
    return ok({ ...session, signInUserType: 'OBSERVER_USER' });
  });
}
