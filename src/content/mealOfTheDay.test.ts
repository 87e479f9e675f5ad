/*
 * Checks the stored meal table in both languages: one record for each calendar day, the record's
 * shape, meals that exist in the seed, and matching days and meals across the two lists. It also
 * rebuilds the table from the seed and compares it with the stored JSON, so a seed change that
 * affects the table fails here until the file is regenerated.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/sr';

import { NUTRITION_PROGRAMS } from '../../server/src/seed/nutritionProgramData';
import { allMeals } from '../../server/src/seed/nutritionMeals';
import { buildMealOfTheDaySource } from '../../scripts/meal-of-the-day/mealOfTheDaySource';

import { findMealOfTheDay, MEAL_OF_THE_DAY, mealOfTheDayKey, MOD_TIME_FORMAT } from './mealOfTheDay';
import stored from './mealOfTheDay.json';

const LANGUAGES = ['en', 'sr'] as const;
/**
 * Kept in alphabetical order, because the shape test compares it with a record's sorted keys.
 */
const RECORD_FIELDS = [
  'carbohydrates',
  'date',
  'description',
  'fat',
  'image',
  'ingredients',
  'meal_group',
  'name',
  'number_of_calories',
  'object_id',
  'preparation_time_in_minutes',
  'proteins',
  'recipes',
];

/** Every local day from the first date to the last, both included. */
function daysBetween(first: Date, last: Date): Date[] {
  const days: Date[] = [];
  // Each add returns a new dayjs object, so the days already collected do not change as the loop
  // moves on.
  for (let day = dayjs(first); !day.isAfter(last, 'day'); day = day.add(1, 'day')) days.push(day.toDate());
  return days;
}

