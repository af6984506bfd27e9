/*
 * Serves a child's parental-control settings: one route reads the record and four change a rule
 * each. A change first settles whether the child is the caller's, then has a small reader turn the
 * body into a partial set of rules, or null for a 400. Accepted rules go to model.children, and
 * settingsOf turns the result into the answer, so reads and changes share one shape.
 */
import { bodyRecord, fail, ok } from '../http.ts';
import type { FakeModel } from '../model/index.ts';
import type { ChildRules } from '../model/children.ts';
import type { RouteTable } from '../route-table.ts';
import { BAD_REQUEST, isReply, ownChild } from './family.access.ts';

/**
 * Both lists are the full set of accepted names. NOT_SET_YET is among them, so a client may also
 * post it.
 */
const REST_PERIODS = ['REST_23_TO_06', 'REST_19_TO_08', 'REST_21_TO_07', 'CUSTOM', 'NO_REST', 'NOT_SET_YET'];
const CONTENT_FILTER_PRESETS = ['NOT_SET_YET', 'MAX', 'FROM_08', 'FROM_10', 'FROM_12', 'NO_FILTER'];

/**
 * Field names with their highest allowed value. The const assertion keeps the names as literal
 * types, which lets restRulesOf assign rules[key] without a cast.
 */
const CUSTOM_FIELDS = [
  ['customRestPeriodFromHour', 23],
  ['customRestPeriodFromMinute', 59],
  ['customRestPeriodToHour', 23],
  ['customRestPeriodToMinute', 59],
] as const;

/**
 * Nothing is converted: '30' fails on its type, and 12.5, NaN and Infinity fail Number.isInteger.
 * Both 0 and max are accepted.
 */
function isWholeIn(value: unknown, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= max;
}

/** The settings record the server answers with, in the server's own field names. */
function settingsOf(uuid: string, rules: ChildRules) {
  // Two names differ from the model's: isUnlimitedEducationalTime goes out as
  // unlimitedEducationalTime, and contentFilter as preset. The readers below do the reverse.
  return {
    attendeeUserUUID: uuid,
    restPeriod: rules.restPeriod,
    customRestPeriodFromHour: rules.customRestPeriodFromHour,
    customRestPeriodFromMinute: rules.customRestPeriodFromMinute,
    customRestPeriodToHour: rules.customRestPeriodToHour,
    customRestPeriodToMinute: rules.customRestPeriodToMinute,
    morningAdvancePercent: rules.morningAdvancePercent,
    unlimitedEducationalTime: rules.isUnlimitedEducationalTime,
    preset: rules.contentFilter,
  };
}

/**
 * The four numbers are required with each rest period, not just CUSTOM: NO_REST without them is
 * refused too.
 */
function restRulesOf(body: Record<string, unknown>): Partial<ChildRules> | null {
  const { restPeriod } = body;
  if (typeof restPeriod !== 'string' || !REST_PERIODS.includes(restPeriod)) return null;
  const rules: Partial<ChildRules> = { restPeriod };
  for (const [key, max] of CUSTOM_FIELDS) {
    const value = body[key];
    // One bad number rejects the whole body, so a rest period is never stored in part.
    if (!isWholeIn(value, max)) return null;
    rules[key] = value;
  }
  return rules;
}

/** A child's parental-control settings: read them all, or change one rule; each change answers the new settings. */
export function register(table: RouteTable, model: FakeModel): void {
  const base = 'attendee-user/:uuid/parental-control-settings';

  /** Applies the rules read from the body to the caller's own child and answers its settings. */
  function change(path: string, read: (body: Record<string, unknown>) => Partial<ChildRules> | null) {
    table.add('POST', `${base}${path}`, 'observer', (request) => {
      // Ownership comes before the body, so a caller without this child gets ownChild's refusal
      // even when the body is invalid as well.
      const child = ownChild(model, request, request.params.uuid);
      if (isReply(child)) return child;
      const rules = read(bodyRecord(request));
      if (!rules) return fail(400, BAD_REQUEST);
      // Only the rules just read are passed on, and the answer is built from what setRules
      // returns.
      return ok(settingsOf(child.uuid, model.children.setRules(child.uuid, rules) as ChildRules));
    });
  }

  table.add('GET', base, 'observer', (request) => {
    const child = ownChild(model, request, request.params.uuid);
    if (isReply(child)) return child;
    return ok(settingsOf(child.uuid, model.children.getRules(child.uuid) as ChildRules));
  });

  change('/rest-period', restRulesOf);

  change('/morning-advance-percent', ({ morningAdvancePercent }) =>
    isWholeIn(morningAdvancePercent, 100) ? { morningAdvancePercent } : null,
  );

  // Tested by type and not by truth, so false is a valid value that turns the rule off.
  change('/unlimited-educational-time', ({ unlimitedEducationalTime }) =>
    typeof unlimitedEducationalTime === 'boolean'
      ? { isUnlimitedEducationalTime: unlimitedEducationalTime }
      : null,
  );

  change('/preset', ({ preset }) =>
    typeof preset === 'string' && CONTENT_FILTER_PRESETS.includes(preset) ? { contentFilter: preset } : null,
  );
}
