import { isNavigationFailure, type RouteLocationRaw, type Router } from 'vue-router';
import { RoutePath } from './route.path.enum';

// Handed in by the module that creates the app's router. Holding it here rather than importing it keeps
// the services that navigate (the session's logout among them) from importing the router, whose guard
// imports the session in turn.
let appRouter: Router | null = null;

function router(): Router {
  if (!appRouter) throw new Error('no router installed');
  return appRouter;
}

export class RouterService {
  /** Makes `router` the one the app's services navigate with. */
  static install(router: Router): void {
    appRouter = router;
  }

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
      const failure = await router().push(location);
      if (isNavigationFailure(failure)) console.log('[RouterService][push][not completed]', failure.message);
      else onSuccess?.();
    } catch (error) {
      console.log('[RouterService][push][error]', error);
    } finally {
      onFinally?.();
    }
  }

  static back(): void {
    stepBack(router());
  }
}

/**
 * One step back in `router`'s history. A step back to the onboarding (the assign flow a child's phone
 * starts from it, say) goes to the tabs instead: once the onboarding is over the guard sends it on to
 * the tabs, which the page stack cannot follow on a step back, and a blank page stayed. Not yet over,
 * the guard sends the tabs back to the onboarding, so the step lands where a plain one would.
 */
export function stepBack(router: Router): void {
  try {
    if (router.options?.history.state.back === RoutePath.ONBOARDING) void router.replace(RoutePath.TABS);
    else router.back();
  } catch (error) {
    console.log('[RouterService][back][error]', error);
  }
}
