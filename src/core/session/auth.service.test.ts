// @vitest-environment-options { "settings": { "fetch": { "disableSameOriginPolicy": true } } }
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appSettings, environmentConfig } from '@/app/environment.config';
import { Stage } from '@/app/stage.enum';
import { ApiService } from '@/core/api/api.service';
import { AuthApi } from '@/core/api/auth.api';
import { TokenType } from '@/core/api/token.type.enum';
import { decryptCode, encryptCode } from '@/core/cipher/code.cipher';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import type { ObserverSession, ObserverUser } from '@/core/records/observer.user.interface';
import { AttendeeStorage } from '@/core/storage/attendee.storage';
import { getStorageItem } from '@/core/storage/storage';
import { DeviceModeStorage } from '@/core/storage/device.mode.storage';
import { ObserverStorage } from '@/core/storage/observer.storage';
import { isSecureStorageKey } from '@/core/storage/secure.storage';
import { onPhone, plainText, putPlainText, removePlainText } from '@/core/storage/storage.fixtures';
import {
  DeviceStorageKey,
  ObserverStorageKey,
  OnboardingStorageKey,
  type StorageKey,
} from '@/core/storage/storage.key.enum';
import { SubscriptionStorage } from '@/core/storage/subscription.storage';
import { useMainStore } from '@/core/stores/main.store';
import { deviceModeSimulation } from '@/platform/device-mode/device.mode.simulation';
import type { Fault } from '../../../fake-server/model';
import { AuthService } from './auth.service';
import { SecurityCodeCheckResult } from './security.code.check.result.enum';
import { actAs, attendeeUser, observerUser, settle, useSessionHarness } from './session.fixtures';
import { SignInValidateCodeResult } from './sign.in.validate.code.result.enum';
import { SignUpResult } from './sign.up.result.enum';

/**
 * The harness holds the fake server, the recorded push and analytics calls and the log. Cases
 * script the server through harness.fake.model and then compare what was sent and recorded.
 */
const harness = useSessionHarness();

/**
 * Both settings live on objects shared by the whole module, and some cases overwrite them. The
 * values are read once, before a case can change them, so that a changed stage or cipher key does
 * not reach the next case.
 */
const configured = { stage: environmentConfig.STAGE, key: appSettings.CODE_CIPHER_KEY };
afterEach(() => {
  environmentConfig.STAGE = configured.stage;
  appSettings.CODE_CIPHER_KEY = configured.key;
});

function useStage(stage: Stage): void {
  // setStage is given no stage, so the configuration has to hold the new one before the store is
  // told to set it.
  environmentConfig.STAGE = stage;
  useMainStore().setStage();
}

function requestsTo(path: string) {
  // The path must match exactly, so a count for security-code/get does not take in requests to
  // security-code/get-for-dev.
  return harness.fake.model.requests.list().filter((request) => request.path === path);
}

/**
 * Token, user and family id are read together so that a case compares them as one unit: a token of
 * one parent beside the family id of another would show up as a difference. The device mode is not
 * part of it and is checked apart.
 */
async function storedSession() {
  return {
    token: await ObserverStorage.getToken(),
    user: await ObserverStorage.get(),
    subscriptionUUID: await SubscriptionStorage.getUUID(),
  };
}

/** A parent account with an e-mail on the server, opened and signed up on this device. */
async function signedUpParent(email: string): Promise<ObserverSession> {
  // The sign-up works on the anonymous account, so the first launch has to come before it. The
  // expectations stop a case whose setup failed, and the non-null reads below rely on them.
  expect(await AuthService.firstLaunch()).toBe(true);
  expect(await AuthService.signUp({ email, phoneNumber: '' })).toBe(SignUpResult.SIGN_UP_SUCCESS);
  return { token: (await ObserverStorage.getToken())!, user: (await ObserverStorage.get())! };
}

/** Another code of the same length. */
function otherCode(code: string): string {
  // The code 1234 becomes 1235, and 9999 becomes 10000 % 10000 = 0, padded to 0000. The padding
  // also restores leading zeros that Number drops, as in 0099, which becomes 0100.
  const changed = (Number(code) + 1) % 10 ** code.length;
  return String(changed).padStart(code.length, '0');
}

/** The device forgets everything, as a fresh install does. */
function freshDevice(): void {
  // The accounts and e-mailed codes on the fake server stay, because the sign-ins that follow need
  // them. The request list is emptied so that the calls made during setup are not counted with
  // those of the case.
  localStorage.clear();
  harness.fake.model.requests.clear();
}

