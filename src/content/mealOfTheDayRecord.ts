import type { Meal } from '@quorvane/contract';

/** A meal as the server writes it, less what the day table leaves out: the eating time and any video. */
export type MealOfTheDayMeal = Omit<Meal, 'meal_group'> & { meal_group: Pick<Meal['meal_group'], 'name'> };

/** A day's record: the meal and its day key ("September 9"). */
export type MealOfTheDay = MealOfTheDayMeal & { date: string };

export type MealOfTheDayLanguage = 'en' | 'sr';

/**
 * The stored form of the table: each meal once per language (picture addresses as server paths,
 * "/media/…"), and the meal id of each day in calendar order.
 */
export interface MealOfTheDaySource {
  days: [dayKey: string, mealId: number][];
  meals: Record<MealOfTheDayLanguage, MealOfTheDayMeal[]>;
}
