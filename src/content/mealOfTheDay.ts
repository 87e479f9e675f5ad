import dayjs from 'dayjs';

import type { MealOfTheDay, MealOfTheDayLanguage, MealOfTheDayMeal, MealOfTheDaySource } from './mealOfTheDayRecord';
import stored from './mealOfTheDay.json';

export type { MealOfTheDay, MealOfTheDayLanguage } from './mealOfTheDayRecord';

// The key of a day in the table: the local calendar date with English month names, whatever the
// app's language ("September 9", "February 29").
export const MOD_TIME_FORMAT = 'MMMM D';

export function mealOfTheDayKey(date: Date): string {
  return dayjs(date).locale('en').format(MOD_TIME_FORMAT);
}

const source: MealOfTheDaySource = stored as MealOfTheDaySource;

function dayList(language: MealOfTheDayLanguage): MealOfTheDay[] {
  const meals = new Map(source.meals[language].map((meal) => [meal.object_id, meal]));
  return source.days.map(([date, mealId]) => {
    const meal = meals.get(mealId);
    if (!meal) throw new Error(`the meal-of-the-day table names meal ${mealId}, which its ${language} list lacks`);
    return { ...meal, date };
  });
}

/**
 * One list per language, 366 records from "September 9" to "September 8" in calendar order. The
 * pictures' `url` and `thumbnail` are server paths: read a record through a helper that joins them
 * to the configured host.
 */
export const MEAL_OF_THE_DAY = {
  MOD_TIME_FORMAT,
  data: { en: dayList('en'), sr: dayList('sr') } satisfies Record<MealOfTheDayLanguage, MealOfTheDay[]>,
} as const;

/** The first record of the language's list dated with the key, or none. */
export function findMealOfTheDay(language: MealOfTheDayLanguage, dayKey: string): MealOfTheDay | undefined {
  return MEAL_OF_THE_DAY.data[language].find((record) => record.date === dayKey);
}

/** A meal of the language's table by its id, whatever its day, or none. */
export function findShippedMeal(language: MealOfTheDayLanguage, mealId: number): MealOfTheDayMeal | undefined {
  return source.meals[language].find((meal) => meal.object_id === mealId);
}
