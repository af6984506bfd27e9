import { appSettings } from '@/app/environment.config';
import { AuthApi } from '@/core/api/auth.api';
import { ObserverUserApi } from '@/core/api/observer.user.api';
import { decryptCode, encryptCode } from '@/core/cipher/code.cipher';
import { DeviceModeService } from '@/core/device-mode/device.mode.service';
import type {
  ObserverMeResponse,
  ObserverSession,
  ObserverUser,
  ParentCodeSignInRequest,
  ServerOnboardingState,
  ValidateCodeResponse,
} from '@/core/records/observer.user.interface';
import { ObserverStorage } from '@/core/storage/observer.storage';
import { OnboardingStorage } from '@/core/storage/onboarding.storage';
import { SubscriptionStorage } from '@/core/storage/subscription.storage';
import { useMainStore } from '@/core/stores/main.store';
import { AnalyticsService } from '@/platform/analytics/analytics.service';
import { PushNotificationService, PushTag } from '@/platform/push/push.notification.service';
import { SecurityCodeCheckResult } from './security.code.check.result.enum';
import { keepSecurityCodeCopy } from './security.code.copy';
import { SessionStartStep, sessionStartStep, type HeldSession } from './session.start.step';
import { SignInValidateCodeResult } from './sign.in.validate.code.result.enum';
import { SignUpResult } from './sign.up.result.enum';

export interface ObserverData {
  token: string;
  observerUser: ObserverUser;
}

// A session is stored in several writes (family id, token, user, mode). Two sign-ins landing together
// (a first launch and a sign-in link, say) run one after the other, so one account's token never
// sits beside another account's user.
let sessionWrites: Promise<unknown> = Promise.resolve();

function oneSessionWriteAtATime<T>(write: () => Promise<T>): Promise<T> {
  const result = sessionWrites.then(write);
  sessionWrites = result.catch(() => undefined);
  return result;
}

let firstLaunchInFlight: Promise<boolean> | null = null;

function isSession(answer: unknown): answer is ObserverSession {
  const session = answer as Partial<ObserverSession> | null | undefined;
  return typeof session?.token === 'string' && session.token !== '' && !!session.user?.uuid;
}

/** Whether the API answered with one of its markers; a success body may be any JSON value. */
function carriesMarker(answer: unknown, marker: 'accountAlreadyExists' | 'invalidCode'): boolean {
  return typeof answer === 'object' && answer !== null && marker in answer;
}

function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The id of the family the parent's account belongs to, as the account gives it. */
function familyIdOf(observerUser: ObserverUser | null): string | undefined {
  return observerUser?.subscriptionRoleList?.[0]?.subscription?.uuid;
}

/** Only the flags, in the order the onboarding record keeps them. */
function onboardingStateOf(answer: ValidateCodeResponse): ServerOnboardingState {
  return {
    hasSetAttendeeProfile: answer.hasSetAttendeeProfile,
    hasSetAttendeeCustomProgram: answer.hasSetAttendeeCustomProgram,
    hasSetAttendeeContentFiltering: answer.hasSetAttendeeContentFiltering,
    onboardingCompleted: answer.onboardingCompleted,
    hasSetAttendeeRestPeriod: answer.hasSetAttendeeRestPeriod,
    hasSetParentSecurityCode: answer.hasSetParentSecurityCode,
    hasSetEmail: answer.hasSetEmail,
  };
}

function logRefusal(operation: string): void {
  console.log(`[AuthService][${operation}] refused on a device in child or shared mode`);
}

/** Why the server refused an e-mailed code, or null when it took it. */
function codeRefusal(answer: unknown): SignInValidateCodeResult | null {
  if (answer === null) return SignInValidateCodeResult.SIGN_IN_VALIDATE_CODE_ERROR;
  if (carriesMarker(answer, 'invalidCode'))
    return SignInValidateCodeResult.SIGN_IN_VALIDATE_CODE_INVALID_CODE;
  return null;
}

