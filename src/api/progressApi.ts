/*
 * Wraps the contract's two progress routes as typed calls; each method returns the client's result
 * without changing it.
 */
import { routeTable } from '@quorvane/contract/values';

import { apiClient } from '@/services/apiClient';

export const progressApi = {
  getExerciseHistory(exerciseId: number) {
    return apiClient.call(routeTable.progress.exerciseHistory, { params: { id: exerciseId } });
  },
  getWeightHistory() {
    return apiClient.call(routeTable.progress.weightHistory);
  },
};