describe('AuthService.firstLaunch', () => {
  it('opens an anonymous session with a made-up e-mail on a device without one', async () => {
    actAs('ios');

    expect(await AuthService.firstLaunch()).toBe(true);
    await settle();

    const { token, user, subscriptionUUID } = await storedSession();
    // The server gives an anonymous account no e-mail, so the address is built from the parent's
    // uuid and the configured domain. It is the same address that the native side and push receive
    // below.
    const email = `${user!.uuid}@${appSettings.GENERATED_EMAIL_DOMAIN}`;
    expect(user!.contact.email).toBe(email);
    expect(harness.fake.model.tokens.resolve(token)).toEqual({ kind: 'observer', uuid: user!.uuid });
    expect(subscriptionUUID).toBe(user!.subscriptionRoleList[0].subscription.uuid);
    expect(await DeviceModeStorage.getDeviceMode()).toBe(DeviceMode.OBSERVER);
    // callsOf gives one argument list per call, hence the nested brackets: a single switch, made
    // with a single options object.
    expect(deviceModeSimulation.callsOf('toObserver')).toEqual([[{ token, email, uuid: user!.uuid }]]);
    // The whole list is compared, so the order counts too: push is tied to the parent before the
    // e-mail and the tag are added.
    expect(harness.push.calls).toEqual([
      { method: 'login', externalId: user!.uuid },
      { method: 'addEmail', email },
      { method: 'addTag', key: 'SIGN_UP_DONE', value: 'true' },
    ]);
    expect(harness.analytics.calls).toContainEqual({ method: 'setUserId', uuid: user!.uuid });
    expect(await AuthService.isAlreadySet()).toBe(true);
    expect(await AuthService.hasAlreadySignedUp()).toBe(true);
    // The token opens the parent's session, so it must not show up in the log.
    expect(harness.logged()).not.toContain(token!);
  });

  it('keeps an e-mail the server already gave the account', async () => {
    actAs('ios');
    const user = observerUser({ contact: { email: 'known@example.test' } });
    // A fault with status 200 is no failure but a scripted answer. It stands in for the fake
    // server's own, which would open an account without an e-mail.
    harness.fake.model.faults.add({
      path: 'observer-user/first-launch',
      status: 200,
      body: { token: 'anonymous-token', user },
    });

    expect(await AuthService.firstLaunch()).toBe(true);
    expect((await ObserverStorage.get())!.contact.email).toBe('known@example.test');
  });

  it('asks the server once for two callers at the same time', async () => {
    actAs('ios');
    // Both calls start before either is awaited, so the second finds no stored session yet. It has
    // to share the work of the first: a second request would open another anonymous account and
    // switch the native side twice.
    const [first, second] = await Promise.all([AuthService.firstLaunch(), AuthService.firstLaunch()]);

    expect([first, second]).toEqual([true, true]);
    expect(requestsTo('observer-user/first-launch')).toHaveLength(1);
    expect(deviceModeSimulation.callsOf('toObserver')).toHaveLength(1);
  });

  it('asks nothing on a device that holds a session', async () => {
    actAs('ios');
    await AuthService.firstLaunch();
    const before = await storedSession();

    expect(await AuthService.firstLaunch()).toBe(true);
    // The one request is that of the first call above. A second one could replace the family's
    // session with a new empty account.
    expect(requestsTo('observer-user/first-launch')).toHaveLength(1);
    expect(await storedSession()).toEqual(before);
  });

  it.each([
    ['the server cannot be reached', { drop: true }],
    ['the server fails', { status: 500 }],
    ['the answer has no body', { emptyBody: true }],
  ])('stores nothing when %s', async (_case, fault) => {
    harness.fake.model.faults.add({ path: 'observer-user/first-launch', ...fault });

    expect(await AuthService.firstLaunch()).toBe(false);
    // Waiting here gives late work the time to show up, so that the empty lists below prove that
    // nothing was started and not merely that it had not happened yet.
    await settle();

    expect(await storedSession()).toEqual({ token: null, user: null, subscriptionUUID: null });
    expect(deviceModeSimulation.calls).toEqual([]);
    expect(harness.push.calls).toEqual([]);
  });

  it('leaves a session that a sign-in stored while the server answered', async () => {
    actAs('ios');
    const linked = observerUser({
      uuid: 'linked-parent',
      subscriptionRoleList: [{ subscription: { uuid: 'linked' } }],
    });
    // The hold keeps the server's answer back. Waiting for reached makes sure the anonymous
    // request is under way before the sign-in is stored, and release then lets the late answer
    // arrive on a device that already holds another session.
    const answer = harness.fake.model.holds.add({ path: 'observer-user/first-launch' });

    const anonymous = AuthService.firstLaunch();
    await answer.reached;
    await AuthService.setObserverData({ token: 'linked-token', observerUser: linked });
    answer.release();

    // The device holds a session, so the onboarding goes on rather than showing an error.
    expect(await anonymous).toBe(true);
    expect(await storedSession()).toEqual({
      token: 'linked-token',
      user: linked,
      subscriptionUUID: 'linked',
    });
  });
});

// Keys as a restart can find them: gone, written as null, or text that is no JSON.
const BROKEN_VALUES: [string, string | null][] = [
  ['missing', null],
  ['null', 'null'],
  ['unreadable', '{"half'],
];
/**
 * Each of these keys is broken in turn, so a phone is tried with one damaged part while the other
 * three are intact.
 */
const SESSION_KEYS = [
  ObserverStorageKey.OBSERVER_TOKEN,
  ObserverStorageKey.OBSERVER_USER,
  OnboardingStorageKey.SUBSCRIPTION_UUID,
  DeviceStorageKey.DEVICE_MODE,
] as const;

