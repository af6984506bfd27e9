/* eslint-disable vue/one-component-per-file -- one stand-in per toolkit component */
import { defineComponent, h } from 'vue';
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
