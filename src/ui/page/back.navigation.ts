import { inject } from 'vue';
import { routerKey } from 'vue-router';

/** Going back one step in the router; does nothing where no router is installed. Call from `setup`. */
export function useGoBack(): () => void {
  const router = inject(routerKey, null);
  return () => {
    if (!router) return;
    try {
      router.back();
    } catch (error) {
      console.log('[RouterService][back][error]', error);
    }
  };
}
