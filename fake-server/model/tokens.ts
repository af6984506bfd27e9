import type { Auth, TokenKind } from '../http.ts';
import { randomToken } from './ids.ts';

/** The bearer tokens the fake has handed out and whose they are. */
export class TokenStore {
  private readonly tokens = new Map<string, Auth>();

  issue(kind: TokenKind, uuid: string): string {
    const token = randomToken();
    this.tokens.set(token, { kind, uuid });
    return token;
  }

  resolve(token: string | null): Auth | null {
    const auth = token ? this.tokens.get(token) : undefined;
    return auth ? { ...auth } : null;
  }

  revoke(token: string): void {
    this.tokens.delete(token);
  }

  /** Forgets every token of one account, e.g. when it is deleted. */
  revokeAll(uuid: string): void {
    for (const [token, auth] of this.tokens) if (auth.uuid === uuid) this.tokens.delete(token);
  }

  reset(): void {
    this.tokens.clear();
  }
}
