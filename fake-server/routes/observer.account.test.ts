// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { encryptCode } from '@/core/cipher/code.cipher';
import { openCode, sealCode } from '../model/code.cipher.ts';
import { useRouteClient } from './route.test.support.ts';

const client = useRouteClient();
const { api } = client;

// Some tests freeze the clock. Restoring it here rather than inside them also covers a test that
// fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Asks for a code as the app does, then reads it back on the control route in place of a mailbox.
 * The address is encoded because it goes into a query string, where a character such as "+" would
 * change meaning.
 */
async function requestCode(email: string): Promise<string> {
  await api('POST', 'observer-user/login-email', { body: { email, language: 'en' } });
  return (await client.control('GET', `codes?email=${encodeURIComponent(email)}`)).body.latest;
}

describe('tokens', () => {
  // The family and child in these paths do not exist and the POST bodies are empty. A 401 rather
  // than a 404 or 400 shows that the token is checked before the handler looks at the request.
  it.each([
    ['GET', 'observer-user/has-to-collect-phone-number-during-sign-up'],
    ['POST', 'observer-user/sign-up'],
    ['GET', 'observer-user/parent-code'],
    ['POST', 'observer-user/security-code/post'],
    ['GET', 'observer-user/security-code/get'],
    ['POST', 'observer-user/onboarding/pass-to-done'],
    ['GET', 'observer-user/dynamic-link/ATTENDEE_USER/1'],
    ['GET', 'observer-user/subscription/some-family/attendee-user'],
    ['GET', 'attendee-user/screen-time/some-child/today-data/v2'],
    ['POST', 'device/android/register'],
  ])('%s %s refuses a missing, unknown or null token with 401', async (method, path) => {
    // Covers no token, the text 'null' and a token of 64 hexadecimal characters that was not
    // issued.
    for (const token of [undefined, 'null', 'f'.repeat(64)]) {
      expect(await api(method, path, { token, body: method === 'GET' ? undefined : {} })).toEqual({
        status: 401,
        body: { message: 'UNAUTHORIZED' },
      });
    }
  });

  it("refuses a child's token on the parent's routes", async () => {
    const parent = await client.firstLaunch();
    const child = client.server.model.children.create(parent.subscriptionUUID, {
      name: 'Lou',
      birthDate: '2016-01-01',
    });
    // The login route is called with the parent's token and returns a token of the child's kind.
    const login = await api('GET', `observer-user/attendee-user/${child.uuid}/login`, {
      token: parent.token,
    });
    const childToken = login.body.token;
    // The child asks for its own report over a valid 7 days, so only the kind of token can cause
    // the 401.
    expect(
      (await api('GET', `attendee-user/screen-time/${child.uuid}/7/report-data`, { token: childToken }))
        .status,
    ).toBe(401);
    // The device registration takes either.
    const registration = {
      name: 'Tab',
      model: 'T1',
      appIdentifier: 'app-1',
      language: 'en',
      timeZoneSecondsFromGMT: 0,
    };
    // The same token is accepted here, which shows that the earlier refusal was not due to a bad
    // token.
    expect(
      (await api('POST', 'device/android/register', { token: childToken, body: registration })).status,
    ).toBe(200);
  });
});

describe('sign-up', () => {
  it('gives the anonymous parent an address, which no other parent can then take', async () => {
    const first = await client.firstLaunch();
    const signedUp = await api('POST', 'observer-user/sign-up', {
      token: first.token,
      body: { phoneNumber: '+33611223344', email: 'Mila@Mail.test' },
    });
    // Signing up fills in the existing parent: token and uuid stay the same, and the address is
    // kept with the capitals that were typed.
    expect(signedUp).toMatchObject({
      status: 200,
      body: {
        token: first.token,
        user: { uuid: first.user.uuid, contact: { email: 'Mila@Mail.test', phoneNumber: '+33611223344' } },
      },
    });

    const second = await client.firstLaunch();
    // The address differs from the first in case and in surrounding spaces, yet must clash.
    // Addresses are therefore compared in a normalised form, although they are stored as entered.
    expect(
      await api('POST', 'observer-user/sign-up', {
        token: second.token,
        body: { phoneNumber: '', email: ' mila@mail.TEST ' },
      }),
    ).toEqual({ status: 409, body: { message: 'OBSERVER_USER_ALREADY_EXISTS_WITH_SAME_EMAIL' } });
    // Signing up again with one's own address is no clash.
    expect(
      (
        await api('POST', 'observer-user/sign-up', {
          token: first.token,
          body: { phoneNumber: '', email: 'mila@mail.test' },
        })
      ).status,
    ).toBe(200);
  });

  // Covers a missing field, an empty text, a text without "@" and a value that is not a string. %j
  // prints each as JSON in the test name, which keeps 42 and a quoted text apart.
  it.each([undefined, '', 'not-an-address', 42])('refuses the address %j', async (email) => {
    const parent = await client.firstLaunch();
    expect(
      await api('POST', 'observer-user/sign-up', { token: parent.token, body: { phoneNumber: '', email } }),
    ).toEqual({
      status: 400,
      body: { message: 'INVALID_EMAIL' },
    });
  });
});

