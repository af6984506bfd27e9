import { bodyRecord, fail, ok } from './http';
import type { FakeModel } from './model';
import type { RouteTable } from './route-table';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Control routes for tests that need an account of their own without the app's first launch: a signed-up
 * parent in a new family, the state of a loan, the age-gate setting.
 */
export function registerFamilyControls(table: RouteTable, model: FakeModel): void {
  table.add('POST', 'families', 'none', (request) => {
    const { email } = bodyRecord(request);
    if (typeof email !== 'string' || !EMAIL.test(email)) return fail(400, 'an e-mail address is required');
    if (model.families.findObserverByEmail(email)) return fail(409, 'the address has an account');
    const { uuid } = model.families.createAnonymousObserver();
    const user = model.families.updateContact(uuid, { email });
    return ok({ token: model.tokens.issue('observer', uuid), user });
  });

  table.add('GET', 'shares/:uuid', 'none', (request) => {
    const share = model.children.getShare(request.params.uuid);
    return share ? ok(share) : fail(404, 'NO_SUCH_SHARE');
  });

  table.add('PUT', 'age-gate', 'none', (request) => {
    const { hasToDisplayAgeBirthdateScreen } = bodyRecord(request);
    if (typeof hasToDisplayAgeBirthdateScreen !== 'boolean') return fail(400, 'a boolean is required');
    model.accounts.hasToDisplayAgeBirthdateScreen = hasToDisplayAgeBirthdateScreen;
    return ok({ hasToDisplayAgeBirthdateScreen });
  });
}
