/* eslint-disable vue/one-component-per-file -- one stand-in per toolkit component */
import { vi, type Mock } from 'vitest';
import { defineComponent, h, onBeforeUnmount, onMounted } from 'vue';
import { IonModalStub } from '@/ui/testing/ui.test.helpers';

// Test helpers for the dashboard's components: stand-ins for the slider and the chart, which draw
// nothing in the test DOM, so a test sees which slides and which chart data a component hands them.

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

/** Stands in for the doughnut of `vue-chartjs`; `vi.mock('vue-chartjs', ...)` hands it in. */
export const DoughnutStub = defineComponent({
  name: 'Doughnut',
  props: { data: { type: Object, required: true }, options: { type: Object, required: true } },
  setup(props) {
    return () => h('div', { class: 'doughnut-stub', 'data-chart': JSON.stringify(props.data) });
  },
});

export const dashboardStubs = {
  IonModal: IonModalStub,
  Swiper: SwiperStub,
  SwiperSlide: SwiperSlideStub,
};

/** The stubs of the dashboards whose mission slider a test follows. */
export const missionSliderStubs = { ...dashboardStubs, Swiper: RecordingSwiperStub };
