import type { LanguageIso } from '@/app/constants';
import { findMealOfTheDay, findShippedMeal, type MealOfTheDay } from '@/content/mealOfTheDay';
import type { MealOfTheDayMeal } from '@/content/mealOfTheDayRecord';
import { serverAddress } from '@/services/serverAddress';

/**
 * The day's record of the language's list, with its picture addresses on the configured server
 * (the shipped table holds paths only, so it does not depend on a host); none when the day has no record.
 */
export function readMealOfTheDay(language: LanguageIso, dayKey: string): MealOfTheDay | undefined {
  const record = findMealOfTheDay(language, dayKey);
  return record && onServer(record);
}

/** A meal of the shipped table by its id, with its picture addresses on the configured server. */
export function readShippedMeal(language: LanguageIso, mealId: number): MealOfTheDayMeal | undefined {
  const record = findShippedMeal(language, mealId);
  return record && onServer(record);
}

function onServer<Record extends MealOfTheDayMeal>(record: Record): Record {
  return {
    ...record,
    image: { url: serverAddress(record.image.url), thumbnail: serverAddress(record.image.thumbnail) },
  };
}