describe('AuthService.firstLaunch on a device whose stored session is broken', () => {
  let keychain: Map<string, string>;

  /** A key of the phone as a restart finds it; tokens sit in the phone's secure store. */
  function breakKey(key: StorageKey, text: string | null): void {
    // Both places are cleared first, so that no earlier copy is left beside the broken one. The
    // text is then written as it is, without JSON encoding, which keeps the cut-off value
    // unreadable.
    removePlainText(key);
    keychain.delete(key);
    if (text === null) return;
    if (isSecureStorageKey(key)) keychain.set(key, text);
    else putPlainText(key, text);
  }

  function storedText(key: StorageKey): string | null {
    // A Map gives undefined for a missing key; turning it into null lets a missing token compare
    // like any other missing text.
    return isSecureStorageKey(key) ? (keychain.get(key) ?? null) : plainText(key);
  }

  /** The family's parent session on this phone, in the given mode, as the app leaves it. */
  async function phoneOfFamily(mode: DeviceMode) {
    // The records are written straight to storage instead of through AuthService, so the setup
    // leaves no native or push calls behind for the cases that expect none. The token is issued by
    // the fake server, which therefore recognises it when a case reloads the parent record.
    const { model } = harness.fake;
    const parent = model.families.createAnonymousObserver();
    const user = model.families.updateContact(parent.uuid, { email: 'parent@family.test' })!;
    await SubscriptionStorage.setUUID(user.subscriptionRoleList[0].subscription.uuid);
    await ObserverStorage.setToken(model.tokens.issue('observer', parent.uuid));
    await ObserverStorage.set(user);
    // The child's record or the running loan is stored beside the mode, as it still tells the kind
    // of device when the mode itself cannot be read.
    if (mode === DeviceMode.ATTENDEE) await AttendeeStorage.setAssigned(attendeeUser());
    if (mode === DeviceMode.SHARED) await AttendeeStorage.setShareOnGoing({ uuid: 'share-1' });
    await DeviceModeStorage.setDeviceMode(mode);
    return user;
  }

  // Reads the raw texts and not the parsed values, so the comparison also notices a broken text
  // that was rewritten or removed.
  const allKeys = () => Object.fromEntries(SESSION_KEYS.map((key) => [key, storedText(key)]));

  beforeEach(() => {
    keychain = onPhone();
  });

  // Two modes, four keys and three kinds of damage make 24 cases with one expected outcome.
  // Opening an anonymous account here would replace the parent's session on a device that a child
  // holds.
  describe.each([DeviceMode.ATTENDEE, DeviceMode.SHARED])('on a phone in %s mode', (mode) => {
    describe.each(SESSION_KEYS)('with %s', (key) => {
      it.each(BROKEN_VALUES)('%s: opens no account and leaves the phone as it is', async (_value, text) => {
        await phoneOfFamily(mode);
        breakKey(key, text);
        // Taken after the damage, so the broken text itself has to survive: the first launch may
        // neither repair nor clear it.
        const before = allKeys();
        harness.fake.model.requests.clear();

        expect(await AuthService.firstLaunch()).toBe(false);
        await settle();

        expect(harness.fake.model.requests.list()).toEqual([]);
        expect(allKeys()).toEqual(before);
        // When the broken key is the device mode, storage has only the assigned child or the
        // running loan left to tell the mode by. Falling back to parent mode would open the device
        // to the child.
        expect(await DeviceModeStorage.getDeviceMode()).toBe(mode);
        expect(deviceModeSimulation.calls).toEqual([]);
      });
    });
  });

  describe('on the parent’s own phone', () => {
    it.each(BROKEN_VALUES)(
      'with its parent record %s: keeps the session and reloads the record from the server',
      async (_value, text) => {
        // The stored copy is broken, but the token and the family id are intact, and these are
        // enough to ask the server for the parent. The record read back must equal the one the
        // server holds, under the same token.
        const user = await phoneOfFamily(DeviceMode.OBSERVER);
        const token = await ObserverStorage.getToken();
        breakKey(ObserverStorageKey.OBSERVER_USER, text);

        expect(await AuthService.firstLaunch()).toBe(true);

        expect(requestsTo('observer-user/first-launch')).toEqual([]);
        expect(await storedSession()).toEqual({
          token,
          user,
          subscriptionUUID: user.subscriptionRoleList[0].subscription.uuid,
        });
        expect(deviceModeSimulation.calls).toEqual([]);
      },
    );

    it.each(BROKEN_VALUES)(
      'with its family id %s: keeps the session and takes the id from the parent record',
      async (_value, text) => {
        const user = await phoneOfFamily(DeviceMode.OBSERVER);
        breakKey(OnboardingStorageKey.SUBSCRIPTION_UUID, text);
        harness.fake.model.requests.clear();

        expect(await AuthService.firstLaunch()).toBe(true);

        // Not a single request is needed, because the stored parent record carries the family id
        // in its first subscription role.
        expect(harness.fake.model.requests.list()).toEqual([]);
        expect(await SubscriptionStorage.getUUID()).toBe(user.subscriptionRoleList[0].subscription.uuid);
      },
    );

    it('with only its token left: keeps it, as nothing can be reloaded from it, and opens no account', async () => {
      await phoneOfFamily(DeviceMode.OBSERVER);
      const token = await ObserverStorage.getToken();
      breakKey(ObserverStorageKey.OBSERVER_USER, null);
      breakKey(OnboardingStorageKey.SUBSCRIPTION_UUID, null);

      // Without the parent record there is no family id to take from it, and without the id the
      // record cannot be asked for. The result is false because the session is incomplete, yet the
      // token stays in place of being overwritten by that of a new account.
      expect(await AuthService.firstLaunch()).toBe(false);

      expect(requestsTo('observer-user/first-launch')).toEqual([]);
      expect(await ObserverStorage.getToken()).toBe(token);
    });

    it.each(BROKEN_VALUES)('with its token %s: opens an anonymous account', async (_value, text) => {
      const user = await phoneOfFamily(DeviceMode.OBSERVER);
      breakKey(ObserverStorageKey.OBSERVER_TOKEN, text);

      expect(await AuthService.firstLaunch()).toBe(true);

      // A lost token cannot be rebuilt from the other records, so on the parent's own phone a new
      // account is the way on. The same damage on a child's or lent phone opens none, as the cases
      // above expect.
      expect(requestsTo('observer-user/first-launch')).toHaveLength(1);
      expect((await ObserverStorage.get())!.uuid).not.toBe(user.uuid);
    });
  });
});

describe('AuthService.setObserverData', () => {
  it('stores two sessions landing together one after the other, never mixing them', async () => {
    actAs('android');
    const first = observerUser({
      uuid: 'first',
      subscriptionRoleList: [{ subscription: { uuid: 'family-a' } }],
    });
    const second = observerUser({
      uuid: 'second',
      subscriptionRoleList: [{ subscription: { uuid: 'family-b' } }],
    });
    // Registration answers are scripted, and the first one is held, so the second session would
    // otherwise overtake it between its user and its native switch.
    harness.fake.model.faults.add({ path: 'device/android/register', status: 200, body: { ok: 1 } });
    const firstRegistration = harness.fake.model.holds.add({ path: 'device/android/register' });

    // Both sessions are handed over without waiting for the first. The hold stops the first one in
    // the middle of its work, which is the moment when an unordered second one could slip in.
    const both = Promise.all([
      AuthService.setObserverData({ token: 'token-a', observerUser: first }),
      AuthService.setObserverData({ token: 'token-b', observerUser: second }),
    ]);
    await firstRegistration.reached;
    firstRegistration.release();
    await both;

    // All three values must come from the second session, as it was handed over last. A mix such
    // as token-b with family-a would send one parent's token for another family.
    expect(await storedSession()).toEqual({ token: 'token-b', user: second, subscriptionUUID: 'family-b' });
    // The native side must see the switches in the same order as storage, or it would end up with
    // the first parent while the app holds the second.
    expect(deviceModeSimulation.callsOf('toObserver').map(([options]) => options)).toEqual([
      { token: 'token-a', email: 'parent@example.test', uuid: 'first' },
      { token: 'token-b', email: 'parent@example.test', uuid: 'second' },
    ]);
    expect(deviceModeSimulation.state.observer?.token).toBe('token-b');
  });

  it('keeps the stored family id when the account comes without one', async () => {
    actAs('ios');
    await SubscriptionStorage.setUUID('family-kept');

    // An empty role list has no first entry to take the id from. Writing null in its place would
    // lose the id under which the app asks the server for the family.
    await AuthService.setObserverData({
      token: 't',
      observerUser: observerUser({ subscriptionRoleList: [] }),
    });

    expect(await SubscriptionStorage.getUUID()).toBe('family-kept');
  });

  it.each([[''], [null]])(
    'ties push to the parent without an e-mail tag when the e-mail is %o',
    async (email) => {
      actAs('ios');
      await AuthService.setObserverData({ token: 't', observerUser: observerUser({ contact: { email } }) });
      await settle();
      // The list holds the login alone: with an empty or null address there is neither an addEmail
      // call nor the SIGN_UP_DONE tag that an account with an e-mail gets.
      expect(harness.push.calls).toEqual([{ method: 'login', externalId: 'observer-1' }]);
    },
  );

  it('keeps the session when the native side refuses the switch', async () => {
    actAs('ios');
    // The scripted error makes the native switch fail. The stored session must outlive it, and
    // setObserverData must not throw, or the await below would fail the case.
    deviceModeSimulation.script('toObserver', { error: 'MISSING_UUID' });

    await AuthService.setObserverData({ token: 't', observerUser: observerUser() });

    expect(await storedSession()).toEqual({ token: 't', user: observerUser(), subscriptionUUID: 'family-1' });
  });
});

