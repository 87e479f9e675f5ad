// The nutrition screens; the screen registry loads them as one part.
export { MealsScreen } from './MealsScreen';
export { NutritionProgramOverviewScreen } from './NutritionProgramOverviewScreen';
export { NutritionProgramsScreen } from './NutritionProgramsScreen';
