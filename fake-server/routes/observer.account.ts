/*
 * Registers the routes of a parent's account on the shared route table, with state kept in the
 * model. Handlers check the body first where they take one, then read or change the model and
 * answer with ok or a fail code. Two paths end in a session: login-email mails a code that
 * validate-code then uses up, and parent-code gives the parent a short-lived code that a child's
 * device sends back. Guarded routes take the parent's identity from the token, so ids in a path or
 * body are only compared with it.
 */
import { bodyRecord, fail, ok } from '../http.ts';
import type { FakeModel } from '../model/index.ts';
import { openCode, sealCode } from '../model/code.cipher.ts';
import type { RouteTable } from '../route-table.ts';
import {
  BAD_REQUEST,
  FORBIDDEN,
  SUBSCRIPTION_NOT_FOUND,
  isText,
  onboardingStateOf,
  sessionOf,
} from './family.access.ts';

export const ALREADY_EXISTING_ACCOUNT = 'OBSERVER_USER_ALREADY_EXISTS_WITH_SAME_EMAIL';
export const INVALID_CODE = 'INVALID_CODE';
export const INVALID_EMAIL = 'INVALID_EMAIL';
export const INVALID_PARENT_CODE = 'INVALID_PARENT_CODE';
export const INVALID_SECURITY_CODE = 'INVALID_SECURITY_CODE';
export const SECURITY_CODE_NOT_SET = 'SECURITY_CODE_NOT_SET';

/** A parent code is replaced once it is this old and asked for again. */
export const PARENT_CODE_PERIOD_SECONDS = 30;
/** A child's phone may still sign in with a code this long after it was made. */
export const PARENT_CODE_VALIDITY_SECONDS = 60;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Whole seconds, the unit of parentCodeUnixTimeStamp, so the two can be subtracted directly.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

