/*
 * Two tables pin down which inputs parseTypedDecimal reads as a number and which it answers with
 * null.
 */
import { parseTypedDecimal } from './typedDecimal';

describe('parseTypedDecimal', () => {
  it.each([
    ['72,5', 72.5],
    ['72.5', 72.5],
    [' 180 ', 180],
    ['72,', 72],
    [',5', 0.5],
    ['-70', -70],
    ['68.02721088435374', 68.02721088435374],
    [72.5, 72.5],
  ])('reads %p as %p', (typed, expected) => {
    expect(parseTypedDecimal(typed)).toBe(expected);
  });

  // Number() alone would accept several of these: '' gives 0, '1e2' gives 100 and '0x10' gives 16.
  it.each([
    '',
    ' ',
    'tall',
    '1.234,5',
    '72,5,0',
    '1e2',
    '0x10',
    'Infinity',
    '7 2',
    ',',
    Number.NaN,
    Number.POSITIVE_INFINITY,
  ])('does not read %p as a number', (typed) => {
    expect(parseTypedDecimal(typed)).toBeNull();
  });
});
