/*
 * Checks that repetitions keep only their digits and that field text becomes a number, with 0 for
 * a lone point.
 */
import { repetitionsInput, savedNumber } from './editValues';

describe('edit values', () => {
  it.each([
    ['12', '12'],
    ['1a2-', '12'],
    ['', ''],
  ])('keeps the digits of the repetitions %j as %j', (typed, kept) => {
    expect(repetitionsInput(typed)).toBe(kept);
  });

  it.each([
    ['', 0],
    ['12', 12],
    ['72,5', 72.5],
    ['.', 0],
  ])('saves %j as %d', (text, saved) => {
    expect(savedNumber(text)).toBe(saved);
  });
});
