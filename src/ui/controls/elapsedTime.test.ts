/*
 * Checks that formatElapsedTime pads both parts to two digits and never rolls minutes over into
 * hours.
 */
import { formatElapsedTime } from './elapsedTime';

describe('formatElapsedTime', () => {
  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [59, '00:59'],
    [60, '01:00'],
    [61, '01:01'],
    [3599, '59:59'],
    [3600, '60:00'],
    [6000, '100:00'],
  ])('writes %i seconds as %s', (seconds, text) => {
    expect(formatElapsedTime(seconds)).toBe(text);
  });
});