describe('sign-in by e-mailed code', () => {
  it('e-mails a 6-digit code only to a known address', async () => {
    await client.parentWithEmail('known@mail.test');
    expect(
      (await api('POST', 'observer-user/login-email', { body: { email: 'known@mail.test', language: 'fr' } }))
        .body,
    ).toEqual({
      emailFound: true,
    });
    expect(
      (
        await api('POST', 'observer-user/login-email', {
          body: { email: 'stranger@mail.test', language: 'fr' },
        })
      ).body,
    ).toEqual({
      emailFound: false,
    });
    // The mailbox is checked as well as the reply: exactly one code for the known address and none
    // for the other.
    expect(client.server.model.mail.codesFor('known@mail.test')).toEqual([expect.stringMatching(/^\d{6}$/)]);
    expect(client.server.model.mail.codesFor('stranger@mail.test')).toEqual([]);
  });

  it('accepts a code once, with a fresh session and the onboarding flags', async () => {
    const parent = await client.parentWithEmail('known@mail.test');
    const code = await requestCode('known@mail.test');
    // The code was requested for the lower-case address and is redeemed with capitals, so the
    // match must ignore case.
    const first = await api('POST', 'observer-user/validate-code', {
      body: { email: 'KNOWN@mail.test', code },
    });
    // hasSetEmail is true because the parent has an address; onboardingCompleted stays false
    // because nothing has marked the family as done.
    expect(first).toMatchObject({
      status: 200,
      body: {
        token: expect.any(String),
        user: { uuid: parent.user.uuid },
        hasSetEmail: true,
        onboardingCompleted: false,
      },
    });
    // A sign-in issues a new token instead of returning the parent's earlier one, and the new
    // token must resolve to the same parent.
    expect(first.body.token).not.toBe(parent.token);
    expect(client.server.model.tokens.resolve(first.body.token)).toEqual({
      kind: 'observer',
      uuid: parent.user.uuid,
    });

    // Redeeming the code has used it up, so the same request now fails like one with a wrong code.
    expect(
      await api('POST', 'observer-user/validate-code', { body: { email: 'known@mail.test', code } }),
    ).toEqual({
      status: 400,
      body: { message: 'INVALID_CODE' },
    });
  });

  // Each case builds its body from the real code. '000000x' has seven characters and so cannot
  // equal a six-digit code by chance. The second case sends a genuine code with another registered
  // address, so only the pairing is wrong.
  it.each<[string, (code: string) => { email: string; code: string }]>([
    ['a wrong code', () => ({ email: 'known@mail.test', code: '000000x' })],
    ['the code of another address', (code) => ({ email: 'other@mail.test', code })],
  ])('refuses %s', async (_, body) => {
    await client.parentWithEmail('known@mail.test');
    await client.parentWithEmail('other@mail.test');
    const code = await requestCode('known@mail.test');
    expect(await api('POST', 'observer-user/validate-code', { body: body(code) })).toEqual({
      status: 400,
      body: { message: 'INVALID_CODE' },
    });
  });

  it('lets only the latest code e-mailed count', async () => {
    await client.parentWithEmail('known@mail.test');
    const older = await requestCode('known@mail.test');
    const latest = await requestCode('known@mail.test');
    const validate = (code: string) =>
      api('POST', 'observer-user/validate-code', { body: { email: 'known@mail.test', code } });
    // Two random codes can turn out equal. The older one would then be the latest too, and trying
    // it would use it up before the next line, so the refusal is checked only when they differ.
    if (older !== latest) expect((await validate(older)).status).toBe(400);
    expect((await validate(latest)).status).toBe(200);
  });
});

