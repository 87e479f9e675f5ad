/*
 * Checks with two sets of weekday letters that the last one, Sunday's, moves to the front while
 * the other six keep their order.
 */
import { sundayFirst } from './calendarLocale';

describe('the weekday headings', () => {
  it.each([
    [
      ['M', 'T', 'W', 'T', 'F', 'S', 'S'],
      ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
    ],
    [
      ['P', 'U', 'S', 'Č', 'P', 'S', 'N'],
      ['N', 'P', 'U', 'S', 'Č', 'P', 'S'],
    ],
  ])('move Monday-first %j to the Sunday-first order %j the control lists', (mondayFirst, listed) => {
    expect(sundayFirst(mondayFirst)).toEqual(listed);
  });
});
