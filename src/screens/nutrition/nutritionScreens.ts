// The nutrition screens; the screen registry loads them as one part.
export { NutritionHomeScreen } from './NutritionHomeScreen';
export { NutritionProgramsScreen } from './NutritionProgramsScreen';
export { NutritionProgramOverviewScreen } from './NutritionProgramOverviewScreen';
export { MealsScreen } from './MealsScreen';
export { MealScreen } from './MealScreen';
export { NutritionSurveyStepsScreen } from './survey/NutritionSurveyStepsScreen';
export { ReccommendedNutritionProgramScreen } from './ReccommendedNutritionProgramScreen';
