/*
 * Holds two paged program lists, one single program, the meal groups, the paged meals and the meal
 * on display. Paged lists pass through appendPage, which honours `add`, while single records and
 * the meal groups are replaced whole. Program and meals are cleared by separate actions, so
 * clearing the program leaves the meals held.
 */
import type { Meal, MealGroup, NutritionProgram, NutritionProgramSummary } from '@quorvane/contract';

import { ACTION_TYPES, type AppAction, type ShownMeal } from '../actionTypes';
import { appendPage, EMPTY_PAGE, type Page } from '../paging';

export interface NutritionProgramState {
  availableNutritionPrograms: Page<NutritionProgramSummary>;
  purchasedNutritionPrograms: Page<NutritionProgramSummary>;
  nutritionProgram: NutritionProgram | null;
  mealGroups: MealGroup[];
  meals: Page<Meal>;
  /**
   * Looser than an item of `meals`, since the meal shown may lack an eating time.
   */
  meal: ShownMeal | null;
}

const initialState: NutritionProgramState = {
  availableNutritionPrograms: EMPTY_PAGE,
  purchasedNutritionPrograms: EMPTY_PAGE,
  nutritionProgram: null,
  mealGroups: [],
  meals: EMPTY_PAGE,
  meal: null,
};

export function nutritionProgram(
  state: NutritionProgramState = initialState,
  action: AppAction,
): NutritionProgramState {
  switch (action.type) {
    case ACTION_TYPES.SET_AVAILABLE_NUTRITION_PROGRAMS:
      return { ...state, availableNutritionPrograms: appendPage(state.availableNutritionPrograms, action.payload) };
    case ACTION_TYPES.SET_PURCHASED_NUTRITION_PROGRAMS:
      return { ...state, purchasedNutritionPrograms: appendPage(state.purchasedNutritionPrograms, action.payload) };
    case ACTION_TYPES.SET_NUTRITION_PROGRAM:
      return { ...state, nutritionProgram: action.payload };
    case ACTION_TYPES.CLEAR_NUTRITION_PROGRAM:
      return { ...state, nutritionProgram: null };
    case ACTION_TYPES.SET_MEAL_GROUPS:
      return { ...state, mealGroups: action.payload };
    case ACTION_TYPES.SET_MEALS:
      return { ...state, meals: appendPage(state.meals, action.payload) };
    case ACTION_TYPES.SET_MEAL:
      return { ...state, meal: action.payload };
    case ACTION_TYPES.CLEAR_MEAL:
      return { ...state, meal: null };
    case ACTION_TYPES.CLEAR_MEALS_AND_MEAL_GROUPS:
      // Both reset in one step, so no state pairs old meals with an empty group list; `meal` stays
      // until CLEAR_MEAL.
      return { ...state, meals: EMPTY_PAGE, mealGroups: [] };
    default:
      return state;
  }
}
