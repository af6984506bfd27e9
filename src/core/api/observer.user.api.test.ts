// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decryptCode } from '@/core/cipher/code.cipher';
import { failureCases, useFakeServer } from './fake.server.fixture';
import { ObserverUserApi } from './observer.user.api';

const fake = useFakeServer();

/**
 * Endpoints that put the parent's or the family's id into the request read it from the stored
 * session, so most tests need this before their call.
 */
function storedParent() {
  const parent = fake.newParent();
  fake.store(parent);
  return parent;
}

describe('requests', () => {
  // The columns are the name, the call, the method, the path and the body. Paths are functions
  // because the ids exist only once the test has made its parent.
  it.each<
    [string, (sub: string) => Promise<unknown>, string, (uuid: string, sub: string) => string, unknown]
  >([
    [
      'postSecurityCode',
      () => ObserverUserApi.postSecurityCode({ securityCode: '1234' }),
      'POST',
      () => 'observer-user/security-code/post',
      { securityCode: '1234' },
    ],
    [
      'getEncryptedSecurityCode',
      () => ObserverUserApi.getEncryptedSecurityCode(),
      'GET',
      () => 'observer-user/security-code/get',
      undefined,
    ],
    [
      'getDecryptedSecurityCode',
      () => ObserverUserApi.getDecryptedSecurityCode(),
      'GET',
      () => 'observer-user/security-code/get-for-dev',
      undefined,
    ],
    [
      'getOnboardingState',
      () => ObserverUserApi.getOnboardingState(),
      'GET',
      (uuid) => `observer-user/${uuid}/onboarding-state`,
      undefined,
    ],
    [
      'postOnboardingDone',
      () => ObserverUserApi.postOnboardingDone(),
      'POST',
      () => 'observer-user/onboarding/pass-to-done',
      'family',
    ],
    ['getMe', (sub) => ObserverUserApi.getMe(sub), 'GET', (_, sub) => `observer-user/${sub}/me`, undefined],
  ])('%s sends %s with the parent token', async (_, call, method, path, body) => {
    const parent = storedParent();
    await call(parent.subscriptionUUID);
    const sent = fake.lastRequest();
    expect(sent).toMatchObject({
      method,
      path: path(parent.user.uuid, parent.subscriptionUUID),
      token: parent.token,
    });
    // The word 'family' in the table is a marker, not a body: it stands for an object with the
    // subscription id made in this test. GET rows expect undefined, meaning no body was sent.
    expect(sent?.body).toEqual(body === 'family' ? { subscriptionUUID: parent.subscriptionUUID } : body);
  });

  it('keeps an id that holds path characters inside its one segment', async () => {
    storedParent();
    expect(await ObserverUserApi.getMe('../x/?y#z')).toBeNull();
    // Each slash becomes %2F, the question mark %3F and the hash %23. The two dots stay as they
    // are, because with text after them in the same segment they no longer mean the parent folder.
    expect(fake.lastRequest()?.path).toBe('observer-user/..%2Fx%2F%3Fy%23z/me');
  });

  it('asks nothing for the onboarding state when no parent is stored', async () => {
    expect(await ObserverUserApi.getOnboardingState()).toBeNull();
    // The path needs the parent's uuid, so without a stored user the call ends before any request.
    // The null alone would not show this, as a failed request gives null too.
    expect(fake.requests()).toEqual([]);
  });

  it('tells the server the onboarding is done without a stored family as null', async () => {
    // Only the token is stored, so the subscription id reads as null. The request still goes out
    // with that null, and the server's refusal comes back as false.
    fake.store({ token: fake.newParent().token });
    expect(await ObserverUserApi.postOnboardingDone()).toBe(false);
    expect(fake.lastRequest()?.body).toEqual({ subscriptionUUID: null });
  });
});

describe('answers', () => {
  it('stores a security code that the app opens with its own key, and hands it out again', async () => {
    storedParent();
    const posted = await ObserverUserApi.postSecurityCode({ securityCode: '4821' });
    // The server hands back the code encrypted; opening it here with the app's own cipher proves
    // that both sides agree on key and format.
    expect(await decryptCode(posted!.encryptedCode)).toBe('4821');
    const read = await ObserverUserApi.getEncryptedSecurityCode();
    expect(await decryptCode(read!.encryptedCode)).toBe('4821');
    expect(await ObserverUserApi.getDecryptedSecurityCode()).toEqual({ decryptedCode: '4821' });
  });

  it('gives null for a security code never set', async () => {
    storedParent();
    expect(await ObserverUserApi.getEncryptedSecurityCode()).toBeNull();
    expect(await ObserverUserApi.getDecryptedSecurityCode()).toBeNull();
  });

  it('reads the onboarding flags as the family fills', async () => {
    const parent = storedParent();
    // The state of a family just made. The second expectation spreads this object and overrides
    // only the flags that the steps between have changed.
    const flags = {
      onboardingCompleted: false,
      hasSetAttendeeProfile: false,
      hasSetAttendeeCustomProgram: false,
      hasSetAttendeeContentFiltering: false,
      hasSetAttendeeRestPeriod: false,
      hasSetParentSecurityCode: false,
      hasSetEmail: false,
    };
    expect(await ObserverUserApi.getOnboardingState()).toEqual(flags);

    const { model } = fake.server;
    // The e-mail and the child are set directly in the server's model, while the security code and
    // the end of onboarding go through the API under test.
    model.families.updateContact(parent.user.uuid, { email: 'lea@mail.test' });
    model.children.create(
      parent.subscriptionUUID,
      { name: 'Zoé', birthDate: '2016-01-01' },
      { restPeriod: 'NO_REST' },
    );
    await ObserverUserApi.postSecurityCode({ securityCode: '1111' });
    expect(await ObserverUserApi.postOnboardingDone()).toBe(true);

    // The custom program and content filtering flags stay false, since the child was created with
    // a rest period only. The overrides must follow the spread, or the false values would win.
    expect(await ObserverUserApi.getOnboardingState()).toEqual({
      ...flags,
      onboardingCompleted: true,
      hasSetAttendeeProfile: true,
      hasSetAttendeeRestPeriod: true,
      hasSetParentSecurityCode: true,
      hasSetEmail: true,
    });
  });

  it("reads the parent and children of the parent's own family only", async () => {
    const parent = storedParent();
    fake.server.model.children.create(parent.subscriptionUUID, { name: 'Sam', birthDate: '2015-03-02' });
    const me = await ObserverUserApi.getMe(parent.subscriptionUUID);
    expect(me?.user.uuid).toBe(parent.user.uuid);
    expect(me?.attendeeList.map((child) => child.name)).toEqual(['Sam']);

    // The id belongs to a real family, but the request carries the first parent's token, so the
    // server does not give it out.
    expect(await ObserverUserApi.getMe(fake.newParent().subscriptionUUID)).toBeNull();
  });
});

