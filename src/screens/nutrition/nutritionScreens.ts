// The nutrition screens; the screen registry loads them as one part.
export { NutritionHomeScreen } from './NutritionHomeScreen';
export { MealScreen } from './MealScreen';
export { NutritionSurveyStepsScreen } from './survey/NutritionSurveyStepsScreen';
export { ReccommendedNutritionProgramScreen } from './ReccommendedNutritionProgramScreen';