/** The parent's session on this device. Shows nothing; screens show what it answers. */
export class AuthService {
  /**
   * Makes sure the parent's own device holds a parent session: an anonymous account is opened only when
   * no token can be read; a session whose token reads is kept and restored instead. Nothing is opened
   * on a child's or lent device. A caller that comes while this runs shares it, so the server is asked
   * once. True when the device holds the whole session afterwards.
   */
  static firstLaunch(): Promise<boolean> {
    firstLaunchInFlight ??= AuthService.ensureSession().finally(() => {
      firstLaunchInFlight = null;
    });
    return firstLaunchInFlight;
  }

  static async signUp({ email, phoneNumber }: { email: string; phoneNumber: string }): Promise<SignUpResult> {
    // Refused before the request: a sign-up sent with the parent's token changes the family's e-mail.
    if (await AuthService.refusesSignIn('signUp')) return SignUpResult.SIGN_UP_ERROR;
    const answer = await AuthApi.signUp({ email, phoneNumber });
    if (answer === null) return SignUpResult.SIGN_UP_ERROR;
    if (carriesMarker(answer, 'accountAlreadyExists')) return SignUpResult.SIGN_UP_ACCOUNT_ALREADY_EXISTS;
    if (!isSession(answer)) return SignUpResult.SIGN_UP_ERROR;
    const stored = await AuthService.setObserverData({ token: answer.token, observerUser: answer.user });
    return stored ? SignUpResult.SIGN_UP_SUCCESS : SignUpResult.SIGN_UP_ERROR;
  }

  static async validateCode({
    email,
    code,
  }: {
    email: string;
    code: string;
  }): Promise<SignInValidateCodeResult> {
    if (await AuthService.refusesSignIn('validateCode'))
      return SignInValidateCodeResult.SIGN_IN_VALIDATE_CODE_ERROR;
    const answer = await AuthApi.signInValidateCode({ email, code });
    const refusal = codeRefusal(answer);
    if (refusal) return refusal;
    if (!isSession(answer)) return SignInValidateCodeResult.SIGN_IN_VALIDATE_CODE_ERROR;
    if (!(await AuthService.setObserverData({ token: answer.token, observerUser: answer.user })))
      return SignInValidateCodeResult.SIGN_IN_VALIDATE_CODE_ERROR;
    await OnboardingStorage.setServerOnboardingState(onboardingStateOf(answer));
    return SignInValidateCodeResult.SIGN_IN_VALIDATE_CODE_SUCCESS;
  }

  /** Checks the e-mailed code only: the session of this device stays as it is. */
  static async validateCodeForResetSecurityCode({
    email,
    code,
  }: {
    email: string;
    code: string;
  }): Promise<SignInValidateCodeResult> {
    const answer = await AuthApi.signInValidateCode({ email, code });
    return codeRefusal(answer) ?? SignInValidateCodeResult.SIGN_IN_VALIDATE_CODE_SUCCESS;
  }

  /** Signs a child's device in with the parent's session; the code leaves the device encrypted. */
  static async validateParentCode({ parentCode }: { parentCode: string }): Promise<boolean> {
    if (await AuthService.refusesSignIn('validateParentCode')) return false;
    const body: ParentCodeSignInRequest = useMainStore().isDevEnv()
      ? { parentCode, isClearCodeFromApp: true }
      : { parentCode: await encryptCode(parentCode) };
    if (body.parentCode === null) return false;
    const answer = await AuthApi.signInWithParentCode(body);
    if (!isSession(answer)) return false;
    return AuthService.setObserverData({ token: answer.token, observerUser: answer.user });
  }

  /** True only when the parent user, the parent token and the family id are all stored. */
  static async isAlreadySet(): Promise<boolean> {
    const observerUser = await ObserverStorage.get();
    const token = await ObserverStorage.getToken();
    const subscriptionUUID = await SubscriptionStorage.getUUID();
    return !!observerUser && isNonEmptyText(token) && isNonEmptyText(subscriptionUUID);
  }