describe('the meal-of-the-day table', () => {
  it('keys days as "MMMM D"', () => {
    expect(MEAL_OF_THE_DAY.MOD_TIME_FORMAT).toBe('MMMM D');
    expect(MOD_TIME_FORMAT).toBe('MMMM D');
  });

  it.each(LANGUAGES)(
    'holds in its %s list 366 records in calendar order from September 9 to September 8',
    (language) => {
      const dates = MEAL_OF_THE_DAY.data[language].map((record) => record.date);
      // 366 because the list includes February 29; the span compared below crosses February 2028
      // for the same reason.
      expect(dates).toHaveLength(366);
      expect(dates[0]).toBe('September 9');
      expect(dates[365]).toBe('September 8');
      // A leap year's days from a September 9 onwards, in order.
      expect(dates).toEqual(daysBetween(new Date(2027, 8, 9), new Date(2028, 8, 8)).map(mealOfTheDayKey));
    },
  );

  it.each(LANGUAGES)('finds exactly one %s record for each day of a leap year', (language) => {
    const keys = daysBetween(new Date(2028, 0, 1), new Date(2028, 11, 31)).map(mealOfTheDayKey);
    expect(keys).toHaveLength(366);
    // Counts records per key, so a duplicated day shows as 2 and a missing one as 0; both survive
    // the filter below.
    const counts = keys.map((key) => MEAL_OF_THE_DAY.data[language].filter((record) => record.date === key).length);
    expect(counts.filter((count) => count !== 1)).toEqual([]);
  });

  it.each(LANGUAGES)('uses 82 different seeded meals in its %s list', (language) => {
    const seeded = new Set(allMeals(NUTRITION_PROGRAMS).map((meal) => meal.id));
    const ids = new Set(MEAL_OF_THE_DAY.data[language].map((record) => record.object_id));
    // With 366 days and 82 meals, meals must recur, which is why the next test compares the
    // records that share an id.
    expect(ids.size).toBe(82);
    expect([...ids].filter((id) => !seeded.has(id))).toEqual([]);
  });

  it.each(LANGUAGES)('gives records of one meal the same content within the %s list', (language) => {
    const firstOf = new Map<number, unknown>();
    // The date is set aside because it is the one field allowed to differ between records of the
    // same meal.
    const differing = MEAL_OF_THE_DAY.data[language].filter(({ date: _date, ...meal }) => {
      if (!firstOf.has(meal.object_id)) firstOf.set(meal.object_id, meal);
      // The first record of a meal is the reference for the later ones. Comparing JSON text makes
      // field order count as well as the values.
      return JSON.stringify(firstOf.get(meal.object_id)) !== JSON.stringify(meal);
    });
    expect(differing).toEqual([]);
  });

  it.each(LANGUAGES)('gives each %s record the meal fields and its date, a group name alone, no video', (language) => {
    for (const record of MEAL_OF_THE_DAY.data[language]) {
      // Sorting makes storage order irrelevant, while an extra field fails just as a missing one
      // does.
      expect(Object.keys(record).sort()).toEqual(RECORD_FIELDS);
      expect(Object.keys(record.meal_group)).toEqual(['name']);
      expect(Object.keys(record.image).sort()).toEqual(['thumbnail', 'url']);
      // Step numbers start at 0 and follow list position: three steps must carry 0, 1, 2.
      expect(record.recipes.map((step) => step.order)).toEqual(record.recipes.map((_step, index) => index));
    }
  });

  it('stores picture addresses as server paths, independent of any host', () => {
    const addresses = MEAL_OF_THE_DAY.data.en.flatMap((record) => [record.image.url, record.image.thumbnail]);
    // The pattern is anchored at both ends, so an address that starts with a scheme or host fails.
    // '/media/meal-1-0a.jpg' fits, and so does '/media/meal-1-0a-thumbnail.jpg'.
    expect(addresses.filter((address) => !/^\/media\/meal-\d+-[0-9a-f]+(-thumbnail)?\.jpg$/.test(address))).toEqual([]);
  });

  it.each([
    ['en', 'September 9', 1, 'Egg White and Turkey Omelette', 'Breakfast'],
    ['sr', 'September 9', 1, 'Omlet od belanaca sa ćuretinom', 'Doručak'],
    ['en', 'February 29', 16, 'Carrot Sticks with Hummus', 'Afternoon snack'],
    ['sr', 'February 29', 16, 'Štapići šargarepe sa humusom', 'Popodnevna užina'],
    ['en', 'March 1', 45, 'Egg Fried Rice with Peas', 'Dinner'],
    ['sr', 'March 1', 45, 'Pržen pirinač sa jajima i graškom', 'Večera'],
  ] as const)('gives the %s list on %s meal %i, %s, of the group %s', (language, day, id, name, group) => {
    const record = findMealOfTheDay(language, day);
    expect(record).toMatchObject({ date: day, object_id: id, name, meal_group: { name: group } });
  });

  it('keeps the English day keys in the Serbian list, so the same key finds the same meal', () => {
    // Pairs are compared position by position, so both lists must share the same order as well as
    // the same meals.
    expect(MEAL_OF_THE_DAY.data.sr.map((record) => [record.date, record.object_id])).toEqual(
      MEAL_OF_THE_DAY.data.en.map((record) => [record.date, record.object_id]),
    );
  });

  it('is the table the seed gives now (rebuild it with npm run content:meal-of-the-day)', () => {
    expect(stored).toEqual(buildMealOfTheDaySource());
  });

  it('keys a day by its local date in English month names while dates elsewhere read Serbian', () => {
    dayjs.locale('sr');
    try {
      // One minute before midnight and one minute after it: a key taken from UTC would slip to
      // March 1 west of Greenwich, or to September 8 east of it.
      expect(mealOfTheDayKey(new Date(2028, 1, 29, 23, 59))).toBe('February 29');
      expect(mealOfTheDayKey(new Date(2027, 8, 9, 0, 1))).toBe('September 9');
    } finally {
      // Resets the global dayjs locale even after a failed expectation, so later tests still see
      // English.
      dayjs.locale('en');
    }
  });

  // The lower-case key shows that lookup is case-sensitive, and 'toString' that names inherited
  // from Object.prototype are not taken for days.
  it.each(['February 30', 'toString', 'september 9', ''])('finds nothing for the key "%s"', (key) => {
    expect(findMealOfTheDay('en', key)).toBeUndefined();
  });
});
