import type { Component } from 'vue';

type PageLoader = () => Promise<Component | { default: Component }>;

function pageOf(loaded: Component | { default: Component }): Component {
  return (loaded as { default?: Component }).default ?? (loaded as Component);
}

/**
 * A page the parent alone may use, behind the parent security code lock: in parent mode it opens at
 * once; on a child's or a lent device it asks for the code first, unless the lock is open or the settings
 * hub that opened it handed it a grant. Loaded on first use, like the page itself.
 */
export function behindParentLock(load: PageLoader): () => Promise<Component> {
  return async () => {
    // The wrapper comes with the lock, so neither weighs on the start of the app.
    const [page, { wrapInParentLock }] = await Promise.all([
      load().then(pageOf),
      import('./parent.only.wrapper'),
    ]);
    return wrapInParentLock(page);
  };
}
