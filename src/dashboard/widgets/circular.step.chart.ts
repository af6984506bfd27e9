import type { ChartData, ChartOptions } from 'chart.js';

export interface CircularStepInput {
  steps: number;
  completed: number;
  completedColor: string;
  incompletedColor: string;
}

/** Every slice has the same value, so the ring shows equal steps. */
const SLICE_VALUE = 20;

/** The doughnut of mission steps: the first `completed` slices in the completed colour, the rest in the other. */
export function circularStepChart({
  steps,
  completed,
  completedColor,
  incompletedColor,
}: CircularStepInput): {
  data: ChartData<'doughnut'>;
  options: ChartOptions<'doughnut'>;
} {
  const slices = Array.from({ length: Math.max(0, steps) }, (_, index) => index);
  return {
    data: {
      datasets: [
        {
          data: slices.map(() => SLICE_VALUE),
          backgroundColor: slices.map((index) => (index < completed ? completedColor : incompletedColor)),
          borderWidth: 3,
        },
      ],
    },
    options: {
      cutout: '65%',
      circumference: 360,
      animation: false,
      responsive: true,
      maintainAspectRatio: false,
      events: [],
      plugins: { tooltip: { enabled: false }, legend: { display: false } },
    },
  };
}