describe('AuthService.signUp', () => {
  it('turns the anonymous account into one with the given e-mail', async () => {
    actAs('ios');
    await AuthService.firstLaunch();

    expect(await AuthService.signUp({ email: 'new@example.test', phoneNumber: '0601020304' })).toBe(
      SignUpResult.SIGN_UP_SUCCESS,
    );
    await settle();

    const { token, user } = await storedSession();
    expect(user!.contact.email).toBe('new@example.test');
    // Resolving the stored token on the server shows that it belongs to the stored user, so the
    // pair fits together after the sign-up.
    expect(harness.fake.model.tokens.resolve(token)?.uuid).toBe(user!.uuid);
    expect(harness.push.calls).toContainEqual({ method: 'addEmail', email: 'new@example.test' });
    expect(requestsTo('observer-user/sign-up')[0].body).toEqual({
      phoneNumber: '0601020304',
      email: 'new@example.test',
    });
  });

  it.each([
    ['the server cannot be reached', { drop: true }, SignUpResult.SIGN_UP_ERROR],
    ['the server fails', { status: 500 }, SignUpResult.SIGN_UP_ERROR],
    ['the success has no body', { emptyBody: true }, SignUpResult.SIGN_UP_ERROR],
    ['the success is a bare text', { status: 200, body: 'ok' }, SignUpResult.SIGN_UP_ERROR],
    [
      'the address has an account',
      { status: 409, body: { message: 'OBSERVER_USER_ALREADY_EXISTS_WITH_SAME_EMAIL' } },
      SignUpResult.SIGN_UP_ACCOUNT_ALREADY_EXISTS,
    ],
  ])('gives the anonymous session back untouched when %s', async (_case, fault, expected) => {
    actAs('ios');
    await AuthService.firstLaunch();
    const anonymous = await storedSession();
    // The fault is added after the first launch and for the sign-up path alone, so the session
    // that has to come back is a complete one. A success without a usable body counts as an error,
    // since it brings no token or user to store.
    harness.fake.model.faults.add({ path: 'observer-user/sign-up', ...fault });

    expect(await AuthService.signUp({ email: 'new@example.test', phoneNumber: '' })).toBe(expected);
    expect(await storedSession()).toEqual(anonymous);
  });

  it('recognises an address another parent signed up with', async () => {
    actAs('ios');
    // No answer is scripted here: the fake server itself finds the address taken. The first parent
    // signs up, the device forgets it, and a second anonymous account then asks for the same
    // address.
    await signedUpParent('taken@example.test');
    freshDevice();
    await AuthService.firstLaunch();
    const anonymous = await storedSession();

    expect(await AuthService.signUp({ email: 'taken@example.test', phoneNumber: '' })).toBe(
      SignUpResult.SIGN_UP_ACCOUNT_ALREADY_EXISTS,
    );
    expect(await storedSession()).toEqual(anonymous);
  });
});

