import type { RouteMeta } from 'vue-router';

/**
 * What a page is to a child's device or a lent one, which goes back to the parent only through the switch
 * with the parent security code. In parent mode every page opens as it is.
 */
export enum RouteAccess {
  /** The child's own pages (Home, a video, the child's settings page, the privacy policy, the way back). */
  CHILD = 'CHILD',
  /** A page of the parent's that puts the lock in front of its content itself. */
  LOCKS_ITSELF = 'LOCKS_ITSELF',
  /**
   * A first-run step, a sign-in, or the lock's own code entry and forgotten-code step, where a lock in
   * front makes no sense: such a device goes to its Home instead.
   */
  FIRST_RUN = 'FIRST_RUN',
  /** A page of the parent's: the route table puts the lock in front of it. */
  PARENT = 'PARENT',
}

declare module 'vue-router' {
  interface RouteMeta {
    access?: RouteAccess;
  }
}

/** A route the table does not mark is the parent's, so a new page is locked until it is marked otherwise. */
export function accessOf(meta: RouteMeta | undefined): RouteAccess {
  return meta?.access ?? RouteAccess.PARENT;
}
