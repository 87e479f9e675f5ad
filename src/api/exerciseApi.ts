import { routeTable } from '@quorvane/contract/values';

import { apiClient } from '@/services/apiClient';

// A null key is not sent: the first page goes without "page", a search never typed without "search".
export interface ExerciseListRequest {
  muscle_group_id: number | null;
  exercise_environment_id: number | null;
  search: string | null;
  page: number | null;
}

export const exerciseApi = {
  getMuscleGroups() {
    return apiClient.call(routeTable.exercise.muscleGroups);
  },
  getExerciseEnvironments() {
    return apiClient.call(routeTable.exercise.environments);
  },
  getExercises(request: ExerciseListRequest) {
    return apiClient.call(routeTable.exercise.exercises, { query: { ...request } });
  },
  getExerciseById(exerciseId: number) {
    return apiClient.call(routeTable.exercise.exercise, { params: { id: exerciseId } });
  },
};
