import { useParentSecurityCodeStore } from './parent.security.code.store';

/** The page a location leads to, without its query or fragment: a grant belongs to a page. */
function pageOf(path: string): string {
  return path.split(/[?#]/, 1)[0];
}

/**
 * One-shot permissions to open a protected page without the parent security code, handed over by
 * the settings hub that opens it (the hub itself sits behind the lock). They live in memory only, so
 * no typed address can carry one: "?noAuth=true" in a location opens nothing.
 */
export const ProtectedPageGrant = {
  /** Lets the next opening of the page at `path` skip the code. Call it just before pushing the path. */
  grant(path: string): void {
    useParentSecurityCodeStore().grant(pageOf(path));
  },
  /** True once for a granted page; the grant is used up. Called by the protected page when it is created. */
  consume(path: string): boolean {
    return useParentSecurityCodeStore().consume(pageOf(path));
  },
  clear(): void {
    useParentSecurityCodeStore().grantedPaths = [];
  },
};
