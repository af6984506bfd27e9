/*
 * Runs the card row against a faked layout, fake frames and a hand-driven resize observer, as a
 * test DOM measures nothing itself. Tests mount a row, move it by dot, method, scroll or mouse,
 * then compare the track's `scrollLeft` and the dot marked current. A move needs frames to be run
 * before the position changes, and the dots need one Vue update after that. Leaving or returning
 * to the page takes two steps: change the layout first, then report the new size.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { fakeCardSliderLayout, type CardSliderLayout } from '@/ui/testing/card.slider.layout';
import { uiPlugins } from '@/ui/testing/ui.test.helpers';
import CardSlide from './CardSlide.vue';
import CardSlider from './CardSlider.vue';

// Rows of 350 px, slides of 290 px 19 px apart: card n starts 309 px after card n - 1, and a row of
// six scrolls at most 6 × 290 + 5 × 19 − 350 = 1485 px.
const STEP = 309;
/**
 * Card 5 starts at 5 × 309 = 1545 px, beyond this limit, so the last card can never reach the left
 * edge of the row.
 */
const ROW_END = 1485;

const pressed = vi.fn();

/** A row of `count` cards, each with a button that says which card it is, once it has counted them. */
async function mountRow(count = 6, locale = 'en') {
  // A ref, so a test can change the number of cards after mounting and watch the dots follow.
  const slides = ref(count);
  const Row = defineComponent({
    setup() {
      return () =>
        h(CardSlider, { perView: 1.2, gap: 19, label: 'Missions', ref: 'slider' }, () =>
          Array.from({ length: slides.value }, (_, index) =>
            h(CardSlide, { key: index }, () =>
              h('button', { class: 'card-button', onClick: () => pressed(index) }, `Card ${index + 1}`),
            ),
          ),
        );
    },
  });
  const wrapper = mount(Row, { global: { plugins: uiPlugins(locale).plugins }, attachTo: document.body });
  // The dots depend on the slides having been counted, which shows in the page only after one more
  // update.
  await nextTick();
  // The lookups are functions, so each call reads the page as it is now and not as it was at
  // mounting.
  const track = () => wrapper.find('[data-testid="card-slider-track"]').element as HTMLElement;
  return {
    wrapper,
    slides,
    track,
    slider: () => wrapper.findComponent(CardSlider).vm as unknown as { slideTo(index: number): void },
    dots: () => wrapper.findAll('[data-testid="card-slider-dot"]'),
    /** The position of the dot marked current, from 0. */
    current: () =>
      wrapper
        .findAll('[data-testid="card-slider-dot"]')
        .findIndex((dot) => dot.attributes('aria-current') === 'true'),
  };
}

type Row = Awaited<ReturnType<typeof mountRow>>;

/** Scrolls the row as a thumb or a wheel does: the position changes, then the browser says so. */
async function scrollBy(row: Row, pixels: number): Promise<void> {
  // Adds to the current position rather than setting it; on a freshly mounted row the two come to
  // the same.
  row.track().scrollLeft += pixels;
  await row.wrapper.find('[data-testid="card-slider-track"]').trigger('scroll');
}

/** Frames of the fake clock, 16 ms apart. */
const frames = (milliseconds: number) => vi.advanceTimersByTime(milliseconds);

let layout: CardSliderLayout;
let resizeCallbacks: (() => void)[];

/** What the browser does once a row gets, or loses, its size. */
const resized = () => resizeCallbacks.forEach((callback) => callback());

