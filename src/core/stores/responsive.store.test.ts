/*
 * Checks how window sizes become breakpoints and how they reach the responsive store. The first
 * group feeds numbers straight to the two compute functions, then repeats two of them through the
 * store's actions. The second group changes the window, fires resize events and reads the store,
 * which takes its first values from the window on creation and later ones from the installed
 * listener. Each test there gets a new Pinia container, and the listener is removed afterwards.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  Breakpoint,
  computeResponsiveHeightBreakpoint,
  computeResponsiveWidthBreakpoint,
  installResponsiveResizeListener,
  useResponsiveStore,
} from './responsive.store';

describe('breakpoints', () => {
  // Limits are tried from both sides: 767 is still SM, 768 is MD. A fraction is not rounded up, so
  // 359.5 stays XS. -1 and NaN fail every lower bound and get the fallback SM.
  it.each([
    [0, Breakpoint.XXS],
    [319, Breakpoint.XXS],
    [320, Breakpoint.XS],
    [359.5, Breakpoint.XS],
    [360, Breakpoint.SM],
    [767, Breakpoint.SM],
    [768, Breakpoint.MD],
    [991, Breakpoint.MD],
    [992, Breakpoint.LG],
    [1199, Breakpoint.LG],
    [1200, Breakpoint.XL],
    [5000, Breakpoint.XL],
    [-1, Breakpoint.SM],
    [Number.NaN, Breakpoint.SM],
  ])('width %d is %s', (width, breakpoint) => {
    expect(computeResponsiveWidthBreakpoint(width)).toBe(breakpoint);
  });

  // Heights have their own limits: 999 is MD here but would be LG as a width.
  it.each([
    [479, Breakpoint.XXS],
    [480, Breakpoint.XS],
    [639, Breakpoint.XS],
    [640, Breakpoint.SM],
    [799, Breakpoint.SM],
    [800, Breakpoint.MD],
    [999, Breakpoint.MD],
    [1000, Breakpoint.LG],
    [1199, Breakpoint.LG],
    [1200, Breakpoint.XL],
    [-20, Breakpoint.SM],
    [Number.NaN, Breakpoint.SM],
  ])('height %d is %s', (height, breakpoint) => {
    expect(computeResponsiveHeightBreakpoint(height)).toBe(breakpoint);
  });

  it('gives the same answers through the store', () => {
    setActivePinia(createPinia());
    const store = useResponsiveStore();
    expect(store.computeResponsiveWidthBreakpoint(320)).toBe(Breakpoint.XS);
    expect(store.computeResponsiveHeightBreakpoint(999)).toBe(Breakpoint.MD);
  });
});

describe('the window feeding the store', () => {
  // Starts as a no-op so that afterEach can call it even when a test installs no listener.
  let remove: () => void = () => undefined;

  // The sizes must change before the event fires, because the listener reads them from the window.
  // Without configurable, the second call could not redefine them.
  function resizeTo(width: number, height: number): void {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
    window.dispatchEvent(new Event('resize'));
  }

  beforeEach(() => setActivePinia(createPinia()));
  afterEach(() => remove());

  it('starts from the window when first used', () => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1024 });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 700 });
    // State is built on this first use, so the sizes had to be set before it: 1024 reaches 992
    // (LG), 700 reaches 640 but not 800 (SM).
    const store = useResponsiveStore();
    expect(store.$state).toEqual({
      width: 1024,
      height: 700,
      responsiveWidthBreakpoint: Breakpoint.LG,
      responsiveHeightBreakpoint: Breakpoint.SM,
      scrollTop: 0,
    });
  });

  it('follows every resize, sizes and breakpoints together', () => {
    remove = installResponsiveResizeListener();
    const store = useResponsiveStore();
    resizeTo(319, 1200);
    expect([store.width, store.height]).toEqual([319, 1200]);
    expect([store.responsiveWidthBreakpoint, store.responsiveHeightBreakpoint]).toEqual([
      Breakpoint.XXS,
      Breakpoint.XL,
    ]);
    // Both axes change class at once: width 800 reaches 768 (MD), height 500 reaches 480 but not
    // 640 (XS).
    resizeTo(800, 500);
    expect([store.responsiveWidthBreakpoint, store.responsiveHeightBreakpoint]).toEqual([
      Breakpoint.MD,
      Breakpoint.XS,
    ]);
  });

  it('ignores a resize before any store container exists, and stops once removed', () => {
    // With no container passed in and none active, the handler returns before it touches a store.
    setActivePinia(undefined);
    remove = installResponsiveResizeListener();
    expect(() => resizeTo(400, 400)).not.toThrow();

    const pinia = createPinia();
    setActivePinia(pinia);
    const store = useResponsiveStore();
    remove();
    resizeTo(1300, 1300);
    // 400 was read from the window when the store was created, not delivered by the skipped event;
    // 1300 came after the removal and must not arrive.
    expect(store.width).toBe(400);
  });
});
