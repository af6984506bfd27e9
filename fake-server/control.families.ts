import { refuseUnknownFields } from './control.fields.ts';
import { bodyRecord, fail, ok } from './http.ts';
import type { FakeModel } from './model/index.ts';
import type { RouteTable } from './route-table.ts';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Control routes for tests that need an account of their own without the app's first launch: a signed-up
 * parent in a new family, the state of a loan, the age-gate setting; and a family's children by the
 * parent's address, for a developer who needs a child's uuid.
 */
export function registerFamilyControls(table: RouteTable, model: FakeModel): void {
  table.add('POST', 'families', 'none', (request) => {
    // Without an address the parent is anonymous, as after a first launch.
    const body = bodyRecord(request);
    const refused = refuseUnknownFields(body, ['email']);
    if (refused) return refused;
    const { email } = body;
    if (email !== undefined && (typeof email !== 'string' || !EMAIL.test(email)))
      return fail(400, 'an e-mail address is required');
    if (typeof email === 'string' && model.families.findObserverByEmail(email))
      return fail(409, 'the address has an account');
    const created = model.families.createAnonymousObserver();
    const user = typeof email === 'string' ? model.families.updateContact(created.uuid, { email }) : created;
    return ok({ token: model.tokens.issue('observer', created.uuid), user });
  });

  table.add('GET', 'shares/:uuid', 'none', (request) => {
    const share = model.children.getShare(request.params.uuid);
    return share ? ok(share) : fail(404, 'NO_SUCH_SHARE');
  });

  table.add('GET', 'children', 'none', ({ query }) => {
    const email = query.get('email');
    if (!email) return fail(400, 'email is required');
    const parent = model.families.findObserverByEmail(email);
    const family = parent && model.families.subscriptionOf(parent.uuid);
    if (!parent || !family) return fail(404, `no parent has the address "${email}"`);
    return ok({
      observerUuid: parent.uuid,
      subscriptionUUID: family.uuid,
      children: model.children
        .listOf(family.uuid)
        .map(({ uuid, name, birthDate }) => ({ uuid, name, birthDate })),
    });
  });

  table.add('PUT', 'age-gate', 'none', (request) => {
    const body = bodyRecord(request);
    const refused = refuseUnknownFields(body, ['hasToDisplayAgeBirthdateScreen']);
    if (refused) return refused;
    const { hasToDisplayAgeBirthdateScreen } = body;
    if (typeof hasToDisplayAgeBirthdateScreen !== 'boolean') return fail(400, 'a boolean is required');
    model.accounts.hasToDisplayAgeBirthdateScreen = hasToDisplayAgeBirthdateScreen;
    return ok({ hasToDisplayAgeBirthdateScreen });
  });
}
