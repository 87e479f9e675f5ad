/*
 * Checks the estimate's rounding to one decimal, as in 52.5 kg for 8 reps giving 66.5, and null
 * for zero or missing input.
 */
import { estimatedOneRepMax } from './progressHistory';

describe('estimatedOneRepMax', () => {
  it.each([
    [100, 1, 103.3],
    [40, 10, 53.3],
    [52.5, 8, 66.5],
    [60, 30, 120],
    [20.5, 12, 28.7],
    [0, 10, null],
    [50, 0, null],
    [null, 10, null],
    [50, null, null],
  ])('gives %p kg for %p reps an estimate of %p kg', (kilos, reps, estimate) => {
    expect(estimatedOneRepMax(kilos, reps)).toBe(estimate);
  });
});
