// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getDeviceLanguage } from '@/platform/platform';
import { AuthApi } from './auth.api';
import { failureCases, useFakeServer } from './fake.server.fixture';

vi.mock('@/platform/platform', async (original) => ({
  ...(await original<typeof import('@/platform/platform')>()),
  getDeviceLanguage: vi.fn(),
}));

const fake = useFakeServer();

beforeEach(() => {
  vi.mocked(getDeviceLanguage).mockResolvedValue('fr');
});

/** A parent with an address, as a sign-up leaves it, stored on the device. */
function signedUpParent(email = 'nadia@mail.test') {
  const parent = fake.newParent();
  fake.server.model.families.updateContact(parent.user.uuid, { email });
  fake.store(parent);
  return parent;
}

describe('requests', () => {
  it.each<[string, () => Promise<unknown>, string, string, boolean, unknown]>([
    ['getFirstLaunch', () => AuthApi.getFirstLaunch(), 'GET', 'observer-user/first-launch', false, undefined],
    [
      'signUp',
      () => AuthApi.signUp({ email: 'a@mail.test', phoneNumber: '' }),
      'POST',
      'observer-user/sign-up',
      true,
      { phoneNumber: '', email: 'a@mail.test' },
    ],
    [
      'signInLoginEmail',
      () => AuthApi.signInLoginEmail({ email: 'a@mail.test' }),
      'POST',
      'observer-user/login-email',
      false,
      { email: 'a@mail.test', language: 'fr' },
    ],
    [
      'signInValidateCode',
      () => AuthApi.signInValidateCode({ email: 'a@mail.test', code: '123456' }),
      'POST',
      'observer-user/validate-code',
      false,
      { email: 'a@mail.test', code: '123456' },
    ],
    [
      'signInWithParentCode',
      () => AuthApi.signInWithParentCode({ parentCode: 'sealed' }),
      'POST',
      'observer-user/attendee-device-sign-in-with-parent-code',
      false,
      { parentCode: 'sealed' },
    ],
    [
      'hasToCollectPhoneNumberDuringSignUp',
      () => AuthApi.hasToCollectPhoneNumberDuringSignUp(),
      'GET',
      'observer-user/has-to-collect-phone-number-during-sign-up',
      true,
      undefined,
    ],
    [
      'getParentCodeLength',
      () => AuthApi.getParentCodeLength(),
      'GET',
      'observer-user/parent-code-length',
      false,
      undefined,
    ],
  ])('%s sends %s %s', async (_, call, method, path, withToken, body) => {
    const parent = fake.newParent();
    fake.store(parent);
    await call();
    const sent = fake.lastRequest();
    expect(sent).toMatchObject({ method, path, hasAuthorization: withToken });
    if (withToken) expect(sent?.token).toBe(parent.token);
    expect(sent?.body).toEqual(body);
  });

  it('puts the phone number before the e-mail in the sign-up body', async () => {
    fake.store(fake.newParent());
    await AuthApi.signUp({ email: 'a@mail.test', phoneNumber: '+33600000000' });
    expect(Object.keys(fake.lastRequest()?.body as object)).toEqual(['phoneNumber', 'email']);
  });
});

describe('answers', () => {
  it('opens an anonymous session on first launch', async () => {
    const session = await AuthApi.getFirstLaunch();
    expect(session?.token).toEqual(expect.any(String));
    expect(session?.user.subscriptionRoleList[0].subscription.uuid).toEqual(expect.any(String));
  });

  it('signs up with a free address and marks a taken one', async () => {
    signedUpParent('taken@mail.test');
    const parent = fake.newParent();
    fake.store(parent);

    expect(await AuthApi.signUp({ email: 'Taken@mail.test', phoneNumber: '' })).toEqual({
      accountAlreadyExists: true,
    });
    const session = await AuthApi.signUp({ email: 'free@mail.test', phoneNumber: '' });
    expect(session).toMatchObject({ token: parent.token, user: { uuid: parent.user.uuid } });
    expect(session && 'user' in session && session.user.contact.email).toBe('free@mail.test');
  });

  it('says whether an address has an account', async () => {
    signedUpParent('known@mail.test');
    expect(await AuthApi.signInLoginEmail({ email: 'known@mail.test' })).toEqual({ emailFound: true });
    expect(await AuthApi.signInLoginEmail({ email: 'nobody@mail.test' })).toEqual({ emailFound: false });
  });

  it('accepts the e-mailed code once, then marks it invalid', async () => {
    const parent = signedUpParent('known@mail.test');
    await AuthApi.signInLoginEmail({ email: 'known@mail.test' });
    const code = fake.server.model.mail.latestCodeFor('known@mail.test')!;

    expect(await AuthApi.signInValidateCode({ email: 'known@mail.test', code })).toMatchObject({
      token: expect.any(String),
      user: { uuid: parent.user.uuid },
      hasSetEmail: true,
      onboardingCompleted: false,
    });
    expect(await AuthApi.signInValidateCode({ email: 'known@mail.test', code })).toEqual({
      invalidCode: true,
    });
  });

  it('signs a child device in with the parent code', async () => {
    const parent = fake.newParent();
    const { parentCode } = fake.server.model.parentCodes.issue(parent.user.uuid);
    expect(await AuthApi.signInWithParentCode({ parentCode, isClearCodeFromApp: true })).toMatchObject({
      token: expect.any(String),
      user: { uuid: parent.user.uuid },
    });
    expect(await AuthApi.signInWithParentCode({ parentCode, isClearCodeFromApp: false })).toBeNull();
  });

  it.each([true, false])('reads whether the sign-up asks for a phone number (%s)', async (asks) => {
    fake.store(fake.newParent());
    fake.server.model.accounts.hasToCollectPhoneNumber = asks;
    expect(await AuthApi.hasToCollectPhoneNumberDuringSignUp()).toBe(asks);
  });

  it.each<[string, { status?: number; body: unknown }, number | null]>([
    ['the served length', { status: 200, body: { parentCodeLength: 6 } }, 6],
    ['a length under any field name', { status: 200, body: { length: 5, other: 9 } }, 5],
    ['a length sent as digits', { status: 200, body: { parentCodeLength: '4' } }, 4],
    ['zero', { status: 200, body: { parentCodeLength: 0 } }, null],
    ['a length shorter than any code', { status: 200, body: { parentCodeLength: 3 } }, null],
    ['a length longer than any code entry', { status: 200, body: { parentCodeLength: 7 } }, null],
    ['an absurd length', { status: 200, body: { parentCodeLength: 1e15 } }, null],
    ['a fraction', { status: 200, body: { parentCodeLength: 4.5 } }, null],
    ['a text', { status: 200, body: { parentCodeLength: 'four' } }, null],
    ['an empty record', { status: 200, body: {} }, null],
    ['a list', { status: 200, body: [4] }, null],
    ['an error body, whose message is no length', { status: 500, body: { message: '6' } }, null],
  ])('gives the parent-code length from %s', async (_, answer, expected) => {
    fake.fault({ path: AuthApi.GET_PARENT_CODE_LENGTH, ...answer });
    expect(await AuthApi.getParentCodeLength()).toBe(expected);
  });

  it('gives the length the fake serves without any fault', async () => {
    expect(await AuthApi.getParentCodeLength()).toBe(4);
  });
});

