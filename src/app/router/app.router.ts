/*
 * Builds a router for the phone or the browser and, as soon as the module is imported, creates the
 * app's own instance and installs it in RouterService.
 */
import { createRouter, createWebHistory } from '@ionic/vue-router';
import type { Router, RouterHistory } from 'vue-router';
import { isNative } from '@/platform/platform';
import { nativeRoutes, webRoutes } from './app.routes';
import { onboardingRouteGuard } from './onboarding.route.guard';
import { RouterService } from './router.service';

export interface AppRouterOptions {
  /**
   * Both options can be passed in, so tests use an in-memory history and choose the platform.
   */
  history?: RouterHistory;
  native?: boolean;
}

/** The app's router: the phone's or the browser's routes, with the onboarding guard before each navigation. */
export function createAppRouter({
  history = createWebHistory('/'),
  native = isNative(),
}: AppRouterOptions = {}): Router {
  const router = createRouter({ history, routes: native ? nativeRoutes : webRoutes });
  // Registered before the router is handed out, so the first navigation is guarded too.
  router.beforeEach(onboardingRouteGuard);
  return router;
}

export const appRouter: Router = createAppRouter();
RouterService.install(appRouter);
