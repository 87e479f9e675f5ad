/*
 * Pins the exercise table's size, stored order and sample rows, and checks it against the calendar
 * and the server's seed data. The locale import only registers Serbian; dayjs keeps using English
 * until a test switches it.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/sr';

import { EXERCISES } from '../../server/src/seed/exerciseData';

import { EXERCISE_OF_THE_DAY, exerciseOfTheDayId, exerciseOfTheDayKey } from './exerciseOfTheDay';

/**
 * String keys like these keep insertion order, so the first and last keys are the first and last
 * stored rows.
 */
const keys = Object.keys(EXERCISE_OF_THE_DAY);

/** Every local day from the first date to the last, both included. */
function daysBetween(first: Date, last: Date): Date[] {
  const days: Date[] = [];
  // Comparing by day keeps the last date in the range.
  for (let day = dayjs(first); !day.isAfter(last, 'day'); day = day.add(1, 'day')) days.push(day.toDate());
  return days;
}

describe('the exercise-of-the-day table', () => {
  it('holds 366 rows stored from September 8 to September 7', () => {
    expect(keys).toHaveLength(366);
    expect(keys[0]).toBe('September 8');
    expect(keys[365]).toBe('September 7');
  });

  it.each([
    ['September 8', 194],
    ['January 1', 601],
    ['February 29', 194],
    ['September 7', 204],
  ])('gives %s the exercise %i', (day, id) => {
    expect(exerciseOfTheDayId(day)).toBe(id);
  });

  it.each([
    ['a leap year', new Date(2024, 0, 1), new Date(2024, 11, 31)],
    ['a common year', new Date(2025, 0, 1), new Date(2025, 11, 31)],
  ])('finds a row for every day of %s', (_year, first, last) => {
    const missing = daysBetween(first, last).filter(
      (day) => exerciseOfTheDayId(exerciseOfTheDayKey(day)) === undefined,
    );
    // Comparing the list of misses, not a flag, makes a failure print the days concerned.
    expect(missing).toEqual([]);
  });

  it('names only exercises of the seeded library', () => {
    const seeded = new Set(EXERCISES.map((exercise) => exercise.id));
    expect(Object.entries(EXERCISE_OF_THE_DAY).filter(([, id]) => !seeded.has(id))).toEqual([]);
  });

  it('keys a day by its local date in English month names while dates elsewhere read Serbian', () => {
    dayjs.locale('sr');
    try {
      // Times near midnight expose a key made from UTC: west of Greenwich this one would read
      // March 4, and east of it the next could read February 28.
      expect(exerciseOfTheDayKey(new Date(2024, 2, 3, 23, 59))).toBe('March 3');
      expect(exerciseOfTheDayKey(new Date(2024, 1, 29, 0, 5))).toBe('February 29');
    } finally {
      // The dayjs locale is global, so it is restored even when an expectation fails.
      dayjs.locale('en');
    }
  });

  it('finds nothing for a key outside the table', () => {
    expect(exerciseOfTheDayId('February 30')).toBeUndefined();
    // Every plain object inherits toString, so a bare property lookup would return a function
    // here.
    expect(exerciseOfTheDayId('toString')).toBeUndefined();
  });
});
