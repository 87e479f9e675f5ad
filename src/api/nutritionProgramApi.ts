import { routeTable } from '@quorvane/contract/values';

import { apiClient } from '@/services/apiClient';

// A null key is not sent: the first page goes without "page", a search never typed without "search".
export interface NutritionProgramListRequest {
  search: string | null;
  page: number | null;
}

const routes = routeTable.nutritionProgram;

// Every path takes the program's own id; the user's activated programs live under "purchased".
export const nutritionProgramApi = {
  getAvailableNutritionPrograms(request: NutritionProgramListRequest) {
    return apiClient.call(routes.programs, { query: { ...request } });
  },
  getPurchasedNutritionPrograms(request: NutritionProgramListRequest) {
    return apiClient.call(routes.purchasedPrograms, { query: { ...request } });
  },
  getNutritionProgramById(programId: number) {
    return apiClient.call(routes.program, { params: { id: programId } });
  },
  async buyNutritionProgram(programId: number): Promise<void> {
    await apiClient.call(routes.buy, { params: { id: programId } });
  },
  async deactivatePurchasedNutritionProgram(programId: number): Promise<void> {
    await apiClient.call(routes.deactivate, { params: { id: programId } });
  },
};
