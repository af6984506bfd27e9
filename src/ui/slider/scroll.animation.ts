/** Slow at both ends, so a move neither jolts off nor stops dead. */
export function easeInOutCubic(progress: number): number {
  return progress < 0.5 ? 4 * progress ** 3 : 1 - (-2 * progress + 2) ** 3 / 2;
}

/**
 * Moves the element's horizontal scroll position to `to` over `durationMs`, a step a frame, calling
 * `onStep` after each. The steps are timed by the frames' own time stamps, from the first frame on.
 * Returns the function that stops the move where it is.
 */
export function animateScrollLeft(
  element: HTMLElement,
  to: number,
  durationMs: number,
  onStep: () => void = () => undefined,
): () => void {
  const from = element.scrollLeft;
  let startedAt: number | null = null;
  let frame: number | null = null;

  const step = (now: number) => {
    startedAt ??= now;
    const progress = durationMs > 0 ? Math.min((now - startedAt) / durationMs, 1) : 1;
    element.scrollLeft = from + (to - from) * easeInOutCubic(progress);
    onStep();
    frame = progress < 1 ? requestAnimationFrame(step) : null;
  };
  frame = requestAnimationFrame(step);

  return () => {
    if (frame !== null) cancelAnimationFrame(frame);
    frame = null;
  };
}
