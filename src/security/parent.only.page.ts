import { defineComponent, h, type Component } from 'vue';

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
    const [page, { default: ProtectedPageTemplate }] = await Promise.all([
      load().then(pageOf),
      import('./ProtectedPageTemplate.vue'),
    ]);
    // The router outlet's attributes reach the lock's page element; the page inside gets none.
    return defineComponent({
      name: 'ParentOnlyPage',
      setup() {
        return () => h(ProtectedPageTemplate, null, { default: () => h(page) });
      },
    });
  };
}
