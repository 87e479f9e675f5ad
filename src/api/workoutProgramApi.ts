/*
 * Covers the path of a workout program from the catalogue, through the user's own copy, down to
 * single items of a training. Each method pairs a contract route with its path parameters, query
 * or body and returns the client's result unchanged. Program ids come in two kinds, catalogue and
 * user copy, but both are plain numbers, so the compiler won't notice a mix-up.
 */
import type { RoundItemFinishRequest, TrainingUserDataRequest } from '@quorvane/contract';
import { routeTable } from '@quorvane/contract/values';

import { apiClient } from '@/services/apiClient';

// A null key is not sent: the first page goes without "page", a search never typed without "search".
export interface WorkoutProgramListRequest {
  search: string | null;
  page: number | null;
}

const routes = routeTable.workoutProgram;

// The user's copies live under "purchased"; the catalogue's paths lack that part.
export const workoutProgramApi = {
  getPrograms(request: WorkoutProgramListRequest) {
    return apiClient.call(routes.programs, { query: { ...request } });
  },
  getPurchasedPrograms(request: WorkoutProgramListRequest) {
    return apiClient.call(routes.purchasedPrograms, { query: { ...request } });
  },
  getProgramById(programId: number) {
    return apiClient.call(routes.program, { params: { id: programId } });
  },
  getPurchasedProgramById(userProgramId: number) {
    return apiClient.call(routes.purchasedProgram, { params: { id: userProgramId } });
  },
  // Takes the catalogue id, whereas resetting and deactivating take the id of the user's copy.
  activateProgram(programId: number) {
    return apiClient.call(routes.buy, { params: { id: programId } });
  },
  resetProgramProgress(userProgramId: number) {
    return apiClient.call(routes.reset, { params: { id: userProgramId } });
  },
  deactivateProgram(userProgramId: number) {
    return apiClient.call(routes.deactivate, { params: { id: userProgramId } });
  },
  getTraining(trainingId: number) {
    return apiClient.call(routes.training, { params: { trainingId } });
  },
  // Without a request the default still sends an empty object as the body.
  finishRoundItem(trainingId: number, itemId: number, request: RoundItemFinishRequest = {}) {
    return apiClient.call(routes.finishItem, { params: { trainingId, itemId }, body: { ...request } });
  },
  setRoundItemUserData(trainingId: number, itemId: number, userData: TrainingUserDataRequest) {
    return apiClient.call(routes.setUserData, { params: { trainingId, itemId }, body: { ...userData } });
  },
};
