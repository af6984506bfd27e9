import { getCurrentInstance, onBeforeUnmount, onMounted, ref, watch } from 'vue';
import { useMainStore } from '@/core/stores/main.store';

/** What a flow's block does with the tap gate of its steps. */
export interface StepTapGate {
  /**
   * Runs the work that a step's outcome starts (a post, a stored answer), one outcome at a time: an
   * outcome that comes while one is worked on is dropped, and no tap reaches the block meanwhile.
   */
  answer<T>(work: () => Promise<T>): Promise<T | undefined>;
}

/** The step's own animations that end (its slide-in, a page transition), still running. */
function arrivalOf(element: Element): Animation[] {
  if (typeof element.getAnimations !== 'function') return [];
  return element.getAnimations({ subtree: true }).filter((animation) => {
    const end = animation.effect?.getComputedTiming().endTime;
    return animation.playState === 'running' && typeof end === 'number' && Number.isFinite(end);
  });
}

/**
 * Takes each step of a flow's block one tap at a time. While the block works on a step's outcome, while
 * the full-page loader covers the screen, and while a new step slides in, a tap anywhere in the block
 * does nothing: the step that answered takes no second tap, and a quick second tap never lands on what
 * the next step shows at the same place. `shownStep` names the step on screen; the block's root element
 * is whichever step it shows.
 */
export function useStepTapGate(shownStep: () => unknown): StepTapGate {
  const instance = getCurrentInstance();
  const main = useMainStore();
  let answering = false;
  let arriving = true;
  /** Counts the steps shown, the first included; each one arrives once the block has drawn it. */
  const arrivals = ref(0);

  const root = (): Element | null => {
    const element: unknown = instance?.proxy?.$el;
    return element instanceof Element ? element : null;
  };

  function dropTap(event: Event): void {
    if (!answering && !arriving && !main.fullPageSpinnerIsLoading) return;
    const block = root();
    if (!block || !(event.target instanceof Node) || !block.contains(event.target)) return;
    event.stopPropagation();
    event.preventDefault();
  }

  async function settle(arrival: number): Promise<void> {
    const block = root();
    const animations = block ? arrivalOf(block) : [];
    if (animations.length > 0) {
      await Promise.all(animations.map((animation) => animation.finished.catch(() => undefined)));
    }
    if (arrival === arrivals.value) arriving = false;
  }

  // Closed at once, before the new step is drawn; looked at again once the block has drawn it.
  watch(
    shownStep,
    () => {
      arriving = true;
      arrivals.value++;
    },
    { flush: 'sync' },
  );
  watch(arrivals, (arrival) => void settle(arrival), { flush: 'post' });
  onMounted(() => {
    document.addEventListener('click', dropTap, true);
    arrivals.value++;
  });
  onBeforeUnmount(() => document.removeEventListener('click', dropTap, true));

  return {
    async answer<T>(work: () => Promise<T>): Promise<T | undefined> {
      if (answering) return undefined;
      answering = true;
      try {
        return await work();
      } finally {
        answering = false;
      }
    },
  };
}