describe('AuthService.validateCode', () => {
  // Asks for a code the way the login screen does and reads it from the fake server's mail, since
  // the code is not part of what the app gets back.
  async function codeSentTo(email: string): Promise<string> {
    expect(await AuthApi.signInLoginEmail({ email })).not.toBeNull();
    return harness.fake.model.mail.latestCodeFor(email)!;
  }

  it('stores the session of the account and its seven onboarding flags, in order', async () => {
    actAs('ios');
    const parent = await signedUpParent('parent@example.test');
    // With the device wiped, the session found afterwards can come only from the code and not from
    // the sign-up above.
    freshDevice();
    const code = await codeSentTo('parent@example.test');

    expect(await AuthService.validateCode({ email: 'parent@example.test', code })).toBe(
      SignInValidateCodeResult.SIGN_IN_VALIDATE_CODE_SUCCESS,
    );

    const { token, user } = await storedSession();
    expect(user!.uuid).toBe(parent.user.uuid);
    expect(harness.fake.model.tokens.resolve(token)?.uuid).toBe(parent.user.uuid);
    const flags = await getStorageItem<Record<string, boolean>>(OnboardingStorageKey.ONBOARDING_STATE);
    // Object.keys follows the order in which the fields were written, and comparing lists is
    // sensitive to order, so this pins the stored layout as well as the names.
    expect(Object.keys(flags!)).toEqual([
      'hasSetAttendeeProfile',
      'hasSetAttendeeCustomProgram',
      'hasSetAttendeeContentFiltering',
      'onboardingCompleted',
      'hasSetAttendeeRestPeriod',
      'hasSetParentSecurityCode',
      'hasSetEmail',
    ]);
    expect(Object.values(flags!).every((flag) => typeof flag === 'boolean')).toBe(true);
  });

  it.each<[string, { wrongCode?: boolean; fault?: Fault }, SignInValidateCodeResult]>([
    ['the code is wrong', { wrongCode: true }, SignInValidateCodeResult.SIGN_IN_VALIDATE_CODE_INVALID_CODE],
    ['the server fails', { fault: { status: 500 } }, SignInValidateCodeResult.SIGN_IN_VALIDATE_CODE_ERROR],
    [
      'the server cannot be reached',
      { fault: { drop: true } },
      SignInValidateCodeResult.SIGN_IN_VALIDATE_CODE_ERROR,
    ],
    [
      'the success has no body',
      { fault: { emptyBody: true } },
      SignInValidateCodeResult.SIGN_IN_VALIDATE_CODE_ERROR,
    ],
    [
      'the success is a bare text',
      { fault: { status: 200, body: 'ok' } },
      SignInValidateCodeResult.SIGN_IN_VALIDATE_CODE_ERROR,
    ],
  ])('stores nothing when %s', async (_case, { wrongCode, fault }, expected) => {
    actAs('ios');
    await signedUpParent('parent@example.test');
    freshDevice();
    const code = await codeSentTo('parent@example.test');
    // Added after the code was sent and for this path only, so a failure lies in the check of the
    // code and not in the steps before it.
    if (fault) harness.fake.model.faults.add({ path: 'observer-user/validate-code', ...fault });

    const given = wrongCode ? otherCode(code) : code;
    expect(await AuthService.validateCode({ email: 'parent@example.test', code: given })).toBe(expected);
    // The device was wiped before the attempt, so anything other than null would be a part of a
    // session left behind by a failed sign-in. The onboarding flags are checked as well, as they
    // are stored by the same sign-in.
    expect(await storedSession()).toEqual({ token: null, user: null, subscriptionUUID: null });
    expect(await getStorageItem(OnboardingStorageKey.ONBOARDING_STATE)).toBeNull();
  });

  it.each([
    ['the right code', true, SignInValidateCodeResult.SIGN_IN_VALIDATE_CODE_SUCCESS],
    ['a wrong code', false, SignInValidateCodeResult.SIGN_IN_VALIDATE_CODE_INVALID_CODE],
  ])(
    'checks %s for a security-code reset without touching the device session',
    async (_case, right, expected) => {
      actAs('ios');
      await signedUpParent('parent@example.test');
      // The answer to a right code carries a session, which validateCode stores. The reset needs
      // nothing but the proof that the parent reads this mailbox, so the token, the user and the
      // family id on the device must stay as they are.
      const device = await storedSession();
      const code = await codeSentTo('parent@example.test');
      const given = right ? code : otherCode(code);

      expect(
        await AuthService.validateCodeForResetSecurityCode({ email: 'parent@example.test', code: given }),
      ).toBe(expected);
      expect(await storedSession()).toEqual(device);
    },
  );

  it('takes any success that is no invalid-code answer as a right code for a security-code reset', async () => {
    // The same bare text is an error for validateCode, which needs a session from the answer. The
    // reset stores nothing, so a success without a session is enough for it.
    harness.fake.model.faults.add({ path: 'observer-user/validate-code', status: 200, body: 'ok' });
    expect(
      await AuthService.validateCodeForResetSecurityCode({ email: 'a@example.test', code: '123456' }),
    ).toBe(SignInValidateCodeResult.SIGN_IN_VALIDATE_CODE_SUCCESS);
  });

  it('reports an error for a security-code reset the server cannot check', async () => {
    // With the connection dropped nothing was checked, so the result must be the error and not the
    // invalid code, which would tell the parent that a right code is wrong.
    harness.fake.model.faults.add({ path: 'observer-user/validate-code', drop: true });
    expect(
      await AuthService.validateCodeForResetSecurityCode({ email: 'a@example.test', code: '123456' }),
    ).toBe(SignInValidateCodeResult.SIGN_IN_VALIDATE_CODE_ERROR);
  });
});

describe('AuthService.validateParentCode', () => {
  const PATH = 'observer-user/attendee-device-sign-in-with-parent-code';

  async function parentWithCode(): Promise<{ parent: ObserverSession; parentCode: string }> {
    const parent = await signedUpParent('parent@example.test');
    // The code is issued while the account is known, and the device is wiped after that. A parent
    // session found later therefore comes from the parent code alone.
    const { parentCode } = harness.fake.model.parentCodes.issue(parent.user.uuid);
    freshDevice();
    return { parent, parentCode };
  }

  it('sends the code encrypted outside the development stages and stores the parent session', async () => {
    actAs('ios');
    useStage(Stage.PRODUCTION);
    const { parent, parentCode } = await parentWithCode();

    expect(await AuthService.validateParentCode({ parentCode })).toBe(true);

    const [request] = requestsTo(PATH);
    const body = request.body as { parentCode: string };
    // The code is the only field: without isClearCodeFromApp the server knows that it has to
    // decrypt it. The two checks below then show that the text sent hides the code and still gives
    // it back.
    expect(Object.keys(body)).toEqual(['parentCode']);
    expect(body.parentCode).not.toContain(parentCode);
    expect(await decryptCode(body.parentCode)).toBe(parentCode);
    expect((await storedSession()).user!.uuid).toBe(parent.user.uuid);
  });

  it('sends the code in clear with the flag in a development stage', async () => {
    actAs('ios');
    useStage(Stage.DEVELOPMENT);
    const { parentCode } = await parentWithCode();

    expect(await AuthService.validateParentCode({ parentCode })).toBe(true);
    // toEqual compares the whole body, so the flag must be there with the clear code. Without it
    // the server would try to decrypt a text that was never encrypted.
    expect(requestsTo(PATH)[0].body).toEqual({ parentCode, isClearCodeFromApp: true });
  });

  it('sends nothing when the code cannot be encrypted', async () => {
    useStage(Stage.PRODUCTION);
    // This key makes the encryption fail. The sign-in must then give up, as sending the clear code
    // instead would expose it outside the development stages; the empty request list proves that
    // it does not.
    appSettings.CODE_CIPHER_KEY = 'too short';

    expect(await AuthService.validateParentCode({ parentCode: '1234' })).toBe(false);
    expect(requestsTo(PATH)).toEqual([]);
  });

  it.each<[string, { wrongCode?: boolean; fault?: Fault }]>([
    ['a code nobody holds', { wrongCode: true }],
    ['the server cannot be reached', { fault: { drop: true } }],
  ])('stores nothing for %s', async (_case, { wrongCode, fault }) => {
    useStage(Stage.PRODUCTION);
    const { parentCode } = await parentWithCode();
    if (fault) harness.fake.model.faults.add({ path: PATH, ...fault });

    expect(
      await AuthService.validateParentCode({ parentCode: wrongCode ? otherCode(parentCode) : parentCode }),
    ).toBe(false);
    expect(await storedSession()).toEqual({ token: null, user: null, subscriptionUUID: null });
  });
});