describe('parent code', () => {
  it('keeps a code for 30 seconds, then hands out a new one', async () => {
    // Only Date is faked: the requests are asynchronous and may need real timers to complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
    const parent = await client.firstLaunch();
    const read = async () => (await api('GET', 'observer-user/parent-code', { token: parent.token })).body;

    const first = await read();
    // 1772359200 is 2026-03-01T10:00:00Z in Unix seconds, the moment at which the code was made.
    expect(first).toEqual({
      parentCode: expect.stringMatching(/^\d{4}$/),
      parentCodeUnixTimeStamp: 1772359200,
    });
    // At 29 seconds the code and its timestamp are unchanged. At 30 seconds a new one is made,
    // stamped 1772359200 + 30 = 1772359230, so the limit itself already counts as expired.
    vi.setSystemTime(new Date('2026-03-01T10:00:29Z'));
    expect(await read()).toEqual(first);
    vi.setSystemTime(new Date('2026-03-01T10:00:30Z'));
    // The timestamp is compared rather than the code, since a new four-digit code could happen to
    // equal the old one.
    expect((await read()).parentCodeUnixTimeStamp).toBe(1772359230);
    // The control route must report the code that the parent has just been given, not make
    // another.
    expect(
      (await client.control('GET', `parent-code?observerUuid=${parent.user.uuid}`)).body
        .parentCodeUnixTimeStamp,
    ).toBe(1772359230);
  });

  // Each case turns the current code into a request body. The first uses the app's own encryptCode
  // and the second the server's sealCode, so together they check that the two ciphers agree. The
  // third sends plain text, which needs isClearCodeFromApp.
  it.each<[string, (code: string) => Promise<Record<string, unknown>>]>([
    ['sealed by the app', async (code) => ({ parentCode: await encryptCode(code) })],
    [
      'sealed with the shared key',
      async (code) => ({ parentCode: sealCode(code, client.server.model.accounts.cipherKey) }),
    ],
    ['in clear from a development build', async (code) => ({ parentCode: code, isClearCodeFromApp: true })],
  ])('signs a child device in with the current code %s', async (_, body) => {
    const parent = await client.firstLaunch();
    const { parentCode } = (await api('GET', 'observer-user/parent-code', { token: parent.token })).body;
    const signIn = await api('POST', 'observer-user/attendee-device-sign-in-with-parent-code', {
      body: await body(parentCode),
    });
    expect(signIn).toMatchObject({
      status: 200,
      body: { token: expect.any(String), user: { uuid: parent.user.uuid } },
    });
  });

  // In the first case the code is the current one, so the missing flag alone makes it fail: it is
  // treated as sealed text. 'zzzz' has the flag but cannot match, as codes consist of digits. All
  // four cases share one reply.
  it.each<[string, (code: string) => Record<string, unknown>]>([
    ['a clear code without the flag', (code) => ({ parentCode: code })],
    [
      'a sealed text that does not open',
      () => ({ parentCode: sealCode('1234', 'another-key-of-32-characters-xx!') }),
    ],
    ['no code', () => ({})],
    ['a code nobody holds', () => ({ parentCode: 'zzzz', isClearCodeFromApp: true })],
  ])('refuses %s', async (_, body) => {
    const parent = await client.firstLaunch();
    const { parentCode } = (await api('GET', 'observer-user/parent-code', { token: parent.token })).body;
    expect(
      await api('POST', 'observer-user/attendee-device-sign-in-with-parent-code', { body: body(parentCode) }),
    ).toEqual({
      status: 400,
      body: { message: 'INVALID_PARENT_CODE' },
    });
  });

  // A code is accepted for longer than it is handed out: reading replaces it after 30 seconds, but
  // signing in works until just before 60. The test tries 59 seconds, which passes, and 60, which
  // does not.
  it('refuses a code a minute after it was made', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
    const parent = await client.firstLaunch();
    const { parentCode } = (await api('GET', 'observer-user/parent-code', { token: parent.token })).body;
    const signIn = () =>
      api('POST', 'observer-user/attendee-device-sign-in-with-parent-code', {
        body: { parentCode, isClearCodeFromApp: true },
      });
    vi.setSystemTime(new Date('2026-03-01T10:00:59Z'));
    expect((await signIn()).status).toBe(200);
    vi.setSystemTime(new Date('2026-03-01T10:01:00Z'));
    expect((await signIn()).status).toBe(400);
  });

  it('says parent codes have 4 digits, to anyone', async () => {
    // No token is sent, because a child's device needs the length before it has signed in.
    expect(await api('GET', 'observer-user/parent-code-length')).toEqual({
      status: 200,
      body: { parentCodeLength: 4 },
    });
  });
});

