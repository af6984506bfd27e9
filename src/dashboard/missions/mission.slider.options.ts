import type { SwiperOptions } from 'swiper/types';
import type { DashboardMissionItemModel } from '@/screentime/dashboard.model.interface';

/**
 * Free scrolling (no snapping), clickable page dots, 19 px between cards. Below 460 px a little of the
 * next card shows; from there one card fills the view, unless a single mission stands alone, which
 * leaves room for more of the page around it.
 */
export function missionSliderOptions(singleMissionAlone: boolean) {
  return {
    freeMode: true,
    pagination: { clickable: true },
    spaceBetween: 19,
    slidesPerView: 1.2,
    breakpoints: {
      460: { slidesPerView: singleMissionAlone ? 1.3 : 1 },
      760: { slidesPerView: singleMissionAlone ? 1.5 : 1 },
    },
  } as const satisfies SwiperOptions;
}

/**
 * The slide of the ongoing mission: one past the achieved ones (the first card, when shown, comes
 * while none is achieved). Past the last slide it is the last one: the congratulations card.
 */
export function ongoingSlideIndex(
  missions: readonly DashboardMissionItemModel[],
  slideCount: number,
): number {
  const achieved = missions.filter((mission) => mission.achieved).length;
  return Math.max(Math.min(achieved, slideCount - 1), 0);
}
