import { randomDigits } from './ids.ts';

export const SIGN_IN_CODE_LENGTH = 6;

function normalise(email: string): string {
  return email.trim().toLowerCase();
}

/** The one-time sign-in codes the fake "e-mails", kept per address, oldest first. */
export class MailBox {
  private readonly codes = new Map<string, string[]>();

  /** Makes a new code for the address, records it as sent and returns it. */
  sendSignInCode(email: string): string {
    const code = randomDigits(SIGN_IN_CODE_LENGTH);
    const key = normalise(email);
    this.codes.set(key, [...(this.codes.get(key) ?? []), code]);
    return code;
  }

  codesFor(email: string): string[] {
    return [...(this.codes.get(normalise(email)) ?? [])];
  }

  latestCodeFor(email: string): string | null {
    return this.codesFor(email).at(-1) ?? null;
  }

  reset(): void {
    this.codes.clear();
  }
}
