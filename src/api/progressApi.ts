import type { progressRoutes } from '@quorvane/contract';

import type { Reply } from './reply';

import { apiClient } from '@/services/apiClient';

export const progressApi = {
  getExerciseHistory(exerciseId: number) {
    return apiClient.get<Reply<typeof progressRoutes.exerciseHistory>>(`/exercise/${exerciseId}/history`);
  },
  getWeightHistory() {
    return apiClient.get<Reply<typeof progressRoutes.weightHistory>>('/user/weight-history');
  },
};
