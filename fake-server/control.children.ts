import { bodyRecord, fail, ok } from './http.ts';
import type { FakeModel } from './model/index.ts';
import type { RouteTable } from './route-table.ts';

/** Control routes for what the endpoint modules keep: a child's earlier days and web hand-over links. */
export function registerChildControls(table: RouteTable, model: FakeModel): void {
  // Most recent first; the reports add them to today's use.
  table.add('PUT', 'attendees/:uuid/past-days', 'none', (request) => {
    const { days } = bodyRecord(request);
    if (!Array.isArray(days) || days.some((day) => day === null || typeof day !== 'object')) {
      return fail(400, 'days must be a list of records');
    }
    return model.children.setPastDays(request.params.uuid, days) ? ok({ days }) : fail(404, 'NO_SUCH_CHILD');
  });

  // The link a parent would get from the web site, to bring the account into the app.
  table.add('POST', 'hand-over-link', 'none', (request) => {
    const { observerUuid } = bodyRecord(request);
    if (typeof observerUuid !== 'string' || !model.families.getObserver(observerUuid)) {
      return fail(404, 'NO_SUCH_PARENT');
    }
    return ok({ dynamicLink: model.links.issueHandOver(observerUuid) });
  });
}
