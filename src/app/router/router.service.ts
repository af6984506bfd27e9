import { isNavigationFailure, type RouteLocationRaw } from 'vue-router';
import { appRouter } from './app.router';

export class RouterService {
  /**
   * Navigates; never fails. onSuccess runs only when the navigation completed (also when a guard
   * redirected it), onFinally always.
   */
  static async push(
    location: RouteLocationRaw,
    onSuccess?: () => void,
    onFinally?: () => void,
  ): Promise<void> {
    try {
      // A navigation that a guard aborted, a newer one cancelled or that led where the app already
      // is answers with a failure instead of throwing.
      const failure = await appRouter.push(location);
      if (isNavigationFailure(failure)) console.log('[RouterService][push][not completed]', failure.message);
      else onSuccess?.();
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
