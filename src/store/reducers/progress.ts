/*
 * Keeps two independent pieces of progress data, one per exercise and one per user, where null
 * means not loaded. Setting or clearing one leaves the other's reference as it was.
 */
import type { ExerciseHistory, WeightHistoryItem } from '@quorvane/contract';

import { ACTION_TYPES, type AppAction } from '../actionTypes';

export interface ProgressState {
  // The shown exercise's history and the user's weights; null until loaded, cleared on leaving.
  exerciseHistory: ExerciseHistory | null;
  weightHistory: WeightHistoryItem[] | null;
}

const initialState: ProgressState = { exerciseHistory: null, weightHistory: null };

export function progress(state: ProgressState = initialState, action: AppAction): ProgressState {
  switch (action.type) {
    case ACTION_TYPES.SET_EXERCISE_HISTORY:
      return { ...state, exerciseHistory: action.payload };
    // An empty history would read as loaded, so clearing goes back to null.
    case ACTION_TYPES.CLEAR_EXERCISE_HISTORY:
      return { ...state, exerciseHistory: null };
    case ACTION_TYPES.SET_WEIGHT_HISTORY:
      return { ...state, weightHistory: action.payload };
    case ACTION_TYPES.CLEAR_WEIGHT_HISTORY:
      return { ...state, weightHistory: null };
    default:
      return state;
  }
}
