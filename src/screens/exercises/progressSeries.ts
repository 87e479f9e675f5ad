import type { ExerciseHistory, ExerciseHistoryItem } from '@quorvane/contract';

export type ProgressMetric = 'kilos' | 'reps' | 'seconds';

export interface ProgressSeries {
  metric: ProgressMetric;
  points: { at: number; value: number }[];
}

const valueOf: Record<ProgressMetric, (item: ExerciseHistoryItem) => number | null> = {
  kilos: (item) => (item.kilos !== null && item.kilos > 0 ? item.kilos : null),
  reps: (item) => item.reps,
  seconds: (item) =>
    item.duration_in_seconds !== null && item.duration_in_seconds > 0 ? item.duration_in_seconds : null,
};

/**
 * What the exercise's chart draws: the kilos once any finish carried some, else the reps, else the
 * seconds of a timed move; finishes without that value are left out. Null when nothing can be drawn.
 */
export function progressSeries(history: ExerciseHistory): ProgressSeries | null {
  for (const metric of ['kilos', 'reps', 'seconds'] as const) {
    const points = history.items.flatMap((item) => {
      const value = valueOf[metric](item);
      return value === null ? [] : [{ at: Date.parse(item.finished_at), value }];
    });
    if (points.length > 0) return { metric, points };
  }
  return null;
}
