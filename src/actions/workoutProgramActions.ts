import type { WorkoutProgram } from '@quorvane/contract';

import { createLoadSequence } from './loadSequence';
import { loadListPage, pagedList, raiseNextPage } from './pagedList';
import { runListLoad, runServerAction } from './serverAction';
import { markRoundItemFinished, setRoundItemUserData } from './trainingProgress';
import { hideModal, showMessage } from './uiActions';
import { getUserRecommendedWorkoutAndNutritionPrograms } from './userActions';

import { likeApi } from '@/api/likeApi';
import { workoutProgramApi } from '@/api/workoutProgramApi';
import {
  LIKE_TYPE,
  MESSAGE_TYPE,
  WORKOUT_PROGRAM_TYPE,
  type MessageType,
  type WorkoutProgramType,
} from '@/app/constants';
import { resetToScreen } from '@/app/navigationService';
import { NoAnswerError } from '@/services/apiErrors';
import { newClientId } from '@/services/clientId';
import { ACTION_TYPES } from '@/store/actionTypes';
import type { AppDispatch, AppThunk } from '@/store/appStore';
import { getActionsTranslation } from '@/store/translationLookup';
import type { TranslationTable } from '@/store/translations';

type WorkoutProgramActionText = keyof TranslationTable['actions']['workoutProgramActions'];

const toast = (type: MessageType, key: WorkoutProgramActionText) =>
  showMessage(type, getActionsTranslation('workoutProgramActions', key));

// The offline machinery loads on first use, after the first screen.
const offline = () => import('./offline');

// A change of the kept copy, then of the clips kept with it.
const keepOffline = (dispatch: AppDispatch, change: (kept: typeof import('./offline')) => Promise<void>) =>
  void offline().then(async (kept) => {
    await change(kept);
    await dispatch(kept.keepVideos());
  });

// One sequence per store field, so a late reply never replaces what was asked for after it.
const programLoads = createLoadSequence();
const trainingLoads = createLoadSequence();

const AVAILABLE_LIST = pagedList(
  ACTION_TYPES.SET_AVAILABLE_WORKOUT_PROGRAMS,
  (state) => state.workoutProgram.availableWorkoutPrograms,
);
const PURCHASED_LIST = pagedList(
  ACTION_TYPES.SET_PURCHASED_WORKOUT_PROGRAMS,
  (state) => state.workoutProgram.purchasedWorkoutPrograms,
);

/**
 * The catalogue (`AVAILABLE`) or the user's programs. Without a page number the first page replaces
 * the list; with one, the page is appended after the held items. A failed page gives its number
 * back while the list still shows it, so the next end of the list asks for that page again.
 */
export function getWorkoutPrograms(
  programType: WorkoutProgramType,
  searchText: string | null,
  pageNumber: number | null = null,
): AppThunk<Promise<boolean>> {
  return (dispatch, getState) =>
    runListLoad(
      dispatch,
      () => {
        const request = { search: searchText, page: pageNumber };
        return programType === WORKOUT_PROGRAM_TYPE.AVAILABLE
          ? loadListPage(AVAILABLE_LIST, dispatch, getState, workoutProgramApi.getPrograms(request), pageNumber)
          : loadListPage(
              PURCHASED_LIST,
              dispatch,
              getState,
              workoutProgramApi.getPurchasedPrograms(request),
              pageNumber,
            );
      },
      { loading: true },
    );
}

/**
 * At the end of the list: when a page after the held ones exists, raises the held page number at
 * once (a second end of list while it loads asks for the page after it) and loads that page.
 */
export function getNextWorkoutProgramsPage(
  programType: WorkoutProgramType,
  searchText: string | null,
): AppThunk<Promise<boolean>> {
  return (dispatch, getState) => {
    const next =
      programType === WORKOUT_PROGRAM_TYPE.AVAILABLE
        ? raiseNextPage(AVAILABLE_LIST, dispatch, getState)
        : raiseNextPage(PURCHASED_LIST, dispatch, getState);
    return next === null ? Promise.resolve(true) : dispatch(getWorkoutPrograms(programType, searchText, next));
  };
}

