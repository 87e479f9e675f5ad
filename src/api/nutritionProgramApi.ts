import type { nutritionProgramRoutes } from '@quorvane/contract';

import type { Reply } from './reply';

import { apiClient } from '@/services/apiClient';
import { parseQueryParams } from '@/services/queryParamsUtil';

// A null key is not sent: the first page goes without "page", a search never typed without "search".
export interface NutritionProgramListRequest {
  search: string | null;
  page: number | null;
}

// Every path takes the program's own id; the user's activated programs live under "purchased".
export const nutritionProgramApi = {
  getAvailableNutritionPrograms(request: NutritionProgramListRequest) {
    return apiClient.get<Reply<typeof nutritionProgramRoutes.programs>>('/nutrition-program', parseQueryParams({ ...request }));
  },
  getPurchasedNutritionPrograms(request: NutritionProgramListRequest) {
    return apiClient.get<Reply<typeof nutritionProgramRoutes.purchasedPrograms>>(
      '/nutrition-program/purchased',
      parseQueryParams({ ...request }),
    );
  },
  getNutritionProgramById(programId: number) {
    return apiClient.get<Reply<typeof nutritionProgramRoutes.program>>(`/nutrition-program/${programId}`);
  },
  async buyNutritionProgram(programId: number): Promise<void> {
    await apiClient.post<Reply<typeof nutritionProgramRoutes.buy>>(`/nutrition-program/${programId}/buy`);
  },
  async deactivatePurchasedNutritionProgram(programId: number): Promise<void> {
    await apiClient.put<Reply<typeof nutritionProgramRoutes.deactivate>>(`/nutrition-program/purchased/${programId}/deactivate`);
  },
};
