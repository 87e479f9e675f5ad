/*
 * Checks which measure a series of finished exercises is drawn in (kilos, reps or seconds) and
 * which values become its points. Small builders fill the fields that do not matter with null.
 */
import type { ExerciseHistoryItem } from '@quorvane/contract';

import { progressSeries } from './progressSeries';

const item = (
  finished_at: string,
  reps: number | null,
  kilos: number | null,
  duration_in_seconds: number | null = null,
): ExerciseHistoryItem => ({
  finished_at,
  reps,
  kilos,
  duration_in_seconds,
  estimated_one_rep_max: null,
});
/**
 * The best values stay null in these cases, so the expected points come from the items alone.
 */
const history = (items: ExerciseHistoryItem[]) => ({
  items,
  best_kilos: null,
  best_reps: null,
  estimated_one_rep_max: null,
});

describe('progressSeries', () => {
  // In the first case the finish without kilos is dropped, leaving two points from three. In the
  // second, 0 kilos counts as no weight, so reps are drawn.
  it.each([
    [
      'kilos once any finish carried some, leaving out those without',
      [
        item('2027-03-03T10:00:00.000Z', 10, 40),
        item('2027-03-05T10:00:00.000Z', 10, null),
        item('2027-03-07T10:00:00.000Z', 8, 45),
      ],
      { metric: 'kilos', values: [40, 45] },
    ],
    [
      'reps of a move lifted without kilos',
      [item('2027-03-03T10:00:00.000Z', 12, null), item('2027-03-05T10:00:00.000Z', 15, 0)],
      { metric: 'reps', values: [12, 15] },
    ],
    [
      'seconds of a timed move',
      [item('2027-03-03T10:00:00.000Z', null, null, 30), item('2027-03-05T10:00:00.000Z', null, null, 45)],
      { metric: 'seconds', values: [30, 45] },
    ],
  ])('draws %s', (_case, items, expected) => {
    const series = progressSeries(history(items));
    // A null series yields undefined here and fails the comparison.
    expect(series?.metric).toBe(expected.metric);
    expect(series?.points.map((point) => point.value)).toEqual(expected.values);
  });

  it('draws nothing without history', () => {
    expect(progressSeries(history([]))).toBeNull();
  });
});
