import { getWorkoutProgramById } from './workoutProgramActions';

import { WORKOUT_PROGRAM_TYPE, type ReviewType } from '@/app/constants';
import type { AppThunk } from '@/store/appStore';

export type ProgramReload = (programId: number) => AppThunk<Promise<void>>;

/**
 * What reloads a reviewed program, by review type, so its new rating shows. Nutrition programs have
 * no loader yet: until they do, their reviews reload nothing.
 */
export const reviewedProgramReloads: Record<ReviewType, ProgramReload | undefined> = {
  Program: (programId) => getWorkoutProgramById(programId, WORKOUT_PROGRAM_TYPE.PURCHASED),
  NutritionProgram: undefined,
};
