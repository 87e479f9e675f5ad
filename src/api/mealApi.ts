import { routeTable } from '@quorvane/contract/values';

import { apiClient } from '@/services/apiClient';

// A program's meal groups and meals; the first page of a group goes without "page".
export const mealApi = {
  getMealGroupsForNutritionProgram(programId: number) {
    return apiClient.call(routeTable.nutritionProgram.mealGroups, { query: { nutrition_program: programId } });
  },
  getMealById(mealId: number) {
    return apiClient.call(routeTable.nutritionProgram.meal, { params: { id: mealId } });
  },
  getMeals(programId: number, mealGroupId: number, page: number | null) {
    return apiClient.call(routeTable.nutritionProgram.meals, {
      query: { nutrition_program_id: programId, meal_group_id: mealGroupId, page },
    });
  },
};
