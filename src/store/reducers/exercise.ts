/*
 * Holds the exercise lists, the page of exercises and the one exercise being shown, replacing
 * whole values rather than merging them. Lists start empty, the page starts as the shared empty
 * record and the single exercise as null, and the two clearing actions return to those same
 * values.
 */
import type { Exercise, ExerciseEnvironment, MuscleGroup } from '@quorvane/contract';

import { ACTION_TYPES, type AppAction } from '../actionTypes';
import { EMPTY_PAGE, type Page } from '../paging';

export interface ExerciseState {
  muscleGroups: MuscleGroup[];
  exerciseEnvironments: ExerciseEnvironment[];
  exercises: Page<Exercise>;
  exercise: Exercise | null;
}

const initialState: ExerciseState = {
  muscleGroups: [],
  exerciseEnvironments: [],
  exercises: EMPTY_PAGE,
  exercise: null,
};

export function exercise(state: ExerciseState = initialState, action: AppAction): ExerciseState {
  switch (action.type) {
    case ACTION_TYPES.SET_MUSCLE_GROUPS:
      return { ...state, muscleGroups: action.payload };
    case ACTION_TYPES.SET_EXERCISE_ENVIRONMENTS:
      return { ...state, exerciseEnvironments: action.payload };
    case ACTION_TYPES.SET_EXERCISES:
      // The exercise action joins earlier items itself, so `add` is not applied here.
      return { ...state, exercises: action.payload.data };
    case ACTION_TYPES.SET_EXERCISE:
      return { ...state, exercise: action.payload };
    case ACTION_TYPES.CLEAR_EXERCISES:
      // The shared frozen record is reused, so clearing an already empty page leaves the reference
      // of `exercises` unchanged.
      return { ...state, exercises: EMPTY_PAGE };
    case ACTION_TYPES.CLEAR_EXERCISE:
      return { ...state, exercise: null };
    default:
      return state;
  }
}