describe('failures', () => {
  // The last column is the neutral result: null where a record is read, false for
  // postOnboardingDone, which answers with a boolean. Paths that contain an id made during the
  // test are matched by a wildcard.
  const calls: [string, string, (sub: string) => Promise<unknown>, unknown][] = [
    [
      'postSecurityCode',
      'observer-user/security-code/post',
      () => ObserverUserApi.postSecurityCode({ securityCode: '1234' }),
      null,
    ],
    [
      'getEncryptedSecurityCode',
      'observer-user/security-code/get',
      () => ObserverUserApi.getEncryptedSecurityCode(),
      null,
    ],
    [
      'getDecryptedSecurityCode',
      'observer-user/security-code/get-for-dev',
      () => ObserverUserApi.getDecryptedSecurityCode(),
      null,
    ],
    ['getOnboardingState', 'observer-user/*', () => ObserverUserApi.getOnboardingState(), null],
    [
      'postOnboardingDone',
      ObserverUserApi.POST_ONBOARDING_DONE_URI,
      () => ObserverUserApi.postOnboardingDone(),
      false,
    ],
    ['getMe', 'observer-user/*', (sub) => ObserverUserApi.getMe(sub), null],
  ];
  // 6 calls with 4 failures each give 24 pairs; the filter takes one out, which leaves 23 cases.
  const table = calls.flatMap(([name, path, call, neutral]) =>
    failureCases
      // An empty success still counts as done: the pass-to-done answer is not read.
      .filter(([failure]) => !(name === 'postOnboardingDone' && failure === 'an empty success'))
      .map(([failure, spec]) => [name, failure, path, call, neutral, spec] as const),
  );

  it.each(table)('%s gives its neutral result for %s', async (_, __, path, call, neutral, spec) => {
    // A stored parent is needed for the fault to be reached: without one, getOnboardingState would
    // give null before sending anything and the case would pass for the wrong reason.
    const parent = storedParent();
    fake.fault({ path, ...spec });
    // Checking with resolves also shows that the call does not reject, even when the connection is
    // dropped.
    await expect(call(parent.subscriptionUUID)).resolves.toEqual(neutral);
  });

  it('counts an empty success of pass-to-done as done', async () => {
    storedParent();
    fake.fault({ path: ObserverUserApi.POST_ONBOARDING_DONE_URI, emptyBody: true });
    expect(await ObserverUserApi.postOnboardingDone()).toBe(true);
  });

  it('gives null to a request whose token the server does not know', async () => {
    // The token comes after the spread and replaces the real one; the user and subscription ids
    // still belong to a family the server has.
    fake.store({ ...fake.newParent(), token: 'stale' });
    expect(await ObserverUserApi.getEncryptedSecurityCode()).toBeNull();
  });
});

// A deleted family's tokens are refused with 401; only that answer says the server no longer knows it.
describe('a parent token the server refuses', () => {
  it('marks the development-stage code read as refused', async () => {
    fake.store({ ...fake.newParent(), token: 'stale' });
    // The same stale token gives plain null from getEncryptedSecurityCode; this call keeps the
    // refusal apart from a code that was never set, which is null here as well.
    expect(await ObserverUserApi.getDecryptedSecurityCode()).toEqual({ sessionRefused: true });
  });

  // A null token keeps the parent's real one, and a null fault lets the server answer by itself.
  // The dropped answer and the 403 both use the stale token, so they show that only a received 401
  // counts as a refusal, not the mere use of a bad token.
  it.each([
    ['the token is refused', 'stale', null, true],
    ['the server knows the token', null, null, false],
    ['no answer comes', 'stale', { drop: true }, false],
    ...failureCases.map(([failure, spec]) => [failure, null, spec, false] as const),
    ['another status than 401 is answered', 'stale', { status: 403 }, false],
  ] as const)('refusesFamily when %s: %s', async (_case, token, fault, refused) => {
    const parent = fake.newParent();
    fake.store(token ? { ...parent, token } : parent);
    if (fault) fake.fault({ path: 'observer-user/*', ...fault });
    expect(await ObserverUserApi.refusesFamily(parent.subscriptionUUID)).toBe(refused);
  });
});
