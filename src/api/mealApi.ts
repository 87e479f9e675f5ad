import type { nutritionProgramRoutes } from '@quorvane/contract';

import type { Reply } from './reply';

import { apiClient } from '@/services/apiClient';
import { parseQueryParams } from '@/services/queryParamsUtil';

// A program's meal groups and meals; the first page of a group goes without "page".
export const mealApi = {
  getMealGroupsForNutritionProgram(programId: number) {
    return apiClient.get<Reply<typeof nutritionProgramRoutes.mealGroups>>('/meal-group', { nutrition_program: programId });
  },
  getMealById(mealId: number) {
    return apiClient.get<Reply<typeof nutritionProgramRoutes.meal>>(`/meal/${mealId}`);
  },
  getMeals(programId: number, mealGroupId: number, page: number | null) {
    return apiClient.get<Reply<typeof nutritionProgramRoutes.meals>>(
      '/meal',
      parseQueryParams({ nutrition_program_id: programId, meal_group_id: mealGroupId, page }),
    );
  },
};
