import type { RouteLocationRaw } from 'vue-router';
import { appRouter } from './app.router';

export class RouterService {
  /** Navigates; never fails. onSuccess runs only when the navigation completed, onFinally always. */
  static async push(
    location: RouteLocationRaw,
    onSuccess?: () => void,
    onFinally?: () => void,
  ): Promise<void> {
    try {
      await appRouter.push(location);
      onSuccess?.();
    } catch (error) {
      console.log('[RouterService][push][error]', error);
    } finally {
      onFinally?.();
    }
  }

  static back(): void {
    try {
      appRouter.back();
    } catch (error) {
      console.log('[RouterService][back][error]', error);
    }
  }
}
