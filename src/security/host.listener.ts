import { getCurrentInstance, toHandlerKey } from 'vue';

/**
 * Whether the host of the calling component listens to an event. The code views also open alone
 * through their own routes, where nobody listens: their back arrow then goes back by itself.
 * Call from `setup`.
 */
export function useHostListens(): (event: string) => boolean {
  const instance = getCurrentInstance();
  return (event) => typeof instance?.vnode.props?.[toHandlerKey(event)] === 'function';
}
