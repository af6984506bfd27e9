import { AuthApi } from '@/core/api/auth.api';
import { AuthService } from '@/core/session/auth.service';
import { SecurityCodeCheckResult } from '@/core/session/security.code.check.result.enum';
import { SignInValidateCodeResult } from '@/core/session/sign.in.validate.code.result.enum';
import { FullPageSpinnerService } from '@/ui/spinner/full.page.spinner.service';
import { SecurityCodeAttempts } from './security.code.attempts';

/** The e-mailed code of the forgotten-code path: 4 to 8 digits and nothing else. */
const RESET_CODE_FORMAT = /^\d{4,8}$/;

export interface SecurityCodeCheck {
  result: SecurityCodeCheckResult;
  /** Until when the next code must wait (milliseconds since the epoch), or null. */
  waitUntil: number | null;
}

// Kept apart from '@/ui/spinner/while.loading' on purpose: importing that shared chunk here would add it to
// the preload list of every page behind the lock, which the entry chunk carries.
async function whileLoading<T>(work: () => Promise<T>): Promise<T> {
  FullPageSpinnerService.show();
  try {
    return await work();
  } finally {
    FullPageSpinnerService.hide();
  }
}

/** What the security-code views ask of the session: each call covers the screen with the loader while it runs. */
export class ParentSecurityCodeService {
  /**
   * How many digits the entry checks at. When the length cannot be asked (offline), 4, the length of
   * every code the app sets, so the copy kept on the device can still open the lock.
   */
  static async getCheckLength(): Promise<number> {
    return (await AuthApi.getParentCodeLength()) ?? AuthApi.DEFAULT_PARENT_CODE_LENGTH;
  }

  static getWaitUntil(): Promise<number | null> {
    return SecurityCodeAttempts.waitUntil();
  }

  /** Checks a typed code; a wrong one counts towards the wait, a right one ends the count. */
  static checkCode(code: string): Promise<SecurityCodeCheck> {
    return whileLoading(async () => {
      let result: SecurityCodeCheckResult;
      try {
        result = await AuthService.isSecurityCodeValid(code);
      } catch (error) {
        console.log('[ParentSecurityCodeService][checkCode][error]', error);
        result = SecurityCodeCheckResult.SECURITY_CODE_IS_NOT_SET;
      }
      if (result === SecurityCodeCheckResult.SECURITY_CODE_IS_VALID) await SecurityCodeAttempts.clear();
      const waitUntil =
        result === SecurityCodeCheckResult.SECURITY_CODE_IS_INVALID
          ? await SecurityCodeAttempts.recordWrongCode()
          : null;
      return { result, waitUntil };
    });
  }

  static getObserverEmail(): Promise<string | null> {
    return AuthService.getObserverEmail();
  }

  /** Has the server e-mail a one-time code to the parent; true only when it answered. */
  static async sendResetCode(email: string | null, withLoader = false): Promise<boolean> {
    if (!email) return false;
    const send = async () => (await AuthApi.signInLoginEmail({ email })) !== null;
    return withLoader ? whileLoading(send) : send();
  }

  static isResetCodeWellFormed(code: string): boolean {
    return RESET_CODE_FORMAT.test(code);
  }

  /** Checks the e-mailed code without touching the session of the device. */
  static validateResetCode(email: string | null, code: string): Promise<SignInValidateCodeResult> {
    return whileLoading(async () =>
      email
        ? AuthService.validateCodeForResetSecurityCode({ email, code })
        : SignInValidateCodeResult.SIGN_IN_VALIDATE_CODE_ERROR,
    );
  }

  /** Saves a new code; the parent who proved the e-mail address starts with no wrong codes counted. */
  static saveNewCode(code: string): Promise<boolean> {
    return whileLoading(async () => {
      const saved = await AuthService.setSecurityCode(code);
      if (saved) await SecurityCodeAttempts.clear();
      return saved;
    });
  }
}
