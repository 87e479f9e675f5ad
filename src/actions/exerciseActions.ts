import { createLoadSequence } from './loadSequence';
import { loadListPage, pagedList, raiseNextPage } from './pagedList';
import { runListLoad, runServerAction } from './serverAction';

import { exerciseApi } from '@/api/exerciseApi';
import { ACTION_TYPES } from '@/store/actionTypes';
import type { AppThunk } from '@/store/appStore';

// One sequence per store field, so a late reply never replaces what was asked for after it.
const exerciseLoads = createLoadSequence();

// The store keeps the page it is given, so an appended page arrives joined to the held items.
const EXERCISE_LIST = pagedList(ACTION_TYPES.SET_EXERCISES, (state) => state.exercise.exercises, 'action');

export function getAllMuscleGroups(): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    if (getState().exercise.muscleGroups.length > 0) return Promise.resolve();
    return runServerAction(dispatch, async () => {
      dispatch({ type: ACTION_TYPES.SET_MUSCLE_GROUPS, payload: await exerciseApi.getMuscleGroups() });
    });
  };
}

export function getAllExerciseEnvironments(): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    if (getState().exercise.exerciseEnvironments.length > 0) return Promise.resolve();
    return runServerAction(dispatch, async () => {
      dispatch({ type: ACTION_TYPES.SET_EXERCISE_ENVIRONMENTS, payload: await exerciseApi.getExerciseEnvironments() });
    });
  };
}

/**
 * Without a page number the first page replaces the list; with one, the page is appended after the
 * held items. A failed page gives its number back while the list still shows it, so the next end of
 * the list asks for that page again.
 */
export function getExercises(
  muscleGroupId: number | null,
  environmentId: number | null,
  searchText: string | null,
  pageNumber: number | null = null,
): AppThunk<Promise<boolean>> {
  return (dispatch, getState) =>
    runListLoad(
      dispatch,
      async () => {
        const request = exerciseApi.getExercises({
          muscle_group_id: muscleGroupId,
          exercise_environment_id: environmentId,
          search: searchText,
          page: pageNumber,
        });
        await loadListPage(EXERCISE_LIST, dispatch, getState, request, pageNumber);
      },
      { loading: true },
    );
}

/**
 * At the end of the list: when a page after the held ones exists, raises the held page number at
 * once (a second end of list while it loads asks for the page after it) and loads that page.
 */
export function getNextExercisesPage(
  muscleGroupId: number | null,
  environmentId: number | null,
  searchText: string | null,
): AppThunk<Promise<boolean>> {
  return (dispatch, getState) => {
    const next = raiseNextPage(EXERCISE_LIST, dispatch, getState);
    return next === null
      ? Promise.resolve(true)
      : dispatch(getExercises(muscleGroupId, environmentId, searchText, next));
  };
}

export function getExerciseById(exerciseId: number): AppThunk<Promise<void>> {
  return (dispatch) =>
    runServerAction(
      dispatch,
      async () => {
        await exerciseLoads.replace(exerciseApi.getExerciseById(exerciseId), (exercise) =>
          dispatch({ type: ACTION_TYPES.SET_EXERCISE, payload: exercise }),
        );
      },
      { loading: true },
    );
}

export function clearExercises(): AppThunk {
  return (dispatch) => {
    EXERCISE_LIST.loads.invalidate();
    dispatch({ type: ACTION_TYPES.CLEAR_EXERCISES });
  };
}

export function clearExercise(): AppThunk {
  return (dispatch) => {
    exerciseLoads.invalidate();
    dispatch({ type: ACTION_TYPES.CLEAR_EXERCISE });
  };
}
