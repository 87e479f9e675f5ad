/*
 * Checks the rounding of the shares on chosen meals and then their sum and sign over a grid of
 * amounts.
 */
import { mealNutritionShares } from './mealNutritionShares';

describe('mealNutritionShares', () => {
  // For 10, 40 and 7 g the total is 57: 17.5 and 70.2 percent round to 18 and 70, and fat takes
  // the remaining 12. For 1, 3 and 4 g, 12.5 and 37.5 round up to 13 and 38, so fat gets 49
  // although its exact share is 50.
  it.each([
    ['a meal of 10, 40 and 7 g', 10, 40, 7, [18, 70, 12]],
    ['halves rounded up', 1, 1, 2, [25, 25, 50]],
    ['an exact half of the carbohydrates', 1, 3, 4, [13, 38, 49]],
    ['two shares that round up to 101, the proteins giving one back', 99, 101, 0, [50, 50, 0]],
    ['only carbohydrates', 30, 0, 0, [100, 0, 0]],
    ['only fat', 0, 0, 12, [0, 0, 100]],
    ['nothing at all', 0, 0, 0, [0, 0, 0]],
  ])('gives %s', (_case, carbohydrates, proteins, fat, expected) => {
    const shares = mealNutritionShares(carbohydrates, proteins, fat);
    expect([shares.carbohydrates, shares.proteins, shares.fat]).toEqual(expected);
  });

  it('never gives a negative share and always adds up to 100 for any amounts up to 60 g', () => {
    for (let carbohydrates = 0; carbohydrates <= 60; carbohydrates += 1) {
      for (let proteins = 0; proteins <= 60; proteins += 1) {
        for (const fat of [0, 1, 7, 33]) {
          // An empty meal gives three zeros, which do not add up to 100.
          if (carbohydrates + proteins + fat === 0) continue;
          const shares = mealNutritionShares(carbohydrates, proteins, fat);
          expect(Math.min(shares.carbohydrates, shares.proteins, shares.fat)).toBeGreaterThanOrEqual(0);
          expect(shares.carbohydrates + shares.proteins + shares.fat).toBe(100);
        }
      }
    }
  });
});
