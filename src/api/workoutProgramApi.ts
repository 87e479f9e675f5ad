import type { RoundItemFinishRequest, TrainingUserDataRequest, workoutProgramRoutes } from '@quorvane/contract';

import type { Reply } from './reply';

import { apiClient } from '@/services/apiClient';
import { parseQueryParams } from '@/services/queryParamsUtil';

// A null key is not sent: the first page goes without "page", a search never typed without "search".
export interface WorkoutProgramListRequest {
  search: string | null;
  page: number | null;
}

// The user's copies live under "purchased"; the catalogue under "/program" alone.
export const workoutProgramApi = {
  getPrograms(request: WorkoutProgramListRequest) {
    return apiClient.get<Reply<typeof workoutProgramRoutes.programs>>('/program', parseQueryParams({ ...request }));
  },
  getPurchasedPrograms(request: WorkoutProgramListRequest) {
    return apiClient.get<Reply<typeof workoutProgramRoutes.purchasedPrograms>>('/program/purchased', parseQueryParams({ ...request }));
  },
  getProgramById(programId: number) {
    return apiClient.get<Reply<typeof workoutProgramRoutes.program>>(`/program/${programId}`);
  },
  getPurchasedProgramById(userProgramId: number) {
    return apiClient.get<Reply<typeof workoutProgramRoutes.purchasedProgram>>(`/program/purchased/${userProgramId}`);
  },
  activateProgram(programId: number) {
    return apiClient.post<Reply<typeof workoutProgramRoutes.buy>>(`/program/${programId}/buy`);
  },
  resetProgramProgress(userProgramId: number) {
    return apiClient.put<Reply<typeof workoutProgramRoutes.reset>>(`/program/purchased/${userProgramId}/reset`);
  },
  deactivateProgram(userProgramId: number) {
    return apiClient.put<Reply<typeof workoutProgramRoutes.deactivate>>(`/program/purchased/${userProgramId}/deactivate`);
  },
  getTraining(trainingId: number) {
    return apiClient.get<Reply<typeof workoutProgramRoutes.training>>(`/user-training/${trainingId}`);
  },
  finishRoundItem(trainingId: number, itemId: number, request: RoundItemFinishRequest = {}) {
    return apiClient.post<Reply<typeof workoutProgramRoutes.finishItem>>(`/user-training/${trainingId}/finish/${itemId}`, { ...request });
  },
  setRoundItemUserData(trainingId: number, itemId: number, userData: TrainingUserDataRequest) {
    return apiClient.post<Reply<typeof workoutProgramRoutes.setUserData>>(`/user-training/${trainingId}/set-user-data/${itemId}`, {
      ...userData,
    });
  },
};
