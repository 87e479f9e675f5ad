/*
 * Turns seeded portions into what a meal shows: nutrient totals, ingredient lines and cooking
 * steps. It also gathers the questionnaire answers a program's foods stand for. The functions are
 * plain lookups in `FOODS` and `METHODS` with no state or call order between them.
 */
import { FOODS, type Food, type FoodKey } from './nutritionFoods';
import type { MealSeed, NutritionProgramSeed, Portion } from './nutritionProgramData';
import { METHODS } from './nutritionSteps';

export interface MealValues {
  number_of_calories: number;
  carbohydrates: number;
  proteins: number;
  fat: number;
}

/** Grams of each nutrient summed over the portions, and energy at 4, 4 and 9 kcal per gram. */
export function valuesOf(foods: Portion[]): MealValues {
  const total = (index: 0 | 1 | 2) =>
    foods.reduce((sum, [food, grams]) => sum + (FOODS[food].per100[index] * grams) / 100, 0);
  // Kept unrounded until the return, so energy comes from the exact sums: meal 1 has 9.81, 39.73
  // and 6.66 g, giving 258 kcal, where the rounded 10, 40 and 7 would give 263.
  const [carbohydrates, proteins, fat] = [total(0), total(1), total(2)];
  return {
    number_of_calories: Math.round(4 * carbohydrates + 4 * proteins + 9 * fat),
    carbohydrates: Math.round(carbohydrates),
    proteins: Math.round(proteins),
    fat: Math.round(fat),
  };
}

export const ingredientLines = (foods: Portion[]) =>
  foods.map(([food, grams]) => ({ en: `${grams} g ${FOODS[food].en}`, sr: `${grams} g ${FOODS[food].sr}` }));

export const stepsOf = (seed: MealSeed) => METHODS[seed.method].map(([en, sr]) => ({ en, sr }));

/** The questionnaire's fruit, vegetable and meat answers the program's meals use. */
export function foodAnswersOf(program: NutritionProgramSeed): number[] {
  const keys = new Set<FoodKey>(program.groups.flatMap((g) => g.meals.flatMap((m) => m.foods.map(([food]) => food))));
  const answers = [...keys].flatMap((key) => {
    // Widened to `Food` because entries without an `answer` lack that property in their inferred
    // type.
    const food: Food = FOODS[key];
    return food.answer === undefined ? [] : [food.answer];
  });
  return [...new Set(answers)].sort((a, b) => a - b);
}

export const allMeals = (programs: NutritionProgramSeed[]) => programs.flatMap((p) => p.groups.flatMap((g) => g.meals));