  static async hasAlreadySignedUp(): Promise<boolean> {
    const observerUser = await ObserverStorage.get();
    return observerUser?.contact?.email != null;
  }

  /**
   * The parent security code in clear; the server decides, the stored copy answers when it cannot. A
   * development stage asks the server only, unless the server no longer knows the family: the copy is
   * then the only way back to parent mode.
   */
  static async getDecryptedSecurityCode(): Promise<string | null> {
    if (useMainStore().isDevEnv()) {
      const answer = await ObserverUserApi.getDecryptedSecurityCode();
      if (answer && 'sessionRefused' in answer) return AuthService.decryptStoredSecurityCode();
      return answer?.decryptedCode ?? null;
    }
    return (await keepSecurityCodeCopy()) ?? AuthService.decryptStoredSecurityCode();
  }

  /**
   * Whether the family of the session this device holds is gone: the server refuses the parent's token
   * on the family's own read, as it does once the account is deleted. No answer, a time-out or any
   * other failure proves nothing, so an offline device stays as it is.
   */
  static async familyIsGone(): Promise<boolean> {
    const subscriptionUUID = (await SubscriptionStorage.getUUID()) ?? familyIdOf(await ObserverStorage.get());
    if (!isNonEmptyText(subscriptionUUID)) return false;
    return ObserverUserApi.refusesFamily(subscriptionUUID);
  }

  static async isSecurityCodeValid(code: string): Promise<SecurityCodeCheckResult> {
    const decrypted = await AuthService.getDecryptedSecurityCode();
    if (!decrypted) return SecurityCodeCheckResult.SECURITY_CODE_IS_NOT_SET;
    return decrypted === code
      ? SecurityCodeCheckResult.SECURITY_CODE_IS_VALID
      : SecurityCodeCheckResult.SECURITY_CODE_IS_INVALID;
  }

  static async setSecurityCode(code: string): Promise<boolean> {
    const answer = await ObserverUserApi.postSecurityCode({ securityCode: code });
    if (answer === null) return false;
    // Without a copy of the new code, the old one's must go: offline it would still unlock.
    await ObserverStorage.setEncryptedSecurityCode(
      isNonEmptyText(answer.encryptedCode) ? answer.encryptedCode : null,
    );
    return true;
  }

  static async getObserverEmail(): Promise<string | null> {
    return (await ObserverStorage.get())?.contact?.email ?? null;
  }

  static getObserverUser(): Promise<ObserverUser | null> {
    return ObserverStorage.get();
  }

  /** Keeps the stored family id when the account comes without one. */
  static async setSubscriptionUUID(observerUser: ObserverUser): Promise<void> {
    const subscriptionUUID = familyIdOf(observerUser);
    if (isNonEmptyText(subscriptionUUID)) await SubscriptionStorage.setUUID(subscriptionUUID);
  }

  /**
   * The one way a parent session is stored; the device then switches to parent mode. False, with
   * nothing stored, on a child's or lent device.
   */
  static setObserverData(data: ObserverData): Promise<boolean> {
    return oneSessionWriteAtATime(() => AuthService.storeSession(data));
  }

  /**
   * Reloads the parent's account and keeps the user it answers with. A user without an e-mail keeps the
   * one the device holds for that parent: the forgotten-code path mails it, and an anonymous account's
   * made-up address is known to the device only.
   */
  static async getObserverMe(): Promise<ObserverMeResponse | null> {
    const subscriptionUUID = await SubscriptionStorage.getUUID();
    if (!subscriptionUUID) return null;
    const answer = await ObserverUserApi.getMe(subscriptionUUID);
    if (answer) {
      await oneSessionWriteAtATime(async () => {
        // A sign-in that landed meanwhile belongs to another family: its user stays.
        if ((await SubscriptionStorage.getUUID()) !== subscriptionUUID) return;
        await ObserverStorage.set(AuthService.withKeptEmail(answer.user, await ObserverStorage.get()));
      });
    }
    return answer;
  }

