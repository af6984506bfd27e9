/** The ring's radius in its 36 × 36 box. */
export const RING_RADIUS = 14;

export const RING_CIRCUMFERENCE = 2 * Math.PI * RING_RADIUS;

/** The arc of a share of the ring: one dash as long as the ring, pushed back by the part left uncovered. */
export function ringArc(percentage: number): { dashArray: number; dashOffset: number } {
  const share = Number.isFinite(percentage) ? Math.min(100, Math.max(0, percentage)) : 0;
  return {
    dashArray: RING_CIRCUMFERENCE,
    dashOffset: RING_CIRCUMFERENCE - (share / 100) * RING_CIRCUMFERENCE,
  };
}