// A child's or lent device goes back to parent mode only through the switch back with the security code:
// no sign-in started on it, from whatever screen, stores a parent session or switches it.
describe('a sign-in on a child’s or lent device', () => {
  /** How each kind of device keeps its mode: the stored mode, or only the records of the mode. */
  const DEVICES: [string, () => Promise<void>][] = [
    [
      'a child’s device',
      async () => {
        await AttendeeStorage.setAssigned(attendeeUser());
        await DeviceModeStorage.setDeviceMode(DeviceMode.ATTENDEE);
      },
    ],
    [
      'a lent device',
      async () => {
        await AttendeeStorage.setShareOnGoing({ uuid: 'share-1' });
        await DeviceModeStorage.setDeviceMode(DeviceMode.SHARED);
      },
    ],
    [
      'a child’s device without its stored mode',
      async () => {
        // Only the child's record is left to tell what this device is, as the mode that was stored
        // with the parent session is removed.
        await AttendeeStorage.setAssigned(attendeeUser());
        removePlainText(DeviceStorageKey.DEVICE_MODE);
      },
    ],
    [
      'a lent device whose stored mode is unreadable',
      async () => {
        await AttendeeStorage.setShareOnGoing({ uuid: 'share-1' });
        // A text cut off in the middle of its JSON: the key is there but gives no mode, so the
        // running loan has to decide.
        putPlainText(DeviceStorageKey.DEVICE_MODE, '{"mode');
      },
    ],
  ];

  // What a prepared device hands to the sign-ins. Both codes are valid on the server, so a refusal
  // can only be due to the kind of device.
  interface Ready {
    /** A sign-in code e-mailed to an account the child owns. */
    mailedCode: string;
    /** The code the parent's phone shows now. */
    parentCode: string;
  }

  // An address the child can read mail for. A sign-in with it would turn the child into a parent
  // on the device without ever needing the family's security code.
  const CHILD_ACCOUNT = 'child-owned@kids.test';

  /** Each sign-in as a screen starts it; every one of them would succeed on the parent's device. */
  const SIGN_INS: [string, string, (ready: Ready) => Promise<unknown>, unknown][] = [
    [
      'a sign-up',
      'observer-user/sign-up',
      () => AuthService.signUp({ email: 'child@kids.test', phoneNumber: '' }),
      SignUpResult.SIGN_UP_ERROR,
    ],
    [
      'a sign-in with an e-mailed code',
      'observer-user/validate-code',
      ({ mailedCode }) => AuthService.validateCode({ email: CHILD_ACCOUNT, code: mailedCode }),
      SignInValidateCodeResult.SIGN_IN_VALIDATE_CODE_ERROR,
    ],
    [
      'a parent-code sign-in',
      'observer-user/attendee-device-sign-in-with-parent-code',
      ({ parentCode }) => AuthService.validateParentCode({ parentCode }),
      false,
    ],
  ];

  /** The family's parent stored on the device, an account of the child's own and a parent code on the server. */
  async function familyDevice(setMode: () => Promise<void>): Promise<Ready> {
    const { model } = harness.fake;
    const parent = model.families.createAnonymousObserver();
    model.families.updateContact(parent.uuid, { email: 'parent@family.test' });
    const token = model.tokens.issue('observer', parent.uuid);
    // The parent session has to be stored before setMode runs, because setObserverData refuses to
    // store one once the device is a child's or a lent one.
    await AuthService.setObserverData({ token, observerUser: model.families.getObserver(parent.uuid)! });
    const childOwned = model.families.createAnonymousObserver();
    model.families.updateContact(childOwned.uuid, { email: CHILD_ACCOUNT });
    await AuthApi.signInLoginEmail({ email: CHILD_ACCOUNT });
    const { parentCode } = model.parentCodes.issue(parent.uuid);
    await setMode();
    // The setup itself switches the native side, registers push and sends requests. The records
    // are emptied last, so that whatever a case finds in them was caused by its sign-in.
    deviceModeSimulation.reset();
    // Setting the length empties the list in place, so the harness goes on recording into the same
    // array that the cases read.
    harness.push.calls.length = 0;
    model.requests.clear();
    return { mailedCode: model.mail.latestCodeFor(CHILD_ACCOUNT)!, parentCode };
  }

  // Four kinds of device with three sign-ins give twelve refusals, and the hand-over of a ready
  // session is tried once more on each device.
  describe.each(DEVICES)('%s', (_device, setMode) => {
    it.each(SIGN_INS)('refuses %s before anything is sent', async (_signIn, path, signIn, refused) => {
      actAs('android');
      const ready = await familyDevice(setMode);
      const session = await storedSession();
      // The mode is read as raw text because two of the devices have none that can be read. The
      // refused sign-in must leave a missing or cut-off mode exactly so, and not write parent mode
      // over it.
      const mode = plainText(DeviceStorageKey.DEVICE_MODE);

      expect(await signIn(ready)).toEqual(refused);
      await settle();

      // The refusal has to come before the request. A code sent to the server could be used up,
      // and a sign-up would change the family's account there even if its answer were dropped on
      // the device.
      expect(requestsTo(path)).toEqual([]);
      expect(await storedSession()).toEqual(session);
      expect(plainText(DeviceStorageKey.DEVICE_MODE)).toBe(mode);
      expect(deviceModeSimulation.calls).toEqual([]);
      expect(harness.push.calls).toEqual([]);
    });

    it('stores no session handed to it, and leaves the mode', async () => {
      actAs('android');
      await familyDevice(setMode);
      const session = await storedSession();
      const mode = plainText(DeviceStorageKey.DEVICE_MODE);

      // The storing step checks the kind of device for itself, whatever way the session was
      // obtained. Its false tells the caller that nothing was stored.
      expect(await AuthService.setObserverData({ token: 'other', observerUser: observerUser() })).toBe(false);

      expect(await storedSession()).toEqual(session);
      expect(plainText(DeviceStorageKey.DEVICE_MODE)).toBe(mode);
      expect(deviceModeSimulation.calls).toEqual([]);
    });
  });
});

