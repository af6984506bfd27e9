/**
 * The slide a row scrolled to `scrollLeft` shows first: the one whose left edge is nearest, or the last
 * once the row is scrolled to its end, as the last slides can come no further left.
 */
export function nearestSlide(scrollLeft: number, offsets: readonly number[], maxScrollLeft: number): number {
  if (offsets.length === 0) return 0;
  // Within a pixel of the end: scroll positions are rounded.
  if (maxScrollLeft > 0 && scrollLeft >= maxScrollLeft - 1) return offsets.length - 1;
  let nearest = 0;
  offsets.forEach((offset, index) => {
    if (Math.abs(offset - scrollLeft) < Math.abs(offsets[nearest] - scrollLeft)) nearest = index;
  });
  return nearest;
}