/** The parent's account: sign-up, the sign-ins, parent and security codes, onboarding and "me". */
export function register(table: RouteTable, model: FakeModel): void {
  table.add('POST', 'observer-user/sign-up', 'observer', (request) => {
    const { email, phoneNumber } = bodyRecord(request);
    // The pattern runs on the trimmed text, so spaces around an address are accepted while spaces
    // inside it are refused.
    if (typeof email !== 'string' || !EMAIL.test(email.trim())) return fail(400, INVALID_EMAIL);
    const uuid = request.auth!.uuid;
    const owner = model.families.findObserverByEmail(email);
    // A parent may send its own address again; the conflict is only for an address held by a
    // different uuid.
    if (owner && owner.uuid !== uuid) return fail(409, ALREADY_EXISTING_ACCOUNT);
    // A phone number that isText refuses is left out of the update as a key, instead of being
    // passed on as undefined.
    const user = model.families.updateContact(uuid, {
      email: email.trim(),
      ...(isText(phoneNumber) ? { phoneNumber } : {}),
    });
    return user ? ok({ token: request.token, user }) : fail(404, 'OBSERVER_USER_NOT_FOUND');
  });

  table.add('POST', 'observer-user/login-email', 'none', (request) => {
    const { email } = bodyRecord(request);
    if (!isText(email)) return fail(400, INVALID_EMAIL);
    const found = model.families.findObserverByEmail(email) !== null;
    if (found) model.mail.sendSignInCode(email);
    // An unknown address also gets 200, with emailFound false and no mail sent, so clients must
    // read the flag and not the status.
    return ok({ emailFound: found });
  });

  table.add('POST', 'observer-user/validate-code', 'none', (request) => {
    const { email, code } = bodyRecord(request);
    if (!isText(email) || !isText(code)) return fail(400, INVALID_CODE);
    // In the check below useSignInCode has to come last: it uses the code up, and the || chain
    // stops earlier for an unknown parent or a wrong code, which leaves the real code usable.
    const observer = model.families.findObserverByEmail(email);
    // Only the latest code e-mailed to the address counts, and only once.
    if (!observer || model.mail.latestCodeFor(email) !== code || !model.accounts.useSignInCode(email, code)) {
      return fail(400, INVALID_CODE);
    }
    return ok({ ...sessionOf(model, observer.uuid), ...onboardingStateOf(model, observer.uuid) });
  });

  table.add('GET', 'observer-user/has-to-collect-phone-number-during-sign-up', 'observer', () =>
    ok({ hasToCollectPhoneNumber: model.accounts.hasToCollectPhoneNumber }),
  );

  table.add('GET', 'observer-user/parent-code-length', 'none', () => ok({ parentCodeLength: 4 }));

  table.add('GET', 'observer-user/parent-code', 'observer', (request) => {
    const uuid = request.auth!.uuid;
    const current = model.parentCodes.currentFor(uuid);
    // A code aged 0 to 29 seconds is given again with its first timestamp, so asking often does
    // not prolong it. One made at 1000 is still answered at 1029; at 1030 a new one is issued.
    const fresh =
      current && nowSeconds() - current.parentCodeUnixTimeStamp < PARENT_CODE_PERIOD_SECONDS
        ? current
        : model.parentCodes.issue(uuid);
    return ok({ parentCode: fresh.parentCode, parentCodeUnixTimeStamp: fresh.parentCodeUnixTimeStamp });
  });

  table.add('POST', 'observer-user/attendee-device-sign-in-with-parent-code', 'none', (request) => {
    const { parentCode, isClearCodeFromApp } = bodyRecord(request);
    if (!isText(parentCode)) return fail(400, INVALID_PARENT_CODE);
    // Only the boolean true marks a clear code. With the flag absent, or sent as text, the code is
    // taken as sealed and opened with the shared key.
    const code = isClearCodeFromApp === true ? parentCode : openCode(parentCode, model.accounts.cipherKey);
    const observerUuid = code ? model.parentCodes.findObserverUuid(code) : null;
    const entry = observerUuid ? model.parentCodes.currentFor(observerUuid) : null;
    // The limit itself is out: a code made at 1000 works through 1059 and fails at 1060.
    // Unreadable, unknown and expired codes share one answer.
    if (!entry || nowSeconds() - entry.parentCodeUnixTimeStamp >= PARENT_CODE_VALIDITY_SECONDS) {
      return fail(400, INVALID_PARENT_CODE);
    }
    return ok(sessionOf(model, entry.observerUuid));
  });

  table.add('POST', 'observer-user/security-code/post', 'observer', (request) => {
    const { securityCode } = bodyRecord(request);
    // The code must be text, which keeps leading zeros: '0042' passes, the number 42 does not.
    if (typeof securityCode !== 'string' || !/^\d{4}$/.test(securityCode))
      return fail(400, INVALID_SECURITY_CODE);
    model.accounts.setSecurityCode(request.auth!.uuid, securityCode);
    // The model gets the plain digits; sealing happens only for the answer, here and in the read
    // below.
    return ok({ encryptedCode: sealCode(securityCode, model.accounts.cipherKey) });
  });

  table.add('GET', 'observer-user/security-code/get', 'observer', (request) => {
    const code = model.accounts.getSecurityCode(request.auth!.uuid);
    return code
      ? ok({ encryptedCode: sealCode(code, model.accounts.cipherKey) })
      : fail(404, SECURITY_CODE_NOT_SET);
  });

  table.add('GET', 'observer-user/security-code/get-for-dev', 'observer', (request) => {
    const code = model.accounts.getSecurityCode(request.auth!.uuid);
    return code ? ok({ decryptedCode: code }) : fail(404, SECURITY_CODE_NOT_SET);
  });

  table.add('GET', 'observer-user/:uuid/onboarding-state', 'observer', (request) => {
    // Compared before any state is read, so asking about another parent gives 403 whether or not
    // that uuid exists.
    if (request.params.uuid !== request.auth!.uuid) return fail(403, FORBIDDEN);
    return ok(onboardingStateOf(model, request.auth!.uuid));
  });

  table.add('POST', 'observer-user/onboarding/pass-to-done', 'observer', (request) => {
    const { subscriptionUUID } = bodyRecord(request);
    const family = model.families.subscriptionOf(request.auth!.uuid);
    // Checked ahead of the family, so a missing id is a 400 even for a parent without a family.
    if (!isText(subscriptionUUID)) return fail(400, BAD_REQUEST);
    if (!family || family.uuid !== subscriptionUUID) return fail(404, SUBSCRIPTION_NOT_FOUND);
    // Completion is recorded under the family's uuid, not the parent's.
    model.accounts.completeOnboarding(family.uuid);
    return ok({ subscriptionUUID: family.uuid, onboardingCompleted: true });
  });

  table.add('GET', 'observer-user/:subscriptionUUID/me', 'observer', (request) => {
    const family = model.families.subscriptionOf(request.auth!.uuid);
    // Having no family and naming someone else's give the same 404.
    if (!family || family.uuid !== request.params.subscriptionUUID) return fail(404, SUBSCRIPTION_NOT_FOUND);
    return ok({
      user: model.families.getObserver(request.auth!.uuid),
      attendeeList: model.children.listOf(family.uuid),
    });
  });
}
