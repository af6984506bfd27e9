import type { SwiperOptions } from 'swiper/types';

/** Free scrolling (no snapping), 19 px between cards, a little of the next card in view at every width. */
export const REPORT_SLIDER_OPTIONS = {
  freeMode: true,
  pagination: { clickable: true },
  spaceBetween: 19,
  slidesPerView: 1.1,
  breakpoints: {
    460: { slidesPerView: 1.2 },
    760: { slidesPerView: 1.4 },
  },
} as const satisfies SwiperOptions;
