/*
 * Checks masksCharacters with the platform passed in: on ios the hidden flag alone decides, while
 * android and web also need a value that is not empty.
 */
import { masksCharacters } from './passwordMasking';

describe('masksCharacters', () => {
  it.each([
    ['ios', true, '', true],
    ['ios', true, 'secret', true],
    ['ios', false, 'secret', false],
    ['android', true, '', false],
    ['android', true, undefined, false],
    ['android', true, 'secret', true],
    ['android', false, 'secret', false],
    ['web', true, '', false],
  ])('on %s with hidden %s and value %p masks: %s', (os, hidden, value, masked) => {
    expect(masksCharacters(hidden, value, os)).toBe(masked);
  });
});
