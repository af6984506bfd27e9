import { ok } from '../http.ts';
import type { FakeModel } from '../model/index.ts';
import type { RouteTable } from '../route-table.ts';

/** First launch: an anonymous parent in a family of its own, answered with its session. */
export function register(table: RouteTable, model: FakeModel): void {
  table.add('GET', 'observer-user/first-launch', 'none', () => {
    const user = model.families.createAnonymousObserver();
    return ok({ token: model.tokens.issue('observer', user.uuid), user });
  });
}
