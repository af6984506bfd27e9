import { getCurrentInstance, toHandlerKey } from 'vue';
import { useGoBack } from '@/ui/page/back.navigation';

/**
 * Whether the host of the calling component listens to an event. The code views also open alone
 * through their own routes, where nobody listens: their back arrow then goes back by itself.
 * Call from `setup`.
 */
export function useHostListens(): (event: string) => boolean {
  const instance = getCurrentInstance();
  return (event) => typeof instance?.vnode.props?.[toHandlerKey(event)] === 'function';
}

/**
 * The back arrow of a code view: the close event where the host listens to it, else a step back in the
 * router. Call from `setup`.
 */
export function useCloseOrGoBack<E extends string>(emit: (event: E) => void, closeEvent: E): () => void {
  const hostListens = useHostListens();
  const goBack = useGoBack();
  return () => {
    if (hostListens(closeEvent)) emit(closeEvent);
    else goBack();
  };
}