describe('failures', () => {
  const calls: [string, string, () => Promise<unknown>, unknown][] = [
    ['getFirstLaunch', AuthApi.GET_FIRST_LAUNCH_URI, () => AuthApi.getFirstLaunch(), null],
    [
      'signUp',
      AuthApi.POST_SIGN_UP_URI,
      () => AuthApi.signUp({ email: 'a@mail.test', phoneNumber: '' }),
      null,
    ],
    [
      'signInLoginEmail',
      AuthApi.POST_SIGN_IN_LOGIN_EMAIL_URI,
      () => AuthApi.signInLoginEmail({ email: 'a@mail.test' }),
      null,
    ],
    [
      'signInValidateCode',
      AuthApi.POST_SIGN_IN_VALIDATE_PIN_URI,
      () => AuthApi.signInValidateCode({ email: 'a@mail.test', code: '1' }),
      null,
    ],
    [
      'signInWithParentCode',
      AuthApi.POST_SIGN_IN_WITH_PARENT_CODE_URI,
      () => AuthApi.signInWithParentCode({ parentCode: 'x' }),
      null,
    ],
    [
      'hasToCollectPhoneNumberDuringSignUp',
      AuthApi.GET_HAS_TO_COLLECT_PHONE_NUMBER,
      () => AuthApi.hasToCollectPhoneNumberDuringSignUp(),
      false,
    ],
    ['getParentCodeLength', AuthApi.GET_PARENT_CODE_LENGTH, () => AuthApi.getParentCodeLength(), null],
  ];
  const table = calls.flatMap(([name, path, call, neutral]) =>
    failureCases.map(([failure, spec]) => [name, failure, path, call, neutral, spec] as const),
  );

  it.each(table)('%s gives its neutral result for %s', async (_, __, path, call, neutral, spec) => {
    fake.store(fake.newParent());
    fake.fault({ path, ...spec });
    await expect(call()).resolves.toEqual(neutral);
  });

  it.each([
    ['signUp', 'INVALID_CODE', () => AuthApi.signUp({ email: 'a@mail.test', phoneNumber: '' })],
    [
      'signInValidateCode',
      'OBSERVER_USER_ALREADY_EXISTS_WITH_SAME_EMAIL',
      () => AuthApi.signInValidateCode({ email: 'a@mail.test', code: '1' }),
    ],
  ])("%s gives null for another operation's error code", async (_, message, call) => {
    fake.store(fake.newParent());
    fake.fault({ path: '*', status: 400, body: { message } });
    expect(await call()).toBeNull();
  });

  it('takes an invalid-code failure of any status for the marker', async () => {
    fake.fault({
      path: AuthApi.POST_SIGN_IN_VALIDATE_PIN_URI,
      status: 404,
      body: { message: 'INVALID_CODE' },
    });
    expect(await AuthApi.signInValidateCode({ email: 'a@mail.test', code: '1' })).toEqual({
      invalidCode: true,
    });
  });

  it('refuses the sign-up of a device holding no parent token', async () => {
    expect(await AuthApi.signUp({ email: 'a@mail.test', phoneNumber: '' })).toBeNull();
    expect(fake.lastRequest()?.token).toBe('null');
  });
});
