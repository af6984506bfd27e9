import { FAKE_CODE_CIPHER_KEY } from './code.cipher.ts';

/**
 * What the server keeps of a parent account beyond the family: its security code, whether its
 * onboarding is done, which e-mailed codes were used, and the server-wide sign-up setting.
 */
export class AccountStore {
  /** The key shared with the app, to seal security codes and open parent codes. */
  cipherKey = FAKE_CODE_CIPHER_KEY;
  /** Whether the sign-up asks for a phone number. */
  hasToCollectPhoneNumber = false;
  /** Whether the onboarding's age gate asks for a birth date rather than offering parent and child cards. */
  hasToDisplayAgeBirthdateScreen = true;

  private readonly securityCodes = new Map<string, string>();
  private readonly completedFamilies = new Set<string>();
  private readonly usedSignInCodes = new Set<string>();

  getSecurityCode(observerUuid: string): string | null {
    return this.securityCodes.get(observerUuid) ?? null;
  }

  setSecurityCode(observerUuid: string, code: string): void {
    this.securityCodes.set(observerUuid, code);
  }

  /** Forgets what the server kept of a deleted account. */
  forgetObserver(observerUuid: string): void {
    this.securityCodes.delete(observerUuid);
  }

  completeOnboarding(subscriptionUUID: string): void {
    this.completedFamilies.add(subscriptionUUID);
  }

  isOnboardingCompleted(subscriptionUUID: string): boolean {
    return this.completedFamilies.has(subscriptionUUID);
  }

  /** True the first time an address's code is used, false ever after. */
  useSignInCode(email: string, code: string): boolean {
    const key = `${email.trim().toLowerCase()} ${code}`;
    if (this.usedSignInCodes.has(key)) return false;
    this.usedSignInCodes.add(key);
    return true;
  }

  reset(): void {
    this.cipherKey = FAKE_CODE_CIPHER_KEY;
    this.hasToCollectPhoneNumber = false;
    this.hasToDisplayAgeBirthdateScreen = true;
    this.securityCodes.clear();
    this.completedFamilies.clear();
    this.usedSignInCodes.clear();
  }
}
