import { MMPService } from '@/app/mmp.service';
import { AuthApi } from '@/core/api/auth.api';
import type { LoginEmailResponse } from '@/core/records/observer.user.interface';
import { AuthService } from '@/core/session/auth.service';
import { SignInValidateCodeResult } from '@/core/session/sign.in.validate.code.result.enum';
import { SignUpResult } from '@/core/session/sign.up.result.enum';
import { whileLoading } from '@/ui/spinner/while.loading';

/** The e-mailed sign-in code: 4 to 8 digits and nothing else. */
const SIGN_IN_CODE_FORMAT = /^\d{4,8}$/;

/** The number of cells of the e-mailed code's entry. */
export const SIGN_IN_CODE_CELLS = 6;

/** What the sign-in and sign-up screens ask of the session; each server call runs under the loader. */
export class SignInService {
  /** Has the server e-mail a sign-in code when the address has an account; null when it did not answer. */
  static askForCode(email: string): Promise<LoginEmailResponse | null> {
    return whileLoading(() => AuthApi.signInLoginEmail({ email }));
  }

  static isCodeWellFormed(code: string): boolean {
    return SIGN_IN_CODE_FORMAT.test(code);
  }

  /** Opens the parent's session with the e-mailed code. */
  static validateCode(email: string, code: string): Promise<SignInValidateCodeResult> {
    return whileLoading(() => AuthService.validateCode({ email, code }));
  }

  /** False as well when the server cannot be asked: no phone field then. */
  static hasToCollectPhoneNumber(): Promise<boolean> {
    return AuthApi.hasToCollectPhoneNumberDuringSignUp();
  }

  /** Turns the anonymous account into the parent's; a success is reported to the measurement partner first. */
  static signUp(email: string, phoneNumber: string): Promise<SignUpResult> {
    return whileLoading(async () => {
      const result = await AuthService.signUp({ email, phoneNumber });
      if (result === SignUpResult.SIGN_UP_SUCCESS) await MMPService.sendSignUpEvent();
      return result;
    });
  }
}
