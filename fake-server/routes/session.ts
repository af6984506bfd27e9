import { fail, ok } from '../http.ts';
import type { FakeModel } from '../model/index.ts';
import type { RouteTable } from '../route-table.ts';
import { SUBSCRIPTION_NOT_FOUND, familyOf } from './family.access.ts';

/** The onboarding's age-gate setting and the deletion of a whole family account. */
export function register(table: RouteTable, model: FakeModel): void {
  table.add('GET', 'observer-user/has-to-display-age-birthdate-screen', 'observer', () =>
    ok({ hasToDisplayAgeBirthdateScreen: model.accounts.hasToDisplayAgeBirthdateScreen }),
  );

  // Only the caller's own family; its children, parents and every token of theirs go with it.
  table.add('DELETE', 'subscription/:subscriptionUUID', 'observer', (request) => {
    const family = familyOf(model, request);
    if (!family || family.uuid !== request.params.subscriptionUUID) return fail(404, SUBSCRIPTION_NOT_FOUND);
    for (const child of model.children.listOf(family.uuid)) {
      model.children.delete(child.uuid);
      model.tokens.revokeAll(child.uuid);
    }
    for (const observerUuid of family.observerUuids) {
      model.accounts.forgetObserver(observerUuid);
      model.tokens.revokeAll(observerUuid);
    }
    model.families.deleteSubscription(family.uuid);
    return ok({ subscriptionUUID: family.uuid, deleted: true });
  });
}
