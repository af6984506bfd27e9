/* eslint-disable vue/one-component-per-file -- one stand-in per toolkit component */
import type { DOMWrapper } from '@vue/test-utils';
import { vi, type Mock } from 'vitest';
import { defineComponent, h, onBeforeUnmount, onMounted } from 'vue';
import { IonModalStub } from '@/ui/testing/ui.test.helpers';

// Test helpers for the dashboard's components: stand-ins for the slider, which draws nothing in the
// test DOM, so a test sees which slides a component hands it; and the mission ring read back as drawn.

export const SwiperStub = defineComponent({
  name: 'Swiper',
  setup(_, { slots }) {
    return () => h('div', { class: 'swiper-stub' }, slots.default?.());
  },
});

export const SwiperSlideStub = defineComponent({
  name: 'SwiperSlide',
  setup(_, { slots }) {
    return () => h('div', { class: 'swiper-slide-stub' }, slots.default?.());
  },
});

/** What a test sees of a slider instance: the moves asked of it. */
export interface RecordedSwiper {
  slideTo: Mock<(index: number) => boolean>;
  destroyed: boolean;
  /** The options the slider was built with. */
  options: {
    modules?: unknown[];
    freeMode?: unknown;
    pagination?: unknown;
    spaceBetween?: number;
    slidesPerView?: number;
    breakpoints?: Record<string, { slidesPerView: number }>;
  };
}

/** Every slider instance built by `RecordingSwiperStub`, oldest first. */
export const recordedSwipers: RecordedSwiper[] = [];

/**
 * Stands in for the slider and hands its host an instance that records the moves asked of it, as the
 * slider announces its instance once it is mounted.
 */
export const RecordingSwiperStub = defineComponent({
  name: 'Swiper',
  props: {
    modules: { type: Array, default: undefined },
    freeMode: { type: [Boolean, Object], default: undefined },
    pagination: { type: [Boolean, Object], default: undefined },
    spaceBetween: { type: Number, default: undefined },
    slidesPerView: { type: Number, default: undefined },
    breakpoints: { type: Object, default: undefined },
  },
  emits: ['swiper'],
  setup(props, { slots, emit }) {
    const instance: RecordedSwiper = {
      slideTo: vi.fn(() => true),
      destroyed: false,
      options: { ...props, breakpoints: props.breakpoints as never },
    };
    recordedSwipers.push(instance);
    onMounted(() => emit('swiper', instance));
    onBeforeUnmount(() => {
      instance.destroyed = true;
    });
    return () => h('div', { class: 'swiper-stub' }, slots.default?.());
  },
});

/** The slides per view at a window width, as a slider picks them from the options it was given. */
export function slidesPerViewAt(swiper: RecordedSwiper, width: number): number | undefined {
  const { slidesPerView, breakpoints = {} } = swiper.options;
  const reached = Object.keys(breakpoints)
    .map(Number)
    .filter((from) => from <= width)
    .sort((a, b) => b - a)[0];
  return reached === undefined ? slidesPerView : breakpoints[reached].slidesPerView;
}

/** A slice of a mission ring as drawn: its colours, the turns its outer edge spans and its radii. */
export interface DrawnSlice {
  fill: string | undefined;
  stroke: string | undefined;
  strokeWidth: string | undefined;
  /** From 0 at 12 o'clock, clockwise, to 1 once round. */
  from: number;
  to: number;
  outerRadius: number;
  innerRadius: number;
}

/** The turn of a point of the ring's 48-pixel box, seen from its centre. */
function turnOf(x: number, y: number): number {
  const turn = Math.atan2(x - 24, 24 - y) / (2 * Math.PI);
  return turn < -1e-9 ? turn + 1 : Math.max(turn, 0);
}

/**
 * The slices of the first mission ring within `wrapper`, read back from their outlines: the outer
 * edge's arcs (one, or two halves for a whole turn), the line to the inner edge, its arcs back.
 */
export function drawnRing(wrapper: { findAll(selector: string): DOMWrapper<Element>[] }): DrawnSlice[] {
  return wrapper.findAll('.circular-step-slice').map((slice) => {
    const path = slice.attributes('d') ?? '';
    const [outer, inner] = path.split(' L ');
    const arcs = (edge: string) =>
      [...edge.matchAll(/A (\S+) \S+ 0 [01] [01] (\S+) (\S+)/g)].map(([, radius, x, y]) => ({
        radius: Number(radius),
        end: [Number(x), Number(y)] as const,
      }));
    const [, startX, startY] = /^M (\S+) (\S+)/.exec(outer)!.map(Number);
    const outerArcs = arcs(outer);
    const [lastX, lastY] = outerArcs[outerArcs.length - 1].end;
    const from = turnOf(startX, startY);
    const to = turnOf(lastX, lastY);
    return {
      fill: slice.attributes('fill'),
      stroke: slice.attributes('stroke'),
      strokeWidth: slice.attributes('stroke-width'),
      from,
      // A slice that ends where the circle began has gone all the way round.
      to: to <= from + 1e-9 ? to + 1 : to,
      outerRadius: outerArcs[0].radius,
      innerRadius: arcs(inner)[0].radius,
    };
  });
}

export const dashboardStubs = {
  IonModal: IonModalStub,
  Swiper: SwiperStub,
  SwiperSlide: SwiperSlideStub,
};

/** The stubs of the dashboards whose mission slider a test follows. */
export const missionSliderStubs = { ...dashboardStubs, Swiper: RecordingSwiperStub };
