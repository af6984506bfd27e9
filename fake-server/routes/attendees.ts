/*
 * Handles the parent-side endpoints for children: creating and editing them, programs, screen-time
 * data, logins and app shares. A handler first proves ownership, through ownFamilyNamed when the
 * request names a family or through ownChild when it names a child, and only then touches
 * model.children. Ownership is derived from the token in request.auth, so an id in the path or
 * body is merely compared with it. Failed checks return early with a fail reply, which means no
 * child is created or changed by a request that is refused.
 */
import { bodyRecord, fail, ok, type FakeRequest } from '../http.ts';
import type { FakeModel } from '../model/index.ts';
import { mediationOf, type ChildRules } from '../model/children.ts';
import type { RouteTable } from '../route-table.ts';
import {
  BAD_REQUEST,
  SUBSCRIPTION_NOT_FOUND,
  familyOf,
  isNumber,
  isReply,
  isText,
  ownChild,
  ownDay,
} from './family.access.ts';

export const SHARE_NOT_FOUND = 'SHARE_NOT_FOUND';

/**
 * NOT_SET_YET is an accepted value, yet onboardingStateOf counts a child holding it as having no
 * rest period set.
 */
const REST_PERIODS = ['REST_23_TO_06', 'REST_19_TO_08', 'REST_21_TO_07', 'CUSTOM', 'NO_REST', 'NOT_SET_YET'];

/** "YYYY-MM-DD" of today, `age` years back. */
function birthDateFromAge(age: number): string {
  // For an age of 8 on 2026-03-01 this gives "2018-03-01", so the child turns exactly that age
  // today. From 29 February, a non-leap target year makes setFullYear roll over to 1 March.
  const date = new Date();
  date.setFullYear(date.getFullYear() - age);
  return date.toISOString().slice(0, 10);
}

/**
 * Whole years from 0 to 129; a numeric string such as "8" is refused, because isNumber does not
 * convert.
 */
function isAge(value: unknown): value is number {
  return isNumber(value) && Number.isInteger(value) && value >= 0 && value < 130;
}

function isDate(value: unknown): value is string {
  return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value);
}

/** The family named in the body, when it is the caller's own. */
function ownFamilyNamed(model: FakeModel, request: FakeRequest, subscriptionUUID: unknown) {
  // The family comes from the token and the named id must match it. A child's token, a parent
  // without a family and another family's id all end in null, so callers answer them alike.
  const family = familyOf(model, request);
  return family && family.uuid === subscriptionUUID ? family : null;
}

/**
 * Has three outcomes: an empty object when no rest period is sent, null when a value is invalid,
 * else the rules to store. The empty object is truthy, so a caller's `!rules` catches the invalid
 * case alone.
 */
function restRulesOf(body: Record<string, unknown>): Partial<ChildRules> | null {
  const { restPeriod } = body;
  // Without restPeriod the custom hours and minutes are not looked at, even if the body has them.
  if (restPeriod === undefined) return {};
  if (typeof restPeriod !== 'string' || !REST_PERIODS.includes(restPeriod)) return null;
  const rules: Partial<ChildRules> = { restPeriod };
  for (const key of [
    'customRestPeriodFromHour',
    'customRestPeriodFromMinute',
    'customRestPeriodToHour',
    'customRestPeriodToMinute',
  ] as const) {
    const value = body[key];
    if (value !== undefined && !isNumber(value)) return null;
    // Absent keys stay out of the result instead of being set to undefined.
    if (value !== undefined) rules[key] = value;
  }
  return rules;
}