/** A user's program is kept on the device; without an answer its kept copy is shown, if there is one. */
export function getWorkoutProgramById(programId: number, programType: WorkoutProgramType): AppThunk<Promise<void>> {
  return (dispatch) =>
    runServerAction(
      dispatch,
      async () => {
        // A catalogue program the user already follows is shown as the user's copy.
        const request: Promise<WorkoutProgram> =
          programType === WORKOUT_PROGRAM_TYPE.AVAILABLE
            ? workoutProgramApi
                .getProgramById(programId)
                .then((program): WorkoutProgram | Promise<WorkoutProgram> =>
                  program.user_program_id === undefined
                    ? program
                    : workoutProgramApi.getPurchasedProgramById(program.user_program_id),
                )
            : workoutProgramApi.getPurchasedProgramById(programId);
        await programLoads.replace(request, (program) => {
          dispatch({ type: ACTION_TYPES.SET_WORKOUT_PROGRAM, payload: program });
          if (program.is_purchased) keepOffline(dispatch, (kept) => kept.keepProgram(program));
        });
      },
      {
        loading: true,
        onFailure: async (error) =>
          programType === WORKOUT_PROGRAM_TYPE.PURCHASED &&
          error instanceof NoAnswerError &&
          (await offline()).showProgramCopy(dispatch, programId),
      },
    );
}

/** "Keep videos for offline" of a user's program, as the device holds it. */
export function keepsVideosForOffline(userProgramId: number): Promise<boolean> {
  return offline().then((kept) => kept.keepsVideosOf(userProgramId));
}

export function keepVideosForOffline(userProgramId: number, keep: boolean): AppThunk<Promise<boolean>> {
  return async (dispatch) => dispatch((await offline()).keepVideosOf(userProgramId, keep));
}

export function clearWorkoutProgram(): AppThunk {
  return (dispatch) => {
    programLoads.invalidate();
    dispatch({ type: ACTION_TYPES.CLEAR_WORKOUT_PROGRAM });
  };
}

// A failure leaves the reset dialog open.
export function resetWorkoutProgramProgress(userProgramId: number): AppThunk<Promise<void>> {
  return (dispatch) =>
    runServerAction(dispatch, async () => {
      await workoutProgramApi.resetProgramProgress(userProgramId);
      void dispatch(getWorkoutProgramById(userProgramId, WORKOUT_PROGRAM_TYPE.PURCHASED));
      void dispatch(getUserRecommendedWorkoutAndNutritionPrograms());
      dispatch(hideModal());
      dispatch(toast(MESSAGE_TYPE.SUCCESS, 'workoutProgramResetedSuccessfully'));
    });
}

export function deactivateWorkoutProgram(userProgramId: number): AppThunk<Promise<void>> {
  return (dispatch) =>
    runServerAction(dispatch, async () => {
      await workoutProgramApi.deactivateProgram(userProgramId);
      void dispatch(getUserRecommendedWorkoutAndNutritionPrograms());
      keepOffline(dispatch, (kept) => kept.forgetProgram(userProgramId));
      resetToScreen('WorkoutProgramsScreen');
      dispatch(hideModal());
      dispatch(toast(MESSAGE_TYPE.SUCCESS, 'workoutProgramDeactivatedSuccessMessage'));
    });
}

// The like names the catalogue program the copy came from; the copy is reloaded for its new count.
export function likeWorkoutProgram(userProgramId: number, sourceProgramId: number): AppThunk<Promise<void>> {
  return (dispatch) =>
    runServerAction(
      dispatch,
      async () => {
        const { is_liked: liked } = await likeApi.likeObject(LIKE_TYPE.WORKOUT_PROGRAM, sourceProgramId);
        void dispatch(getWorkoutProgramById(userProgramId, WORKOUT_PROGRAM_TYPE.PURCHASED));
        dispatch(
          toast(
            MESSAGE_TYPE.SUCCESS,
            liked ? 'workoutProgramLikedSuccessMessage' : 'workoutProgramUnlikedSuccessMessage',
          ),
        );
      },
      { loading: true },
    );
}

// The held program becomes the user's new copy, so an open overview switches to it.
export function activateFreeWorkoutProgram(programId: number): AppThunk<Promise<void>> {
  return (dispatch) =>
    runServerAction(dispatch, async () => {
      const { user_program_id: userProgramId } = await workoutProgramApi.activateProgram(programId);
      await dispatch(getWorkoutProgramById(userProgramId, WORKOUT_PROGRAM_TYPE.PURCHASED));
      void dispatch(getUserRecommendedWorkoutAndNutritionPrograms());
      dispatch(toast(MESSAGE_TYPE.SUCCESS, 'workoutProgramActivatedSuccessMessage'));
    });
}

