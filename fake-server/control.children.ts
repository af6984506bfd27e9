import { noSuchChild, refuseUnknownFields } from './control.fields.ts';
import { bodyRecord, fail, ok } from './http.ts';
import type { FakeModel } from './model/index.ts';
import type { RouteTable } from './route-table.ts';

const PAST_DAY_FIELDS = ['educationalTimeSpent', 'entertainmentTimeSpent', 'extraTimeOfferedSecond'];

/** Control routes for what the endpoint modules keep: a child's earlier days and web hand-over links. */
export function registerChildControls(table: RouteTable, model: FakeModel): void {
  // Most recent first; the reports add them to today's use.
  table.add('PUT', 'attendees/:uuid/past-days', 'none', (request) => {
    const body = bodyRecord(request);
    const refused = refuseUnknownFields(body, ['days']);
    if (refused) return refused;
    const { days } = body;
    if (!Array.isArray(days) || days.some((day) => day === null || typeof day !== 'object')) {
      return fail(400, 'days must be a list of records');
    }
    for (const day of days) {
      const refusedDay = refuseUnknownFields(day, PAST_DAY_FIELDS);
      if (refusedDay) return refusedDay;
    }
    const { uuid } = request.params;
    return model.children.setPastDays(uuid, days) ? ok({ days }) : noSuchChild(uuid);
  });

  // The link a parent would get from the web site, to bring the account into the app.
  table.add('POST', 'hand-over-link', 'none', (request) => {
    const body = bodyRecord(request);
    const refused = refuseUnknownFields(body, ['observerUuid']);
    if (refused) return refused;
    const { observerUuid } = body;
    if (typeof observerUuid !== 'string') return fail(400, 'observerUuid is required');
    if (!model.families.getObserver(observerUuid)) {
      return fail(404, `no parent has the uuid "${observerUuid}"`);
    }
    return ok({ dynamicLink: model.links.issueHandOver(observerUuid) });
  });
}
