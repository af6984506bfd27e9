import { ref, type Ref } from 'vue';

export interface RuleToggle<T> {
  /** The value the page shows. */
  shown: Ref<T>;
  /** Shows the new value at once and sends it; resolves once its post has settled. */
  change(value: T): Promise<void>;
}

/**
 * A rule switched on a page: a change shows at once and is sent; sends go out one at a time in the order
 * of the changes. When the last change has settled the page shows what the server holds, so a refused
 * change goes back instead of showing a rule that is not set.
 */
export function useRuleToggle<T>(initial: T, send: (value: T) => Promise<boolean>): RuleToggle<T> {
  const shown = ref(initial) as Ref<T>;
  let held = initial;
  let latest = 0;

  async function change(value: T): Promise<void> {
    shown.value = value;
    const ticket = ++latest;
    let taken = false;
    try {
      taken = await send(value);
    } catch (error) {
      console.log('[RuleToggle][send][error]', error);
    }
    if (taken) held = value;
    // A later change is still on its way: its own outcome decides what shows.
    if (ticket === latest) shown.value = held;
  }

  return { shown, change };
}