export function getCurrentWorkoutProgramTraining(trainingId: number): AppThunk<Promise<void>> {
  return (dispatch) =>
    runServerAction(
      dispatch,
      async () => {
        await trainingLoads.replace(workoutProgramApi.getTraining(trainingId), (training) => {
          dispatch({ type: ACTION_TYPES.SET_CURRENT_WORKOUT_PROGRAM_TRAINING, payload: training });
          keepOffline(dispatch, (kept) => kept.keepTraining(training));
        });
      },
      {
        loading: true,
        onFailure: async (error) =>
          error instanceof NoAnswerError && (await offline()).showTrainingCopy(dispatch, trainingId),
      },
    );
}

/**
 * Another next training (or none) means this one is complete: the completed-training screen opens
 * and the held training stays as it was. Otherwise the item is marked finished in the held training.
 * Offline, or when no answer comes, the finish is queued on the device under the same client id and
 * the player advances all the same.
 */
export function finishTrainingExercise(trainingId: number, itemId: number): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    runServerAction(dispatch, async () => {
      const clientId = newClientId();
      const madeAt = Date.now();
      const onDevice = await offline();
      if (await onDevice.mustQueue(getState)) {
        await onDevice.finishOnDevice(dispatch, getState, trainingId, itemId, clientId, madeAt);
        return;
      }
      let reply: { success?: unknown; next_training_object_id?: number | null };
      try {
        reply = await workoutProgramApi.finishRoundItem(trainingId, itemId, { client_id: clientId });
      } catch (failure) {
        if (!(failure instanceof NoAnswerError)) throw failure;
        await onDevice.finishOnDevice(dispatch, getState, trainingId, itemId, clientId, madeAt);
        return;
      }
      if (reply.success === false || reply.success === undefined) {
        dispatch(toast(MESSAGE_TYPE.ERROR, 'somethingWentWrong'));
        return;
      }
      if (reply.next_training_object_id !== trainingId) {
        void dispatch(getUserRecommendedWorkoutAndNutritionPrograms());
        resetToScreen('CompletedTrainingScreen', { trainingId });
        return;
      }
      const held = getState().workoutProgram.currentWorkoutProgramTraining;
      // A training loaded since the request is another one; its items are not this reply's.
      if (held?.object_id !== trainingId) return;
      const exerciseSets = markRoundItemFinished(held.exercise_sets, itemId);
      dispatch({ type: ACTION_TYPES.UPDATE_CURRENT_WORKOUT_PROGRAM_EXERCISE_SETS, payload: exerciseSets });
      keepOffline(dispatch, (kept) => kept.keepTraining({ ...held, exercise_sets: exerciseSets }));
    });
}

// The edit dialog closes whether the save worked or not. Offline, or without an answer, the save is queued.
export function updateTrainingExerciseUserData(
  trainingId: number,
  itemId: number,
  userNumberOfReps: number | null,
  userStrengthKilos: number | null,
): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    runServerAction(
      dispatch,
      async () => {
        const change = {
          trainingId,
          itemId,
          clientId: newClientId(),
          madeAt: Date.now(),
          reps: userNumberOfReps,
          kilos: userStrengthKilos,
        };
        const onDevice = await offline();
        if (await onDevice.mustQueue(getState)) {
          await onDevice.saveUserDataOnDevice(dispatch, getState, change);
        } else {
          try {
            await workoutProgramApi.setRoundItemUserData(trainingId, itemId, {
              user_number_of_reps: userNumberOfReps,
              user_strength_kilos: userStrengthKilos,
              client_id: change.clientId,
            });
          } catch (failure) {
            if (!(failure instanceof NoAnswerError)) throw failure;
            await onDevice.saveUserDataOnDevice(dispatch, getState, change);
          }
          const held = getState().workoutProgram.currentWorkoutProgramTraining;
          if (held?.object_id === trainingId) {
            dispatch({
              type: ACTION_TYPES.UPDATE_CURRENT_WORKOUT_PROGRAM_EXERCISE_SETS,
              payload: setRoundItemUserData(held.exercise_sets, itemId, userNumberOfReps, userStrengthKilos),
            });
          }
        }
        dispatch(hideModal());
        dispatch(toast(MESSAGE_TYPE.SUCCESS, 'exerciseSettingsUpdatedSuccessfully'));
      },
      {
        onFailure: () => {
          dispatch(hideModal());
        },
      },
    );
}
