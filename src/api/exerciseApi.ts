/*
 * Reads the exercise catalogue: muscle groups and environments, whose ids can narrow the exercise
 * list, the list itself in pages, and one exercise by id.
 */
import type { exerciseRoutes } from '@quorvane/contract';

import type { Reply } from './reply';

import { apiClient } from '@/services/apiClient';
import { parseQueryParams } from '@/services/queryParamsUtil';

// A null key is not sent: the first page goes without "page", a search never typed without "search".
export interface ExerciseListRequest {
  muscle_group_id: number | null;
  exercise_environment_id: number | null;
  search: string | null;
  page: number | null;
}

export const exerciseApi = {
  getMuscleGroups() {
    return apiClient.get<Reply<typeof exerciseRoutes.muscleGroups>>('/muscle-group');
  },
  getExerciseEnvironments() {
    return apiClient.get<Reply<typeof exerciseRoutes.environments>>('/exercise-environment');
  },
  // The field names of the request are the query keys as sent, so renaming one changes the URL;
  // muscle_group_id 3 with the rest null gives muscle_group_id=3 alone.
  getExercises(request: ExerciseListRequest) {
    return apiClient.get<Reply<typeof exerciseRoutes.exercises>>('/exercise', parseQueryParams({ ...request }));
  },
  getExerciseById(exerciseId: number) {
    return apiClient.get<Reply<typeof exerciseRoutes.exercise>>(`/exercise/${exerciseId}`);
  },
};
