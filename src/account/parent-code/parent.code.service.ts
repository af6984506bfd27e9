import { AuthApi } from '@/core/api/auth.api';
import { AuthService } from '@/core/session/auth.service';
import { whileLoading } from '@/ui/spinner/while.loading';

/** What the parent-code entry of a child's phone asks of the session. */
export class ParentCodeService {
  /** The number of digits of the parent code, or null when the server gave none. */
  static getCodeLength(): Promise<number | null> {
    return AuthApi.getParentCodeLength();
  }

  /** Signs this device in with the parent's session; false for a wrong code and for no answer alike. */
  static signIn(parentCode: string): Promise<boolean> {
    return whileLoading(async () => {
      try {
        return await AuthService.validateParentCode({ parentCode });
      } catch (error) {
        console.log('[ParentCodeService][signIn][error]', error);
        return false;
      }
    });
  }
}