describe('the parent security code', () => {
  const SECURITY = 'observer-user/security-code';

  it('is stored encrypted once the server takes it, and then checks as valid or invalid', async () => {
    actAs('ios');
    useStage(Stage.PRODUCTION);
    await signedUpParent('parent@example.test');

    // The order matters: the account must exist before it can take a code, and the encrypted copy
    // reaches storage once the server has accepted the code.
    expect(await AuthService.setSecurityCode('2468')).toBe(true);
    const stored = await ObserverStorage.getEncryptedSecurityCode();
    expect(stored).not.toContain('2468');
    expect(await decryptCode(stored!)).toBe('2468');

    expect(await AuthService.isSecurityCodeValid('2468')).toBe(
      SecurityCodeCheckResult.SECURITY_CODE_IS_VALID,
    );
    expect(await AuthService.isSecurityCodeValid('2469')).toBe(
      SecurityCodeCheckResult.SECURITY_CODE_IS_INVALID,
    );
  });

  it('is not set for an account that never chose one', async () => {
    actAs('ios');
    useStage(Stage.PRODUCTION);
    await signedUpParent('parent@example.test');

    // A missing code has a result of its own, apart from a wrong one. Counting it as invalid would
    // ask the parent again and again for a code that does not exist.
    expect(await AuthService.isSecurityCodeValid('0000')).toBe(
      SecurityCodeCheckResult.SECURITY_CODE_IS_NOT_SET,
    );
  });

  it('is not stored when the server does not take it', async () => {
    useStage(Stage.PRODUCTION);
    harness.fake.model.faults.add({ path: `${SECURITY}/post`, status: 500 });

    expect(await AuthService.setSecurityCode('2468')).toBe(false);
    // A copy stored in spite of the failure would let the device accept a code that the server
    // does not know.
    expect(await ObserverStorage.getEncryptedSecurityCode()).toBeNull();
  });

  it.each([
    ['no encrypted copy', {}],
    ['an empty encrypted copy', { encryptedCode: '' }],
    ['a null encrypted copy', { encryptedCode: null }],
  ])("drops the old code's stored copy when the new code is taken with %s", async (_, body) => {
    useStage(Stage.PRODUCTION);
    await ObserverStorage.setEncryptedSecurityCode((await encryptCode('1357'))!);
    harness.fake.model.faults.add({ path: `${SECURITY}/post`, status: 200, body });

    // The server has taken the new code, so the call succeeds even though the answer brings
    // nothing to store. The old copy must go all the same, or 1357 would still be accepted from
    // storage.
    expect(await AuthService.setSecurityCode('2468')).toBe(true);

    expect(await ObserverStorage.getEncryptedSecurityCode()).toBeNull();
    // Offline, the old code no longer unlocks.
    harness.fake.model.faults.add({ path: `${SECURITY}/*`, drop: true });
    expect(await AuthService.isSecurityCodeValid('1357')).toBe(
      SecurityCodeCheckResult.SECURITY_CODE_IS_NOT_SET,
    );
  });

  it.each([
    ['the stored copy decides while offline', '1357', '1357', SecurityCodeCheckResult.SECURITY_CODE_IS_VALID],
    [
      'a wrong code against the stored copy',
      '1357',
      '9999',
      SecurityCodeCheckResult.SECURITY_CODE_IS_INVALID,
    ],
    ['no copy while offline', null, '1357', SecurityCodeCheckResult.SECURITY_CODE_IS_NOT_SET],
  ])('%s', async (_case, kept, entered, expected) => {
    useStage(Stage.PRODUCTION);
    // The wildcard fault below cuts off every security-code request, so the encrypted copy on the
    // device is all there is to compare with. Without a copy the result is that no code is set,
    // not that the entered one is wrong.
    if (kept) await ObserverStorage.setEncryptedSecurityCode((await encryptCode(kept))!);
    harness.fake.model.faults.add({ path: `${SECURITY}/*`, drop: true });

    expect(await AuthService.isSecurityCodeValid(entered)).toBe(expected);
  });

  it('counts a stored copy that cannot be decrypted as not set', async () => {
    useStage(Stage.PRODUCTION);
    await ObserverStorage.setEncryptedSecurityCode('bm90IGEgY29kZQ==');
    harness.fake.model.faults.add({ path: `${SECURITY}/*`, drop: true });

    // A copy that gives no code leaves nothing to compare with, so it is treated like a missing
    // one. An invalid result would claim a comparison that never took place.
    expect(await AuthService.isSecurityCodeValid('1357')).toBe(
      SecurityCodeCheckResult.SECURITY_CODE_IS_NOT_SET,
    );
  });

  it('is read in clear from the server in a development stage, and nothing is stored', async () => {
    actAs('ios');
    useStage(Stage.DEVELOPMENT);
    await signedUpParent('parent@example.test');
    expect(await AuthService.setSecurityCode('8642')).toBe(true);
    // Removes any copy that setting the code may have left, so that 8642 can only come from the
    // server. The last check of this case then shows that reading it stores none either.
    await ObserverStorage.setEncryptedSecurityCode(null);
    harness.fake.model.requests.clear();

    expect(await AuthService.getDecryptedSecurityCode()).toBe('8642');
    expect(requestsTo(`${SECURITY}/get-for-dev`)).toHaveLength(1);
    expect(requestsTo(`${SECURITY}/get`)).toEqual([]);
    expect(await ObserverStorage.getEncryptedSecurityCode()).toBeNull();
  });
});

// In a development stage the server alone holds the code, until it no longer knows the family: the
// copy the device holds is then the only way back to parent mode.
describe('the parent security code in a development stage', () => {
  const SECURITY = 'observer-user/security-code';

  it.each([
    [
      'the family is gone: the kept copy decides',
      { status: 401, body: { message: 'UNAUTHORIZED' } },
      '1357',
      SecurityCodeCheckResult.SECURITY_CODE_IS_VALID,
    ],
    [
      'the family is gone: a wrong code against the kept copy',
      { status: 401, body: { message: 'UNAUTHORIZED' } },
      '9999',
      SecurityCodeCheckResult.SECURITY_CODE_IS_INVALID,
    ],
    ['the server is out of reach', { drop: true }, '1357', SecurityCodeCheckResult.SECURITY_CODE_IS_NOT_SET],
    ['the server fails', { status: 500 }, '1357', SecurityCodeCheckResult.SECURITY_CODE_IS_NOT_SET],
    ['the server forbids it', { status: 403 }, '1357', SecurityCodeCheckResult.SECURITY_CODE_IS_NOT_SET],
  ])('when %s', async (_case, fault, entered, expected) => {
    // Outside the development stages a lost connection is enough for the stored copy to decide.
    // Here only the 401 opens the way to it: a dropped connection, a 500 or a 403 does not prove
    // that the family is gone, so the result stays at no code set although a copy is there.
    useStage(Stage.DEVELOPMENT);
    await ObserverStorage.setEncryptedSecurityCode((await encryptCode('1357'))!);
    harness.fake.model.faults.add({ path: `${SECURITY}/*`, ...fault });

    expect(await AuthService.isSecurityCodeValid(entered)).toBe(expected);
  });
});

