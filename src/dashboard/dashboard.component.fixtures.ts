import type { DOMWrapper } from '@vue/test-utils';
import { IonModalStub } from '@/ui/testing/ui.test.helpers';

// Test helpers for the dashboard's components: the card sliders and the mission ring, read back as
// they are shown.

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

export const dashboardStubs = { IonModal: IonModalStub };

/** The card slider of that test id within `wrapper`: the slides-per-view and gap it lays its row out with, and its dots. */
export function sliderOf(wrapper: { find(selector: string): DOMWrapper<Element> }, testId: string) {
  const slider = wrapper.find(`[data-testid="${testId}"]`);
  const track = () => slider.find('[data-testid="card-slider-track"]').element as HTMLElement;
  return {
    perView: () => Number(track().style.getPropertyValue('--card-slider-per-view')),
    gap: () => track().style.getPropertyValue('--card-slider-gap'),
    scrollLeft: () => track().scrollLeft,
    dots: () => slider.findAll('[data-testid="card-slider-dot"]'),
    /** The position of the dot marked current, from 0. */
    current: () =>
      slider
        .findAll('[data-testid="card-slider-dot"]')
        .findIndex((dot) => dot.attributes('aria-current') === 'true'),
  };
}
