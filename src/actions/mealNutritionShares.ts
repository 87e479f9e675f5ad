export interface MealNutritionShares {
  carbohydrates: number;
  proteins: number;
  fat: number;
}

// Whole percent, halves up; multiplying first keeps exact halves exact.
const share = (grams: number, total: number) => Math.round((grams * 100) / total);

/**
 * The shares of a meal's weight in whole percent, adding up to 100. Fat takes what the two rounded
 * shares leave; when they round up to 101 together, the proteins give the one back so fat is never
 * negative. A meal without any of the three shows 0 three times.
 */
export function mealNutritionShares(carbohydrates: number, proteins: number, fat: number): MealNutritionShares {
  const total = carbohydrates + proteins + fat;
  if (total <= 0) return { carbohydrates: 0, proteins: 0, fat: 0 };
  const carbohydrateShare = share(carbohydrates, total);
  const proteinShare = Math.min(share(proteins, total), 100 - carbohydrateShare);
  return { carbohydrates: carbohydrateShare, proteins: proteinShare, fat: 100 - carbohydrateShare - proteinShare };
}
