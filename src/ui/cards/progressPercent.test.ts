/*
 * Runs the percent helper over ordinary weeks, including rounding (2 / 3 is 66.67, so 67), and
 * over zero or missing counts, which must give 0 rather than NaN or Infinity.
 */
import { weekProgressPercent } from './progressPercent';

describe('weekProgressPercent', () => {
  it.each([
    ['2 of 3', 2, 3, 67],
    ['1 of 3', 1, 3, 33],
    ['all of a week', 4, 4, 100],
    ['none of a week', 0, 5, 0],
    ['a week of 0 trainings', 0, 0, 0],
    ['finished trainings of a week said to have none', 2, 0, 0],
    ['counts the server left out', undefined, null, 0],
  ])('gives %s as a whole percent', (_case, finished, total, percent) => {
    expect(weekProgressPercent(finished, total)).toBe(percent);
  });
});
