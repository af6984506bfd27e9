import { useMainStore } from '@/core/stores/main.store';

/** Switches the app-wide loader. One flag, not a count: the first `hide` takes it away. */
export class FullPageSpinnerService {
  static show(): void {
    useMainStore().fullPageSpinnerIsLoading = true;
  }

  static hide(): void {
    useMainStore().fullPageSpinnerIsLoading = false;
  }
}
