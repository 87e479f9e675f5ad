/*
 * Holds the available and purchased program lists, one single program and the current training.
 * The lists pass through appendPage, the other two are replaced whole. The training is its own
 * field: updating its sets does not touch workoutProgram, and clearing the program leaves the
 * training held.
 */
import type { Training, UserWorkoutProgramSummary, WorkoutProgram, WorkoutProgramSummary } from '@quorvane/contract';

import { ACTION_TYPES, type AppAction } from '../actionTypes';
import { appendPage, EMPTY_PAGE, type Page } from '../paging';

export interface WorkoutProgramState {
  availableWorkoutPrograms: Page<WorkoutProgramSummary>;
  purchasedWorkoutPrograms: Page<UserWorkoutProgramSummary>;
  workoutProgram: WorkoutProgram | null;
  /**
   * Goes back to null through a null SET_CURRENT_WORKOUT_PROGRAM_TRAINING payload; it has no clear
   * action of its own.
   */
  currentWorkoutProgramTraining: Training | null;
}

const initialState: WorkoutProgramState = {
  availableWorkoutPrograms: EMPTY_PAGE,
  purchasedWorkoutPrograms: EMPTY_PAGE,
  workoutProgram: null,
  currentWorkoutProgramTraining: null,
};

export function workoutProgram(state: WorkoutProgramState = initialState, action: AppAction): WorkoutProgramState {
  switch (action.type) {
    case ACTION_TYPES.SET_AVAILABLE_WORKOUT_PROGRAMS:
      return { ...state, availableWorkoutPrograms: appendPage(state.availableWorkoutPrograms, action.payload) };
    case ACTION_TYPES.SET_PURCHASED_WORKOUT_PROGRAMS:
      return { ...state, purchasedWorkoutPrograms: appendPage(state.purchasedWorkoutPrograms, action.payload) };
    case ACTION_TYPES.SET_WORKOUT_PROGRAM:
      return { ...state, workoutProgram: action.payload };
    case ACTION_TYPES.CLEAR_WORKOUT_PROGRAM:
      return { ...state, workoutProgram: null };
    case ACTION_TYPES.SET_CURRENT_WORKOUT_PROGRAM_TRAINING:
      return { ...state, currentWorkoutProgramTraining: action.payload };
    case ACTION_TYPES.UPDATE_CURRENT_WORKOUT_PROGRAM_EXERCISE_SETS:
      // Without a held training there are no sets to replace.
      if (state.currentWorkoutProgramTraining === null) return state;
      // Copies both levels, so the earlier training object stays unchanged and selectors comparing
      // by reference notice the new one.
      return {
        ...state,
        currentWorkoutProgramTraining: { ...state.currentWorkoutProgramTraining, exercise_sets: action.payload },
      };
    default:
      return state;
  }
}
