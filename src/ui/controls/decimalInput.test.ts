/*
 * Feeds whole typed or pasted strings to decimalInput and checks which characters survive, emoji
 * and minus signs included.
 */
import { decimalInput } from './decimalInput';

describe('a number field', () => {
  it.each([
    ['72,5', '72,5'],
    ['180.5', '180.5'],
    ['72.5.1', '72.51'],
    ['7,2.5', '7,25'],
    ['7x2', '72'],
    ['abc😀', ''],
    ['1😀8e0', '180'],
    ['-5', '5'],
    ['', ''],
  ])('keeps of %j only %j', (typed, kept) => {
    expect(decimalInput(typed)).toBe(kept);
  });
});
