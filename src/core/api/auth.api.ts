import type {
  AccountAlreadyExists,
  InvalidCode,
  LoginEmailRequest,
  LoginEmailResponse,
  ObserverSession,
  ParentCodeSignInRequest,
  PhoneNumberCollectionResponse,
  SignUpRequest,
  ValidateCodeRequest,
  ValidateCodeResponse,
} from '@/core/records/observer.user.interface';
import { Field } from '@/core/records/record.reader';
import { getDeviceLanguage } from '@/platform/platform';
import { ApiService } from './api.service';
import { dataOnSuccess, recordOnSuccess } from './endpoint.helpers';
import { TokenType } from './token.type.enum';

/** A usable code length: a whole number within the bounds of a code, sent as a number or as digits. */
function toCodeLength(value: unknown): number | null {
  const length = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return Field.codeLength(length) ? (length as number) : null;
}

/** The parent account endpoints: first launch, sign-up and the sign-ins. */
export class AuthApi {
  static readonly GET_FIRST_LAUNCH_URI = 'observer-user/first-launch';
  static readonly POST_SIGN_UP_URI = 'observer-user/sign-up';
  static readonly POST_SIGN_IN_LOGIN_EMAIL_URI = 'observer-user/login-email';
  static readonly POST_SIGN_IN_VALIDATE_PIN_URI = 'observer-user/validate-code';
  static readonly POST_SIGN_IN_WITH_PARENT_CODE_URI =
    'observer-user/attendee-device-sign-in-with-parent-code';
  static readonly GET_HAS_TO_COLLECT_PHONE_NUMBER =
    'observer-user/has-to-collect-phone-number-during-sign-up';
  static readonly GET_PARENT_CODE_LENGTH = 'observer-user/parent-code-length';

  static readonly ALREADY_EXISTING_ACCOUNT = 'OBSERVER_USER_ALREADY_EXISTS_WITH_SAME_EMAIL';
  static readonly INVALID_CODE = 'INVALID_CODE';

  /** What readers of `getParentCodeLength` use when it gives null. */
  static readonly DEFAULT_PARENT_CODE_LENGTH = 4;

  /** Opens an anonymous parent account in a family of its own. */
  static async getFirstLaunch(): Promise<ObserverSession | null> {
    return recordOnSuccess<ObserverSession>(await ApiService.get({ url: AuthApi.GET_FIRST_LAUNCH_URI }));
  }

  /** Sent with the anonymous account's token, which the new e-mail turns into a real account. */
  static async signUp({
    email,
    phoneNumber,
  }: {
    email: string;
    phoneNumber: string;
  }): Promise<ObserverSession | AccountAlreadyExists | null> {
    const data: SignUpRequest = { phoneNumber, email };
    const response = await ApiService.post({
      url: AuthApi.POST_SIGN_UP_URI,
      data,
      tokenType: TokenType.OBSERVER,
    });
    if (!response.success && response.errorMessage === AuthApi.ALREADY_EXISTING_ACCOUNT) {
      return { accountAlreadyExists: true };
    }
    return recordOnSuccess<ObserverSession>(response);
  }

  /** Asks the server to e-mail a sign-in code. */
  static async signInLoginEmail({ email }: { email: string }): Promise<LoginEmailResponse | null> {
    const data: LoginEmailRequest = { email, language: await getDeviceLanguage() };
    return recordOnSuccess<LoginEmailResponse>(
      await ApiService.post({ url: AuthApi.POST_SIGN_IN_LOGIN_EMAIL_URI, data }),
    );
  }

  static async signInValidateCode({
    email,
    code,
  }: {
    email: string;
    code: string;
  }): Promise<ValidateCodeResponse | InvalidCode | null> {
    const data: ValidateCodeRequest = { email, code };
    const response = await ApiService.post({ url: AuthApi.POST_SIGN_IN_VALIDATE_PIN_URI, data });
    if (!response.success && response.errorMessage === AuthApi.INVALID_CODE) return { invalidCode: true };
    // Any success counts for a security-code reset, so this one body is handed on as it came.
    return dataOnSuccess<ValidateCodeResponse>(response);
  }

  /** Signs a child's device in with the parent's session. */
  static async signInWithParentCode(body: ParentCodeSignInRequest): Promise<ObserverSession | null> {
    return recordOnSuccess<ObserverSession>(
      await ApiService.post({ url: AuthApi.POST_SIGN_IN_WITH_PARENT_CODE_URI, data: body }),
    );
  }

  /** False as well when the server cannot be asked: the sign-up then asks for no phone number. */
  static async hasToCollectPhoneNumberDuringSignUp(): Promise<boolean> {
    const answer = recordOnSuccess<PhoneNumberCollectionResponse>(
      await ApiService.get({ url: AuthApi.GET_HAS_TO_COLLECT_PHONE_NUMBER, tokenType: TokenType.OBSERVER }),
    );
    return answer?.hasToCollectPhoneNumber === true;
  }

  /**
   * The number of digits of the parent code: the first value of the answer, whatever its field is
   * called. Null on a failure or an answer without a usable number, so that an error body never passes
   * for a length; readers then use 4.
   */
  static async getParentCodeLength(): Promise<number | null> {
    const answer = dataOnSuccess<unknown>(await ApiService.get({ url: AuthApi.GET_PARENT_CODE_LENGTH }));
    if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return null;
    return toCodeLength(Object.values(answer)[0]);
  }
}