describe('security code', () => {
  // The leading zero in '0427' matters: a code handled as a number would come back as 427. Sealed
  // replies are opened before comparing, so the test depends on the code and not on the form of
  // the sealed text.
  it('keeps a 4-digit code, handing it out sealed with the shared key and in clear for development', async () => {
    const parent = await client.firstLaunch();
    const posted = await api('POST', 'observer-user/security-code/post', {
      token: parent.token,
      body: { securityCode: '0427' },
    });
    expect(openCode(posted.body.encryptedCode, client.server.model.accounts.cipherKey)).toBe('0427');
    const read = await api('GET', 'observer-user/security-code/get', { token: parent.token });
    expect(openCode(read.body.encryptedCode, client.server.model.accounts.cipherKey)).toBe('0427');
    expect(
      (await api('GET', 'observer-user/security-code/get-for-dev', { token: parent.token })).body,
    ).toEqual({
      decryptedCode: '0427',
    });
  });

  // One digit short, one too many, letters of the right length, and empty.
  it.each(['123', '12345', 'abcd', ''])('refuses the code %j', async (securityCode) => {
    const parent = await client.firstLaunch();
    expect(
      await api('POST', 'observer-user/security-code/post', { token: parent.token, body: { securityCode } }),
    ).toEqual({
      status: 400,
      body: { message: 'INVALID_SECURITY_CODE' },
    });
  });

  it('answers 404 while no code is set', async () => {
    const parent = await client.firstLaunch();
    expect((await api('GET', 'observer-user/security-code/get', { token: parent.token })).status).toBe(404);
  });
});

describe('onboarding and account', () => {
  it("marks the parent's own family done, and nobody else's", async () => {
    const parent = await client.firstLaunch();
    const other = await client.firstLaunch();
    // Always sends the first parent's token, whichever family is named. The parameter is unknown
    // so that null can be sent as well.
    const done = (subscriptionUUID: unknown) =>
      api('POST', 'observer-user/onboarding/pass-to-done', {
        token: parent.token,
        body: { subscriptionUUID },
      });
    // Another parent's family answers as not found, whereas a null id is a malformed request and
    // gets 400. Both are tried before the valid call, so neither may complete the onboarding of
    // the other family.
    expect((await done(other.subscriptionUUID)).status).toBe(404);
    expect((await done(null)).status).toBe(400);
    expect((await done(parent.subscriptionUUID)).status).toBe(200);
    const state = await api('GET', `observer-user/${parent.user.uuid}/onboarding-state`, {
      token: parent.token,
    });
    expect(state.body.onboardingCompleted).toBe(true);
    // Read with the other parent's own token, because a parent may not read someone else's state.
    const otherState = await api('GET', `observer-user/${other.user.uuid}/onboarding-state`, {
      token: other.token,
    });
    expect(otherState.body.onboardingCompleted).toBe(false);
  });

  it("refuses another parent's onboarding state and account", async () => {
    const parent = await client.firstLaunch();
    const other = await client.firstLaunch();
    // The two routes refuse differently. The state route takes a parent's uuid and answers 403 for
    // another parent, while the account route takes a family's uuid and answers 404, as if that
    // family did not exist.
    expect(
      (await api('GET', `observer-user/${other.user.uuid}/onboarding-state`, { token: parent.token })).status,
    ).toBe(403);
    expect(
      (await api('GET', `observer-user/${other.subscriptionUUID}/me`, { token: parent.token })).status,
    ).toBe(404);
    // The same route works for the parent's own family; the list is empty because no child was
    // created.
    expect(
      (await api('GET', `observer-user/${parent.subscriptionUUID}/me`, { token: parent.token })).body,
    ).toEqual({
      user: expect.objectContaining({ uuid: parent.user.uuid }),
      attendeeList: [],
    });
  });

  it('forgets codes, links, children and devices on reset', async () => {
    const parent = await client.parentWithEmail('known@mail.test');
    // The security code, the link and the child are created before the reset, so that their
    // absence afterwards means something.
    await api('POST', 'observer-user/security-code/post', {
      token: parent.token,
      body: { securityCode: '1234' },
    });
    const link = (await api('GET', 'observer-user/dynamic-link/OBSERVER_USER/1', { token: parent.token }))
      .body.dynamicLink;
    client.server.model.children.create(parent.subscriptionUUID, { name: 'Lou', birthDate: '2016-01-01' });
    expect((await client.control('POST', 'reset')).status).toBe(204);

    // What remains is read straight from the model, so the checks do not depend on the parent's
    // token still being accepted after the reset.
    const { model } = client.server;
    expect(model.accounts.getSecurityCode(parent.user.uuid)).toBeNull();
    expect(model.links.resolvePairing(link)).toBeNull();
    expect(model.children.listOf(parent.subscriptionUUID)).toEqual([]);
    expect(model.devices.list()).toEqual([]);
  });
});
