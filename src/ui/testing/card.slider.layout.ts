import { vi } from 'vitest';

export interface CardSliderLayout {
  /** Takes every card slider off the page, as a page hidden or a tab put away does, or back on it. */
  setShown(shown: boolean): void;
}

/**
 * Lays the card sliders out as a phone would, for the test DOM, which lays out nothing: each row
 * `width` wide, its slides `slideWidth` wide and `gap` apart, moving with the row's scroll position.
 */
export function fakeCardSliderLayout({ width = 350, slideWidth = 290, gap = 19 } = {}): CardSliderLayout {
  let shown = true;
  const isTrack = (element: Element) => element.classList.contains('card-slider-track');

  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return shown && isTrack(this) ? width : 0;
  });
  vi.spyOn(Element.prototype, 'scrollWidth', 'get').mockImplementation(function (this: Element) {
    if (!shown || !isTrack(this)) return 0;
    const count = this.children.length;
    return count * slideWidth + Math.max(count - 1, 0) * gap;
  });
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const track = this.parentElement;
    if (!shown || !track || !isTrack(track)) return new DOMRect();
    const index = [...track.children].indexOf(this);
    return new DOMRect(index * (slideWidth + gap) - track.scrollLeft, 0, slideWidth, 200);
  });
  return {
    setShown(value) {
      shown = value;
    },
  };
}
