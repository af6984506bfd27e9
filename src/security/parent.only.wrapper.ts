import { defineComponent, h, type Component } from 'vue';
import ProtectedPageTemplate from './ProtectedPageTemplate.vue';

/** The page inside the lock; the router outlet's attributes reach the lock's page element, not the page. */
export function wrapInParentLock(page: Component): Component {
  return defineComponent({
    name: 'ParentOnlyPage',
    setup() {
      return () => h(ProtectedPageTemplate, null, { default: () => h(page) });
    },
  });
}
