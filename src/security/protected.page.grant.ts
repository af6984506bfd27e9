/**
 * One-shot permissions to open a protected page without the parent security code, handed over by
 * the settings hub that opens it. They live in memory only, so no typed address can carry one.
 */
const grants = new Set<string>();

export const ProtectedPageGrant = {
  /** Lets the next opening of `path` skip the code. */
  grant(path: string): void {
    grants.add(path);
  },
  /** True once for a granted path; the grant is used up. */
  consume(path: string): boolean {
    return grants.delete(path);
  },
  clear(): void {
    grants.clear();
  },
};