/** The children of a family, their programs, days, reports, logins and the loans of the parent's device. */
export function register(table: RouteTable, model: FakeModel): void {
  table.add('POST', 'observer-user/create-attendee-with-time-estimate', 'observer', (request) => {
    const body = bodyRecord(request);
    const family = ownFamilyNamed(model, request, body.subscriptionUUID);
    if (!family) return fail(404, SUBSCRIPTION_NOT_FOUND);
    // An age is required even when a birth date is sent; it is used only if that date is absent or
    // malformed.
    if (!isText(body.attendeeName) || !isAge(body.age)) return fail(400, BAD_REQUEST);
    const child = model.children.create(family.uuid, {
      name: body.attendeeName,
      birthDate: isDate(body.birthDate) ? body.birthDate : birthDateFromAge(body.age),
      gender: typeof body.gender === 'string' ? body.gender : undefined,
    });
    return ok({ attendeeUserUUID: child.uuid });
  });

  table.add('POST', 'observer-user/add-attendee-flow', 'observer', (request) => {
    const body = bodyRecord(request);
    const family = ownFamilyNamed(model, request, body.subscriptionUUID);
    if (!family) return fail(404, SUBSCRIPTION_NOT_FOUND);
    const rules = restRulesOf(body);
    const { totalScreenTimeMinutes, educativeTimePercent } = body;
    // A missing, non-numeric, zero or negative total means the child is added without a program,
    // and the percentage is then ignored.
    const hasProgram = isNumber(totalScreenTimeMinutes) && totalScreenTimeMinutes > 0;
    if (!isText(body.name) || !isAge(body.age) || !rules) return fail(400, BAD_REQUEST);
    // This check is what makes the later `as number` cast hold: mediationOf is reached only with a
    // percentage from 0 to 100.
    if (
      hasProgram &&
      !(isNumber(educativeTimePercent) && educativeTimePercent >= 0 && educativeTimePercent <= 100)
    ) {
      return fail(400, BAD_REQUEST);
    }
    const child = model.children.create(
      family.uuid,
      { name: body.name, birthDate: birthDateFromAge(body.age) },
      rules,
      hasProgram ? mediationOf(totalScreenTimeMinutes, educativeTimePercent as number) : null,
    );
    return ok(child);
  });

  table.add('PUT', 'attendee-user/:uuid', 'observer', (request) => {
    // ownChild returns either the child's uuid or a ready 404 reply; isReply tells them apart by
    // the status key, and the reply is passed on unchanged.
    const child = ownChild(model, request, request.params.uuid);
    if (isReply(child)) return child;
    const { attendeeName, birthDate } = bodyRecord(request);
    if (
      (attendeeName !== undefined && !isText(attendeeName)) ||
      (birthDate !== undefined && !isDate(birthDate))
    ) {
      return fail(400, BAD_REQUEST);
    }
    // Each spread adds its key only when the field was sent, so a body with just attendeeName
    // hands update no birthDate key at all.
    return ok(
      model.children.update(child.uuid, {
        ...(attendeeName !== undefined ? { name: attendeeName } : {}),
        ...(birthDate !== undefined ? { birthDate } : {}),
      }),
    );
  });

  table.add('GET', 'observer-user/subscription/:subscriptionUUID/attendee-user', 'observer', (request) => {
    const family = ownFamilyNamed(model, request, request.params.subscriptionUUID);
    return family ? ok(model.children.listOf(family.uuid)) : fail(404, SUBSCRIPTION_NOT_FOUND);
  });

  table.add('GET', 'attendee-user-mediation/:uuid/latest-accepted', 'observer', (request) => {
    const child = ownChild(model, request, request.params.uuid);
    if (isReply(child)) return child;
    const mediation = model.children.getMediation(child.uuid);
    return mediation ? ok(mediation) : fail(404, 'MEDIATION_NOT_FOUND');
  });

  table.add('POST', 'attendee-user-mediation/custom-program/v2', 'observer', (request) => {
    const { totalScreenTime, educativeTimePercent, attendeeUserUUID } = bodyRecord(request);
    if (!isText(attendeeUserUUID)) return fail(400, BAD_REQUEST);
    const child = ownChild(model, request, attendeeUserUUID);
    if (isReply(child)) return child;
    // Zero is refused here, unlike in add-attendee-flow, where it stands for having no program.
    if (!isNumber(totalScreenTime) || totalScreenTime <= 0) return fail(400, BAD_REQUEST);
    if (!isNumber(educativeTimePercent) || educativeTimePercent < 0 || educativeTimePercent > 100) {
      return fail(400, BAD_REQUEST);
    }
    return ok(model.children.setMediation(child.uuid, mediationOf(totalScreenTime, educativeTimePercent)));
  });

  table.add('POST', 'attendee-user/screen-time/extra-time', 'observer', (request) => {
    const { attendeeUserUUID, second } = bodyRecord(request);
    if (!isText(attendeeUserUUID)) return fail(400, BAD_REQUEST);
    const child = ownChild(model, request, attendeeUserUUID);
    if (isReply(child)) return child;
    // A confirmed 0:00 is posted too, and adds nothing.
    if (!isNumber(second) || second < 0) return fail(400, BAD_REQUEST);
    return ok({
      attendeeUserUUID: child.uuid,
      extraTimeOfferedSecond: model.children.offerExtraTime(child.uuid, second),
    });
  });

  // The parent reads any child of the family; a child's phone (its native part) reads its own day only.
  table.add('GET', 'attendee-user/screen-time/:uuid/today-data/v2', 'any', (request) => {
    // The token's kind picks the check: ownDay wants the path uuid to equal the token's own, while
    // ownChild wants the child to be in the parent's family.
    const child =
      request.auth?.kind === 'attendee'
        ? ownDay(model, request, request.params.uuid)
        : ownChild(model, request, request.params.uuid);
    if (isReply(child)) return child;
    return ok(model.children.todayData(child.uuid, model.today.get(child.uuid)));
  });

  table.add('GET', 'attendee-user/screen-time/:uuid/:days/report-data', 'observer', (request) => {
    const child = ownChild(model, request, request.params.uuid);
    if (isReply(child)) return child;
    const days = Number(request.params.days);
    // The pattern is tested on the raw text because Number also accepts forms like "1e2", which
    // would become 100. Then "1" to "366" pass, while "0" and "367" get 400.
    if (!/^\d+$/.test(request.params.days) || days < 1 || days > 366) return fail(400, BAD_REQUEST);
    return ok(model.children.reportData(child.uuid, days, model.today.get(child.uuid)));
  });

  table.add('GET', 'observer-user/attendee-user/:uuid/login', 'observer', (request) => {
    const child = ownChild(model, request, request.params.uuid);
    if (isReply(child)) return child;
    // The token is of the attendee kind and carries the child's uuid, which is what ownDay later
    // compares with the path.
    return ok({ token: model.tokens.issue('attendee', child.uuid), user: model.children.get(child.uuid) });
  });

  table.add('DELETE', 'attendee-user/:uuid', 'observer', (request) => {
    const child = ownChild(model, request, request.params.uuid);
    if (isReply(child)) return child;
    model.children.delete(child.uuid);
    // Tokens are held apart from the children, so a deleted child's logins have to be revoked
    // separately.
    model.tokens.revokeAll(child.uuid);
    return ok({ attendeeUserUUID: child.uuid, deleted: true });
  });

  table.add('POST', 'attendee-user/screen-time/share', 'observer', (request) => {
    const body = bodyRecord(request);
    if (!isText(body.attendeeUserUUID)) return fail(400, BAD_REQUEST);
    const child = ownChild(model, request, body.attendeeUserUUID);
    if (isReply(child)) return child;
    const { educationalScreenTimeSecondCommitment: edu, entertainmentScreenTimeSecondAllowed: ent } = body;
    // Zero is valid for both durations; only negative or non-numeric values are refused. A missing
    // time zone offset is no error and becomes 0 below.
    if (!isNumber(edu) || !isNumber(ent) || edu < 0 || ent < 0 || !isText(body.appIdentifier)) {
      return fail(400, BAD_REQUEST);
    }
    return ok(
      model.children.openShare({
        attendeeUserUUID: child.uuid,
        educationalScreenTimeSecondCommitment: edu,
        entertainmentScreenTimeSecondAllowed: ent,
        appIdentifier: body.appIdentifier,
        timeZoneSecondsFromGMT: isNumber(body.timeZoneSecondsFromGMT) ? body.timeZoneSecondsFromGMT : 0,
      }),
    );
  });

  table.add('POST', 'attendee-user/screen-time/share/ends/:shareUUID', 'observer', (request) => {
    const share = model.children.getShare(request.params.shareUUID);
    // A share is owned through its child, so the share is looked up first and its attendeeUserUUID
    // goes through ownChild. That result serves only as a check: an unknown share and another
    // family's share both answer SHARE_NOT_FOUND.
    const owned = share ? ownChild(model, request, share.attendeeUserUUID) : null;
    if (!share || !owned || isReply(owned)) return fail(404, SHARE_NOT_FOUND);
    return ok(model.children.endShare(share.uuid));
  });
}
