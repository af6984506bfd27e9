import type { VueWrapper } from '@vue/test-utils';
import type { ComponentInternalInstance } from 'vue';

/** The names under which the toolkit keeps a page's hooks on its instance. */
type IonViewHook = 'onIonViewWillEnter' | 'onIonViewWillLeave';

/** Runs a page's toolkit hooks as the router outlet does when the page is shown or left. */
export function fireIonView(wrapper: VueWrapper, hook: IonViewHook): void {
  const instance = (wrapper.vm as unknown as { $: ComponentInternalInstance }).$;
  const hooks = (instance.proxy as unknown as Partial<Record<IonViewHook, (() => void)[]>>)[hook] ?? [];
  for (const run of hooks) run();
}
