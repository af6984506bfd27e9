import { inject } from 'vue';
import { routerKey } from 'vue-router';
import { stepBack } from '@/app/router/router.service';

/** Going back one step in the router; does nothing where no router is installed. Call from `setup`. */
export function useGoBack(): () => void {
  const router = inject(routerKey, null);
  return () => {
    if (router) stepBack(router);
  };
}