describe('AuthService.familyIsGone', () => {
  it.each([
    ['the family was deleted', 'deleted', true],
    ['the family is there', 'kept', false],
    ['the server is out of reach', 'offline', false],
  ] as const)('when %s: %s', async (_case, family, gone) => {
    actAs('ios');
    const { user } = await signedUpParent('parent@example.test');
    const subscriptionUUID = user.subscriptionRoleList[0].subscription.uuid;
    // The family is deleted in the offline case too, while the server can still be reached. The
    // expected false therefore shows that silence from the server is no proof, even when the
    // family really is gone.
    if (family !== 'kept')
      await ApiService.delete({ url: `subscription/${subscriptionUUID}`, tokenType: TokenType.OBSERVER });
    if (family === 'offline') harness.fake.model.faults.add({ path: '*', drop: true });

    expect(await AuthService.familyIsGone()).toBe(gone);
  });

  it('asks nothing and proves nothing without a family id', async () => {
    // A token alone does not name a family to ask about. The answer must be false, because a
    // family may be taken as gone only when the server has said so.
    await ObserverStorage.setToken('t');
    expect(await AuthService.familyIsGone()).toBe(false);
    expect(harness.fake.model.requests.list()).toEqual([]);
  });
});

describe('AuthService.getObserverMe', () => {
  it('asks nothing without a family id', async () => {
    expect(await AuthService.getObserverMe()).toBeNull();
    expect(harness.fake.model.requests.list()).toEqual([]);
  });

  it('stores the user the server answers with', async () => {
    actAs('ios');
    await signedUpParent('parent@example.test');
    // The stored e-mail is made to differ from the server's on purpose; otherwise the case could
    // not tell a refreshed record from one that was never written.
    await ObserverStorage.set({
      ...(await ObserverStorage.get())!,
      contact: { email: 'stale@example.test' },
    });

    const me = await AuthService.getObserverMe();

    expect(me!.user.contact.email).toBe('parent@example.test');
    expect((await ObserverStorage.get())!.contact.email).toBe('parent@example.test');
  });

  it('keeps the made-up e-mail of an anonymous parent, which the server does not know', async () => {
    actAs('ios');
    expect(await AuthService.firstLaunch()).toBe(true);
    const kept = (await ObserverStorage.get())!;
    expect(kept.contact.email).toBe(`${kept.uuid}@${appSettings.GENERATED_EMAIL_DOMAIN}`);

    const me = await AuthService.getObserverMe();

    // The caller gets the server's answer as it is, with no e-mail, while the stored record keeps
    // the made-up one. Losing that address would make hasAlreadySignedUp false, as it depends on
    // the stored e-mail.
    expect(me!.user.contact.email).toBeNull();
    expect(await AuthService.getObserverEmail()).toBe(kept.contact.email);
    expect(await AuthService.hasAlreadySignedUp()).toBe(true);
  });

  it.each<[string, unknown]>([
    ['a record of nulls', { uuid: null, contact: null, subscriptionRoleList: null }],
    ['a user without an id', { uuid: '', contact: { email: null } }],
    ['no user', null],
  ])('keeps the stored parent and its e-mail when the server answers %s', async (_, user) => {
    actAs('ios');
    const { user: kept } = await signedUpParent('parent@example.test');
    const family = kept.subscriptionRoleList[0].subscription.uuid;
    harness.fake.model.faults.add({
      path: `observer-user/${family}/me`,
      status: 200,
      body: { user, attendeeList: [] },
    });

    // These answers have status 200 but a user without a usable id, so the record is unreadable as
    // a whole. Storing it would wipe the parent's uuid, e-mail and family id from the device.
    expect(await AuthService.getObserverMe()).toBeNull();

    expect(await ObserverStorage.get()).toEqual(kept);
    expect(await AuthService.getObserverEmail()).toBe('parent@example.test');
  });

  it('leaves the user of a sign-in into another family that landed while it waited', async () => {
    actAs('ios');
    const { user } = await signedUpParent('parent@example.test');
    const other: ObserverUser = observerUser({
      uuid: 'other',
      subscriptionRoleList: [{ subscription: { uuid: 'other-family' } }],
    });
    const family = user.subscriptionRoleList[0].subscription.uuid;
    const answer = harness.fake.model.holds.add({ path: `observer-user/${family}/me` });

    // The request for the first family is under way when the second session is stored. Its late
    // answer describes a parent the device no longer holds, so writing it would put the old user
    // beside the new token and family id.
    const me = AuthService.getObserverMe();
    await answer.reached;
    await AuthService.setObserverData({ token: 'other-token', observerUser: other });
    answer.release();
    await me;

    expect(await storedSession()).toEqual({
      token: 'other-token',
      user: other,
      subscriptionUUID: 'other-family',
    });
  });
});

describe('the stored session', () => {
  it.each([
    ['nothing stored', {}, false],
    ['user and token without family id', { user: true, token: 't' }, false],
    ['an empty token', { user: true, token: '', family: 'f' }, false],
    ['an empty family id', { user: true, token: 't', family: '' }, false],
    ['no user', { token: 't', family: 'f' }, false],
    ['all three', { user: true, token: 't', family: 'f' }, true],
  ])(
    'isAlreadySet with %s: %s',
    async (_case, stored: { user?: boolean; token?: string; family?: string }, expected) => {
      if (stored.user) await ObserverStorage.set(observerUser());
      // Compared with undefined instead of tested for truth, so that the empty text is really
      // stored. The cases with an empty token or family id would otherwise repeat those where it
      // is missing.
      if (stored.token !== undefined) await ObserverStorage.setToken(stored.token);
      if (stored.family !== undefined) await SubscriptionStorage.setUUID(stored.family);
      expect(await AuthService.isAlreadySet()).toBe(expected);
    },
  );

  it.each([
    ['no parent', null, false, null],
    ['a parent without e-mail', observerUser({ contact: {} }), false, null],
    ['a parent with a null e-mail', observerUser({ contact: { email: null } }), false, null],
    ['a parent with an e-mail', observerUser(), true, 'parent@example.test'],
  ])('with %s, hasAlreadySignedUp is %s', async (_case, parent, signedUp, email) => {
    if (parent) await ObserverStorage.set(parent);
    expect(await AuthService.hasAlreadySignedUp()).toBe(signedUp);
    // A missing e-mail and a null one both read as null, so a caller has a single value to test
    // for. The parent record itself is returned as stored, with or without an address.
    expect(await AuthService.getObserverEmail()).toBe(email);
    expect(await AuthService.getObserverUser()).toEqual(parent);
  });
});
