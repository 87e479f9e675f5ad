import type { LanguageIso } from '@/app/constants';
import { findMealOfTheDay, type MealOfTheDay } from '@/content/mealOfTheDay';
import { serverAddress } from '@/services/serverAddress';

/**
 * The day's record of the language's list, with its picture addresses on the configured server
 * (the shipped table holds paths only, so it does not depend on a host); none when the day has no record.
 */
export function readMealOfTheDay(language: LanguageIso, dayKey: string): MealOfTheDay | undefined {
  const record = findMealOfTheDay(language, dayKey);
  if (!record) return undefined;
  return { ...record, image: { url: serverAddress(record.image.url), thumbnail: serverAddress(record.image.thumbnail) } };
}
