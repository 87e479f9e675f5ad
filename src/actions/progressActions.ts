/*
 * Loads an exercise's history and the weight history into the store and clears them again. A reply
 * passes through its field's load sequence before it is dispatched, and clearing invalidates that
 * same sequence before it empties the field.
 */
import { createLoadSequence } from './loadSequence';
import { runServerAction } from './serverAction';

import { progressApi } from '@/api/progressApi';
import { ACTION_TYPES } from '@/store/actionTypes';
import type { AppThunk } from '@/store/appStore';

// One sequence per store field, so a late reply never replaces what was asked for after it.
const exerciseHistoryLoads = createLoadSequence();
const weightHistoryLoads = createLoadSequence();

export function getExerciseHistory(exerciseId: number): AppThunk<Promise<void>> {
  return (dispatch) =>
    runServerAction(dispatch, async () => {
      // All exercises share this sequence: asking for exercise 5 and then 7 leaves the history of
      // 7, even if the reply for 5 comes last.
      await exerciseHistoryLoads.replace(progressApi.getExerciseHistory(exerciseId), (history) =>
        dispatch({ type: ACTION_TYPES.SET_EXERCISE_HISTORY, payload: history }),
      );
    });
}

export function clearExerciseHistory(): AppThunk {
  return (dispatch) => {
    exerciseHistoryLoads.invalidate();
    dispatch({ type: ACTION_TYPES.CLEAR_EXERCISE_HISTORY });
  };
}

export function getWeightHistory(): AppThunk<Promise<void>> {
  return (dispatch) =>
    runServerAction(dispatch, async () => {
      // Just the `items` of the reply are stored.
      await weightHistoryLoads.replace(progressApi.getWeightHistory(), (history) =>
        dispatch({ type: ACTION_TYPES.SET_WEIGHT_HISTORY, payload: history.items }),
      );
    });
}

export function clearWeightHistory(): AppThunk {
  return (dispatch) => {
    // Comes first, so a load begun earlier cannot refill the cleared field.
    weightHistoryLoads.invalidate();
    dispatch({ type: ACTION_TYPES.CLEAR_WEIGHT_HISTORY });
  };
}
