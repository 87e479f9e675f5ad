import { apiClient } from '@/services/apiClient';

// The user's nutrition programs live under "purchased", as the workout programs do.
export const nutritionProgramApi = {
  async deactivatePurchasedNutritionProgram(userProgramId: number): Promise<void> {
    await apiClient.put<unknown>(`/nutrition-program/purchased/${userProgramId}/deactivate`);
  },
};
