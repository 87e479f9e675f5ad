/*
 * Checks both directions of the weight field: typed text to a number, and a stored weight to
 * starting text.
 */
import { initialWeightText, readTypedWeight } from './typedWeight';

describe('the typed weight', () => {
  it.each([
    ['72', 72],
    ['72,5', 72.5],
    ['72.5', 72.5],
    [' 80 ', 80],
    ['85,', 85],
    [',5', 0.5],
  ])('reads %p as %p', (text, weight) => {
    expect(readTypedWeight(text)).toBe(weight);
  });

  // `Number` alone would turn blanks into 0 and accept "0x50", "1e2" and "Infinity".
  it.each(['', '   ', 'heavy', '7,2,5', '72,5 kg', '0x50', '1e2', 'Infinity'])('reads %p as no number', (text) => {
    expect(readTypedWeight(text)).toBeNaN();
  });

  it.each([
    [66, '66'],
    [72.5, '72.5'],
    [0, '85'],
    [undefined, '85'],
  ])('starts the field for the weight %p with %p', (current, text) => {
    expect(initialWeightText(current)).toBe(text);
  });
});
