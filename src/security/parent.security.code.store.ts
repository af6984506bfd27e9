import { defineStore } from 'pinia';
import { StoreId } from '@/core/stores/store.id.enum';

/** How long an entered parent security code keeps the protected pages open. */
export const CODE_VALIDITY_MS = 5 * 60 * 1000;

export const useParentSecurityCodeStore = defineStore(StoreId.PARENT_SECURITY_CODE, {
  state: () => ({
    codeHasBeenValidated: false,
    codeHasBeenValidatedTimeoutId: null as ReturnType<typeof setTimeout> | null,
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
      this.cancelTimer();
    },
    cancelTimer() {
      if (this.codeHasBeenValidatedTimeoutId !== null) clearTimeout(this.codeHasBeenValidatedTimeoutId);
      this.codeHasBeenValidatedTimeoutId = null;
    },
  },
});
