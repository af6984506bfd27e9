export interface CircularStepInput {
  steps: number;
  completed: number;
  completedColor: string;
  incompletedColor: string;
}

export interface RingSlice {
  /** The slice's outline, in the ring's own box. */
  path: string;
  color: string;
}

/** The ring's own box; it is scaled to the box it is shown in. */
export const RING_BOX = 48;
export const RING_CENTRE = RING_BOX / 2;
/** Width of the white line between slices, which also edges the ring. */
export const SLICE_BORDER = 3;
/** Half the box, less the border, so the outer edge stays inside it. */
export const RING_OUTER_RADIUS = (RING_BOX - SLICE_BORDER) / 2;
/** The hole: 65 % of the radius. */
export const RING_INNER_RADIUS = RING_OUTER_RADIUS * 0.65;

const round = (value: number) => Number(value.toFixed(3));

/** The point at `turn` (0 to 1, clockwise from 12 o'clock) on the circle of radius `radius`. */
function pointAt(radius: number, turn: number): string {
  const angle = turn * 2 * Math.PI;
  return `${round(RING_CENTRE + radius * Math.sin(angle))} ${round(RING_CENTRE - radius * Math.cos(angle))}`;
}

/**
 * An arc of the circle of radius `radius` from `from` to `to` (turns), clockwise or back. An arc of a
 * whole turn is drawn as two halves, since one arc cannot end where it starts.
 */
function arc(radius: number, from: number, to: number, clockwise: boolean): string {
  const sweep = clockwise ? 1 : 0;
  if (Math.abs(to - from) >= 1) {
    const middle = (from + to) / 2;
    return `A ${radius} ${radius} 0 0 ${sweep} ${pointAt(radius, middle)} A ${radius} ${radius} 0 0 ${sweep} ${pointAt(radius, to)}`;
  }
  const large = Math.abs(to - from) > 0.5 ? 1 : 0;
  return `A ${radius} ${radius} 0 ${large} ${sweep} ${pointAt(radius, to)}`;
}

/**
 * The ring of mission steps: `steps` equal slices round the whole circle from 12 o'clock, clockwise,
 * the first `completed` in the completed colour and the others in the incomplete one. No steps, no slice.
 */
export function ringSlices({
  steps,
  completed,
  completedColor,
  incompletedColor,
}: CircularStepInput): RingSlice[] {
  const count = Math.max(0, Math.floor(steps));
  return Array.from({ length: count }, (_, index) => {
    const from = index / count;
    const to = (index + 1) / count;
    const outer = RING_OUTER_RADIUS;
    const inner = round(RING_INNER_RADIUS);
    return {
      path:
        `M ${pointAt(outer, from)} ${arc(outer, from, to, true)} ` +
        `L ${pointAt(inner, to)} ${arc(inner, to, from, false)} Z`,
      color: index < completed ? completedColor : incompletedColor,
    };
  });
}
