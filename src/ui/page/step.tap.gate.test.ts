/*
 * Drives the tap gate through a small two-step block and records which taps get past it. The gate
 * listens on the document, so the block is mounted into the real body and its taps are native
 * clicks. Animations are faked by hand, which lets a test hold a slide-in open, tap at each stage
 * and then let it finish.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { useMainStore } from '@/core/stores/main.store';
import { uiPlugins } from '../testing/ui.test.helpers';
import { useStepTapGate, type StepTapGate } from './step.tap.gate';

/** A slide-in that the test ends itself; `subtree` animations are what the gate asks the browser for. */
function slideIn() {
  // A promise runs its executor at once, so `end` is set before `slideIn` returns, which is what
  // the `!` promises the type checker.
  let end!: () => void;
  const finished = new Promise<void>((resolve) => (end = resolve));
  // These are the fields the gate reads: it waits for animations that are running and have a
  // finite end time, and an endless one would not hold taps back.
  const animation = {
    playState: 'running',
    finished,
    effect: { getComputedTiming: () => ({ endTime: 240 }) },
  } as unknown as Animation;
  return { animation, end };
}

const taps: string[] = [];
let gate: StepTapGate;
const step = ref('first');

/** A block of two steps, each its own element holding a button that records its taps. */
const Block = defineComponent({
  // The gate must be created during set-up, where it can find the current component and hook into
  // its mounting and unmounting.
  setup() {
    gate = useStepTapGate(() => step.value);
    // The key changes with the step, so Vue replaces the root element instead of reusing it. That
    // is why the gate looks its root up afresh.
    return () =>
      h('div', { key: step.value, class: 'block' }, [
        h('button', { class: 'step', onClick: () => taps.push(step.value) }, step.value),
      ]);
  },
});

let block: VueWrapper;
let animations: Animation[];

beforeEach(async () => {
  taps.length = 0;
  step.value = 'first';
  animations = [];
  // Only the second step slides in: the gate must look at the step drawn, not the one it replaces.
  vi.spyOn(Element.prototype, 'getAnimations').mockImplementation(function (this: Element) {
    return this.textContent === 'second' ? animations : [];
  });
  block = mount(Block, { attachTo: document.body, global: { plugins: uiPlugins().plugins } });
  // The gate starts closed and opens once the first step has been drawn and found to have no
  // animation. Without this wait, the first tap of a test would be dropped.
  await flushPromises();
});
afterEach(() => block.unmount());

/**
 * Looks the button up on each tap, since a step change replaces it, and clicks synchronously so
 * that a test can tap before Vue redraws.
 */
const tap = () => (block.get('.step').element as HTMLButtonElement).click();

describe('useStepTapGate', () => {
  it('takes no tap while a step slides in, and takes them once it has arrived', async () => {
    const slide = slideIn();
    animations = [slide.animation];
    step.value = 'second';
    // The old step is still drawn here, but the gate closed the moment `step` changed. The tap
    // after the flush meets the new step in mid-slide.
    tap();
    await flushPromises();
    tap();
    expect(taps).toEqual([]);

    slide.end();
    await flushPromises();
    tap();
    expect(taps).toEqual(['second']);
  });

  it('takes no tap while a step’s outcome is worked on, and drops a second outcome meanwhile', async () => {
    let settle!: (value: string) => void;
    const work = vi.fn(() => new Promise<string>((resolve) => (settle = resolve)));
    // Left without `await` on purpose: the work stays open until `settle` is called, so the second
    // answer and the tap fall inside it.
    const answering = gate.answer(work);
    expect(await gate.answer(work)).toBeUndefined();
    tap();
    expect(taps).toEqual([]);

    settle('done');
    expect(await answering).toBe('done');
    tap();
    expect(taps).toEqual(['first']);
    expect(work).toHaveBeenCalledOnce();
  });

  it('takes no tap while the full-page loader covers the screen', () => {
    useMainStore().fullPageSpinnerIsLoading = true;
    // No flush is needed around the taps, because the gate reads the loader's flag anew at each
    // click.
    tap();
    useMainStore().fullPageSpinnerIsLoading = false;
    tap();
    expect(taps).toEqual(['first']);
  });

  it('leaves the taps outside the block alone', () => {
    const outside = document.createElement('button');
    const outsideTaps = vi.fn();
    outside.addEventListener('click', outsideTaps);
    document.body.append(outside);
    useMainStore().fullPageSpinnerIsLoading = true;
    // The loader is on, so the gate is closed; the click passes because its target lies outside
    // the block's root.
    outside.click();
    outside.remove();
    expect(outsideTaps).toHaveBeenCalledOnce();
  });
});