beforeEach(() => {
  pressed.mockClear();
  // Just the frame and timeout functions are faked. Promises stay real, so `await` on a Vue update
  // still works without moving the clock.
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
  });
  layout = fakeCardSliderLayout();
  resizeCallbacks = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      /**
       * Keeps each callback so that `resized` can run it later; `observe` does nothing, so no size
       * is reported unless a test asks for it.
       */
      constructor(callback: () => void) {
        resizeCallbacks.push(callback);
      }
      observe() {}
      disconnect() {}
    },
  );
});

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('CardSlider', () => {
  it.each([
    ['en', 'Go to card 2 of 6'],
    ['fr', 'Aller à la carte 2 sur 6'],
  ])('in %s has a named page dot per card, the first one current', async (locale, name) => {
    const row = await mountRow(6, locale);
    expect(row.dots()).toHaveLength(6);
    // Real buttons bring keyboard focus and pressing with them, which a styled `div` would not.
    expect(row.dots().every((dot) => dot.element.tagName === 'BUTTON')).toBe(true);
    expect(row.dots()[1].attributes('aria-label')).toBe(name);
    expect(row.current()).toBe(0);
  });

  it('is a named row that takes the focus, holding as many slides as it is given, 19 px apart', async () => {
    const row = await mountRow(3);
    expect(row.track().getAttribute('tabindex')).toBe('0');
    expect(row.track().getAttribute('role')).toBe('region');
    expect(row.track().getAttribute('aria-label')).toBe('Missions');
    expect(row.track().style.getPropertyValue('--card-slider-per-view')).toBe('1.2');
    expect(row.track().style.getPropertyValue('--card-slider-gap')).toBe('19px');
    expect(row.wrapper.findAll('[data-testid="card-slide"]')).toHaveLength(3);
  });

  // Starts at one card and grows to four in the same mounted row, so the dots must appear later
  // and not just be absent at first.
  it('shows no page dots for a single card, and follows the number of cards', async () => {
    const row = await mountRow(1);
    expect(row.dots()).toHaveLength(0);
    row.slides.value = 4;
    await row.wrapper.vm.$nextTick();
    expect(row.dots()).toHaveLength(4);
  });

  // Dot 5 ends at 1485 px and not at 1545, as the row can scroll no further, yet it must still be
  // marked as current.
  it.each([
    [2, 2 * STEP, 2],
    [5, ROW_END, 5],
    [0, 0, 0],
  ])('a tap on dot %i moves the row over 500 ms to %i px, the dots following', async (dot, left, shown) => {
    const row = await mountRow();
    // A row already at 0 could not show a move to dot 0, so that case starts from 600 px.
    if (dot === 0) await scrollBy(row, 600);

    await row.dots()[dot].trigger('click');
    const start = row.track().scrollLeft;
    // One 16 ms frame to start, then half of the 500 ms, which lands in the middle of the move.
    // The further 300 ms make 566 in total, enough to finish it.
    frames(16 + 250);
    // On its way, gently: neither where it was nor there yet.
    expect(row.track().scrollLeft).not.toBe(start);
    expect(row.track().scrollLeft).not.toBe(left);
    frames(300);
    expect(row.track().scrollLeft).toBe(left);
    await row.wrapper.vm.$nextTick();
    expect(row.current()).toBe(shown);
  });

  // Halfway between cards 0 and 1 is 154.5 px, so 150 gives 0 and 160 gives 1. At 1385, card 4 at
  // 1236 is 149 px away and card 5 at 1545 is 160, so 4 wins; at 1485, card 5 is 60 px away and
  // wins.
  it.each([
    [150, 0],
    [160, 1],
    [2 * STEP + 10, 2],
    [ROW_END - 100, 4],
    [ROW_END, 5],
  ])('scrolled by the person to %i px marks dot %i, the card nearest the left edge', async (left, shown) => {
    const row = await mountRow();
    await scrollBy(row, left);
    expect(row.current()).toBe(shown);
  });

  it.each([
    ['a touch', 'touchstart', {}],
    ['a press', 'pointerdown', { pointerType: 'touch' }],
    ['a sideways wheel', 'wheel', { deltaX: 40 }],
    ['a key', 'keydown', { key: 'ArrowLeft' }],
  ])('%s on the row stops a move where it is', async (_, event, init) => {
    const row = await mountRow();
    row.slider().slideTo(3);
    frames(16 + 200);
    const stoppedAt = row.track().scrollLeft;
    // Shows that the move had really begun; otherwise a row that never moved would pass the last
    // check too.
    expect(stoppedAt).toBeGreaterThan(0);

    await row.wrapper.find('[data-testid="card-slider-track"]').trigger(event, init);
    // Time enough for the rest of the move, so an unchanged position means it was given up and not
    // just paused between frames.
    frames(500);
    expect(row.track().scrollLeft).toBe(stoppedAt);
  });

  it('a wheel turned to scroll the page leaves the move going', async () => {
    const row = await mountRow();
    row.slider().slideTo(3);
    frames(16 + 200);
    // A turn with `deltaY` alone scrolls the page and not the row, so the move goes on to card 3
    // at 3 × 309 = 927 px.
    await row.wrapper.find('[data-testid="card-slider-track"]').trigger('wheel', { deltaY: 40 });
    frames(500);
    expect(row.track().scrollLeft).toBe(3 * STEP);
  });

  it('is dragged by a mouse, and the click that ends the drag presses nothing; a plain click presses', async () => {
    const row = await mountRow();
    const track = row.wrapper.find('[data-testid="card-slider-track"]');
    const button = row.wrapper.findAll('.card-button')[0];
    const mouse = { pointerType: 'mouse', button: 0, buttons: 1, pointerId: 1 };

    await button.trigger('pointerdown', { ...mouse, clientX: 300 });
    // 3 px is still taken as an unsteady click, so the row stays put.
    await track.trigger('pointermove', { ...mouse, clientX: 297 });
    expect(row.track().scrollLeft).toBe(0);
    await track.trigger('pointermove', { ...mouse, clientX: 100 });
    // The distance counts from the press and not from the last move: 300 − 100 = 200 px, with the
    // first 3 px included.
    expect(row.track().scrollLeft).toBe(200);
    await track.trigger('pointerup', mouse);
    await button.trigger('click');
    expect(pressed).not.toHaveBeenCalled();

    await button.trigger('pointerdown', { ...mouse, clientX: 300 });
    await track.trigger('pointerup', mouse);
    await button.trigger('click');
    // Exactly one call in total: the click after the drag was swallowed, and the swallowing did
    // not carry over to this plain click.
    expect(pressed).toHaveBeenCalledExactlyOnceWith(0);

    // Pressed, then let go outside the row: a later move over it with no button held drags nothing.
    await button.trigger('pointerdown', { ...mouse, clientX: 300 });
    await track.trigger('pointermove', { ...mouse, buttons: 0, clientX: 100 });
    // This move reports a held button again, yet the drag ended with the move before it, so the
    // row stays at 200 px until there is a new press.
    await track.trigger('pointermove', { ...mouse, clientX: 0 });
    expect(row.track().scrollLeft).toBe(200);
  });

  it('asked to move while off the page, shows that card as soon as it is back', async () => {
    const row = await mountRow();
    layout.setShown(false);
    resized();
    row.slider().slideTo(4);
    // Longer than a whole move, so nothing is left running when the row returns and the card must
    // come from the remembered request.
    frames(600);

    layout.setShown(true);
    resized();
    // The row is at 4 × 309 = 1236 px straight after the resize, with no frames run: on return it
    // jumps there and does not glide.
    expect(row.track().scrollLeft).toBe(4 * STEP);
    await row.wrapper.vm.$nextTick();
    expect(row.current()).toBe(4);
  });

  it('taken off the page and put back, as a tab is, shows the card it showed', async () => {
    const row = await mountRow();
    await scrollBy(row, 2 * STEP);
    layout.setShown(false);
    // Off the page the browser forgets the position.
    row.track().scrollLeft = 0;
    resized();

    layout.setShown(true);
    resized();
    // The zero written while hidden must not replace the remembered card, so the row returns to
    // card 2 at 618 px and its dot stays current.
    expect(row.track().scrollLeft).toBe(2 * STEP);
    expect(row.current()).toBe(2);
  });
});
