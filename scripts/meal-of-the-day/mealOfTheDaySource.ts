// Builds the app's meal-of-the-day table from the server's seed, so that ids, names, values and
// picture files are the ones the server serves. Pure: the same seed always gives the same table.
import dayjs from 'dayjs';

import { ingredientLines, stepsOf, valuesOf } from '../../server/src/seed/nutritionMeals';
import { mealPictureFiles } from '../../server/src/seed/nutritionPictures';
import { NUTRITION_PROGRAMS } from '../../server/src/seed/nutritionProgramData';
import { MEDIA_PATH } from '../../server/src/services/photos';
import type { MealOfTheDayMeal, MealOfTheDaySource } from '../../src/content/mealOfTheDayRecord';

const LANGUAGES = ['en', 'sr'] as const;

/** How many different meals the year shows. */
export const MEAL_OF_THE_DAY_COUNT = 82;

// Consecutive days step through the meals by this stride (prime to the count), so a week mixes
// breakfasts, lunches and dinners of several programs instead of one group's meals in a row.
const DAY_STRIDE = 29;

// A leap year's days from September 9 (2027) to September 8 (2028), February 29 included.
const FIRST_DAY = new Date(2027, 8, 9);
const DAYS_IN_TABLE = 366;

const mediaPath = (file: string) => `${MEDIA_PATH}${encodeURIComponent(file)}`;

/** Each seeded meal as the server writes it in a language, without `eating_time` and video. */
function seededMeals(language: (typeof LANGUAGES)[number]): MealOfTheDayMeal[] {
  return NUTRITION_PROGRAMS.flatMap((program) =>
    program.groups.flatMap((group) =>
      group.meals.map((meal) => {
        const pictures = mealPictureFiles(meal, program);
        const [name, description] = meal[language];
        return {
          object_id: meal.id,
          name,
          description,
          preparation_time_in_minutes: meal.minutes,
          ...valuesOf(meal.foods),
          meal_group: { name: group[language] },
          ingredients: ingredientLines(meal.foods).map((line) => ({ name: line[language] })),
          recipes: stepsOf(meal).map((step, order) => ({ order, description: step[language] })),
          image: { url: mediaPath(pictures.image_file), thumbnail: mediaPath(pictures.thumbnail_file) },
        };
      }),
    ),
  );
}

export function buildMealOfTheDaySource(): MealOfTheDaySource {
  const chosenIds = seededMeals('en')
    .map((meal) => meal.object_id)
    .sort((a, b) => a - b)
    .slice(0, MEAL_OF_THE_DAY_COUNT);
  if (chosenIds.length < MEAL_OF_THE_DAY_COUNT)
    throw new Error(`the seed has ${chosenIds.length} meals, the table needs ${MEAL_OF_THE_DAY_COUNT}`);
  const chosen = new Set(chosenIds);

  const days = Array.from({ length: DAYS_IN_TABLE }, (_, index): [string, number] => [
    dayjs(FIRST_DAY).add(index, 'day').locale('en').format('MMMM D'),
    chosenIds[(index * DAY_STRIDE) % MEAL_OF_THE_DAY_COUNT],
  ]);
  const meals = Object.fromEntries(
    LANGUAGES.map((language) => [
      language,
      seededMeals(language)
        .filter((meal) => chosen.has(meal.object_id))
        .sort((a, b) => a.object_id - b.object_id),
    ]),
  ) as MealOfTheDaySource['meals'];
  return { days, meals };
}
