/** Pixels between the report cards. */
export const REPORT_SLIDE_GAP = 19;

/** By the window's width: a little of the next card in view at every width. */
export function reportSlidesPerView(windowWidth: number): number {
  if (windowWidth >= 760) return 1.4;
  if (windowWidth >= 460) return 1.2;
  return 1.1;
}
