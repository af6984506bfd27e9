import { ok } from './http';
import type { FakeModel } from './model';
import type { RouteTable } from './route-table';

/** Control routes that make accounts without going through the app's endpoints, so no request is logged. */
export function registerFamilyControls(table: RouteTable, model: FakeModel): void {
  // A parent in a family of its own, as a first launch makes one, for tests that are not about that launch.
  table.add('POST', 'parents', 'none', () => {
    const user = model.families.createAnonymousObserver();
    return ok({ token: model.tokens.issue('observer', user.uuid), user });
  });
}
