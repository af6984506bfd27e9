import type { DashboardMissionItemModel } from '@/screentime/dashboard.model.interface';

/** Pixels between the mission cards. */
export const MISSION_SLIDE_GAP = 19;

/**
 * By the window's width: below 460 px a little of the next card shows; from there one card fills the
 * view, unless a single mission stands alone, which leaves room for more of the page around it.
 */
export function missionSlidesPerView(windowWidth: number, singleMissionAlone: boolean): number {
  if (windowWidth >= 760) return singleMissionAlone ? 1.5 : 1;
  if (windowWidth >= 460) return singleMissionAlone ? 1.3 : 1;
  return 1.2;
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