  private static async ensureSession(): Promise<boolean> {
    switch (sessionStartStep(await AuthService.heldSession())) {
      case SessionStartStep.REFUSE:
        logRefusal('firstLaunch');
        return false;
      case SessionStartStep.KEEP:
        return true;
      case SessionStartStep.RESTORE:
        return AuthService.restoreSession();
      case SessionStartStep.OPEN_ANONYMOUS:
        break;
    }
    const answer = await AuthApi.getFirstLaunch();
    if (!isSession(answer)) return false;
    const observerUser = AuthService.withEmail(answer.user);
    return oneSessionWriteAtATime(async () => {
      // A session stored while the server answered (a sign-in link) is the parent's real one.
      if (await AuthService.isAlreadySet()) return true;
      return AuthService.storeSession({ token: answer.token, observerUser });
    });
  }

  /** The user as the server gave it; without an e-mail, with the one the device holds for that parent. */
  private static withKeptEmail(observerUser: ObserverUser, kept: ObserverUser | null): ObserverUser {
    const keptEmail = kept?.uuid === observerUser.uuid ? kept.contact?.email : null;
    if (isNonEmptyText(observerUser.contact?.email) || !isNonEmptyText(keptEmail)) return observerUser;
    return { ...observerUser, contact: { ...observerUser.contact, email: keptEmail } };
  }

  private static async heldSession(): Promise<HeldSession> {
    return {
      mode: await DeviceModeService.getDeviceMode(),
      token: isNonEmptyText(await ObserverStorage.getToken()),
      observerUser: !!(await ObserverStorage.get()),
      subscriptionUUID: isNonEmptyText(await SubscriptionStorage.getUUID()),
    };
  }

  /**
   * A session whose token reads is the family's own: replacing it would lose an anonymous parent's
   * family. The family id comes back from the parent record, the record from the server.
   */
  private static async restoreSession(): Promise<boolean> {
    await oneSessionWriteAtATime(async () => {
      const observerUser = await ObserverStorage.get();
      if (observerUser) await AuthService.setSubscriptionUUID(observerUser);
    });
    if (!(await ObserverStorage.get())) await AuthService.getObserverMe();
    const restored = await AuthService.isAlreadySet();
    if (!restored)
      console.log('[AuthService][firstLaunch] the stored session could not be restored, kept as it is');
    return restored;
  }

  private static async decryptStoredSecurityCode(): Promise<string | null> {
    const stored = await ObserverStorage.getEncryptedSecurityCode();
    return stored ? decryptCode(stored) : null;
  }

  /** An account without e-mail gets one made from its uuid, which the native side requires. */
  private static withEmail(observerUser: ObserverUser): ObserverUser {
    if (isNonEmptyText(observerUser.contact?.email)) return observerUser;
    const email = `${observerUser.uuid}@${appSettings.GENERATED_EMAIL_DOMAIN}`;
    return { ...observerUser, contact: { ...observerUser.contact, email } };
  }

  /**
   * A child's or lent device leaves its mode only through the switch back with the security code: a
   * sign-in started on it, whatever the screen, sends nothing and stores nothing.
   */
  private static async refusesSignIn(operation: string): Promise<boolean> {
    if (!(await DeviceModeService.isChildOrLentDevice())) return false;
    logRefusal(operation);
    return true;
  }

  private static async storeSession({ token, observerUser }: ObserverData): Promise<boolean> {
    // Asked again here: the device may have been handed to a child while the server answered.
    if (await AuthService.refusesSignIn('setObserverData')) return false;
    await AuthService.setSubscriptionUUID(observerUser);
    // It stores the token and the user whatever it answers; a failed switch does not undo the session.
    await DeviceModeService.toObserver({ token, observerUser });
    PushNotificationService.setUserId(observerUser.uuid);
    const email = observerUser.contact?.email;
    if (isNonEmptyText(email)) {
      PushNotificationService.setEmail(email);
      PushNotificationService.sendTag(PushTag.SIGN_UP_DONE, 'true');
    }
    AnalyticsService.setUserId(observerUser.uuid);
    return true;
  }
}
