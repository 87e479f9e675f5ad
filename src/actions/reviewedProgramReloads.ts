import { getNutritionProgramById } from './nutritionProgramActions';
import { getWorkoutProgramById } from './workoutProgramActions';

import { WORKOUT_PROGRAM_TYPE, type ReviewType } from '@/app/constants';
import type { AppThunk } from '@/store/appStore';

export type ProgramReload = (programId: number) => AppThunk<Promise<void>>;

/** What reloads a reviewed program, by review type, so its new rating shows. */
export const reviewedProgramReloads: Record<ReviewType, ProgramReload> = {
  Program: (programId) => getWorkoutProgramById(programId, WORKOUT_PROGRAM_TYPE.PURCHASED),
  NutritionProgram: getNutritionProgramById,
};
