import { defineStore } from 'pinia';
import { StoreId } from '@/core/stores/store.id.enum';

/** How long an entered parent security code keeps the protected pages open. */
export const CODE_VALIDITY_MS = 5 * 60 * 1000;

export const useParentSecurityCodeStore = defineStore(StoreId.PARENT_SECURITY_CODE, {
  state: () => ({
    codeHasBeenValidated: false,
    codeHasBeenValidatedTimeoutId: null as ReturnType<typeof setTimeout> | null,
    /**
     * Pages a settings hub behind the lock is opening, each allowed to open once without the code.
     * In memory only, so no typed address can carry one; a reset (the lock closing, logout) drops them.
     */
    grantedPaths: [] as string[],
  }),
  actions: {
    /** Opens (or closes) the lock and restarts the one timer that closes it again. */
    setCodeHasBeenValidated(value: boolean) {
      this.codeHasBeenValidated = value;
      this.cancelTimer();
      this.codeHasBeenValidatedTimeoutId = setTimeout(() => this.reset(), CODE_VALIDITY_MS);
    },
    reset() {
      this.codeHasBeenValidated = false;
      this.grantedPaths = [];
      this.cancelTimer();
    },
    cancelTimer() {
      if (this.codeHasBeenValidatedTimeoutId !== null) clearTimeout(this.codeHasBeenValidatedTimeoutId);
      this.codeHasBeenValidatedTimeoutId = null;
    },
    grant(path: string) {
      if (!this.grantedPaths.includes(path)) this.grantedPaths.push(path);
    },
    /** True once for a granted path; the grant is used up. */
    consume(path: string): boolean {
      const index = this.grantedPaths.indexOf(path);
      if (index < 0) return false;
      this.grantedPaths.splice(index, 1);
      return true;
    },
  },
});
