import { defineStore, getActivePinia, type Pinia } from 'pinia';
import { StoreId } from './store.id.enum';

export enum Breakpoint {
  XXS = 'xxs',
  XS = 'xs',
  SM = 'sm',
  MD = 'md',
  LG = 'lg',
  XL = 'xl',
}

type LowerBounds = readonly (readonly [Breakpoint, number])[];

// Largest first: the first lower bound the value reaches names its breakpoint.
const WIDTH_LOWER_BOUNDS: LowerBounds = [
  [Breakpoint.XL, 1200],
  [Breakpoint.LG, 992],
  [Breakpoint.MD, 768],
  [Breakpoint.SM, 360],
  [Breakpoint.XS, 320],
  [Breakpoint.XXS, 0],
];

const HEIGHT_LOWER_BOUNDS: LowerBounds = [
  [Breakpoint.XL, 1200],
  [Breakpoint.LG, 1000],
  [Breakpoint.MD, 800],
  [Breakpoint.SM, 640],
  [Breakpoint.XS, 480],
  [Breakpoint.XXS, 0],
];

function breakpointOf(value: number, bounds: LowerBounds): Breakpoint {
  for (const [breakpoint, lowerBound] of bounds) {
    if (value >= lowerBound) return breakpoint;
  }
  // Negative or not a number: no range holds it.
  return Breakpoint.SM;
}

export function computeResponsiveWidthBreakpoint(width: number): Breakpoint {
  return breakpointOf(width, WIDTH_LOWER_BOUNDS);
}

export function computeResponsiveHeightBreakpoint(height: number): Breakpoint {
  return breakpointOf(height, HEIGHT_LOWER_BOUNDS);
}

function windowSize(): { height: number; width: number } {
  return typeof window === 'undefined'
    ? { height: 0, width: 0 }
    : { height: window.innerHeight, width: window.innerWidth };
}

export const useResponsiveStore = defineStore(StoreId.RESPONSIVE, {
  state: () => {
    const { height, width } = windowSize();
    return {
      height,
      width,
      responsiveWidthBreakpoint: computeResponsiveWidthBreakpoint(width),
      responsiveHeightBreakpoint: computeResponsiveHeightBreakpoint(height),
      scrollTop: 0,
    };
  },
  actions: {
    setHeight(height: number) {
      this.height = height;
    },
    setWidth(width: number) {
      this.width = width;
    },
    setResponsiveWidthBreakpoint(breakpoint: Breakpoint) {
      this.responsiveWidthBreakpoint = breakpoint;
    },
    setResponsiveHeightBreakpoint(breakpoint: Breakpoint) {
      this.responsiveHeightBreakpoint = breakpoint;
    },
    setScrollTop(scrollTop: number) {
      this.scrollTop = scrollTop;
    },
    computeResponsiveWidthBreakpoint(width: number): Breakpoint {
      return computeResponsiveWidthBreakpoint(width);
    },
    computeResponsiveHeightBreakpoint(height: number): Breakpoint {
      return computeResponsiveHeightBreakpoint(height);
    },
  },
});

/**
 * Feeds the store from the window's "resize" events. Installed at module load, before the store
 * container exists, so each event uses the given container or the active one, and is skipped while
 * there is none. Returns the function that removes the listener.
 */
export function installResponsiveResizeListener(target: Window = window, pinia?: Pinia): () => void {
  const onResize = () => {
    const container = pinia ?? getActivePinia();
    if (!container) return;
    const store = useResponsiveStore(container);
    store.setHeight(target.innerHeight);
    store.setWidth(target.innerWidth);
    store.setResponsiveWidthBreakpoint(computeResponsiveWidthBreakpoint(store.width));
    store.setResponsiveHeightBreakpoint(computeResponsiveHeightBreakpoint(store.height));
  };
  target.addEventListener('resize', onResize);
  return () => target.removeEventListener('resize', onResize);
}
