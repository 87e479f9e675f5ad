/*
 * Handles finishes and entered repetitions or weights that cannot go straight to the server, and
 * serves programs and trainings from the copy on the device. A change is first written to the
 * sending queue, then applied to the training the store holds and to the kept copy, so the player
 * moves on without an answer. Both steps depend on the held training being the one changed;
 * otherwise the change is only queued.
 */
import type { Training } from '@quorvane/contract';

import { resetToScreen } from '@/app/navigationService';
import { ACTION_TYPES } from '@/store/actionTypes';
import type { AppDispatch } from '@/store/appStore';
import type { AppState } from '@/store/rootReducer';

import { keepOfflineProgress, readProgramCopy } from './offlineCopy';
import { enqueueChange, queuedChanges, sendQueuedChanges, type QueuedChange } from './offlineQueue';
import { markRoundItemFinished, setRoundItemUserData } from './trainingProgress';

type GetState = () => AppState;

/** The change is queued behind what is queued already, so the server gets them in the order made. */
export async function mustQueue(getState: GetState): Promise<boolean> {
  // The queue length matters once the connection is back: with one older finish still waiting, a
  // new one sent directly would overtake it. Offline, the storage is not read at all.
  return !getState().app.internetConnected || (await queuedChanges()).length > 0;
}

/**
 * Null stands for a rest, but also for an item that is not found and for no held training.
 */
function itemName(training: Training | null, itemId: number): string | null {
  for (const set of training?.exercise_sets ?? []) {
    for (const round of set.rounds) {
      const item = round.items.find((candidate) => candidate.id === itemId);
      if (item) return item.type === 'exercise' ? item.exercise.name : null;
    }
  }
  return null;
}

/**
 * The store may hold another training than the one changed; its sets must not be advanced in that
 * case.
 */
function heldTraining(getState: GetState, trainingId: number): Training | null {
  const held = getState().workoutProgram.currentWorkoutProgramTraining;
  return held?.object_id === trainingId ? held : null;
}

/**
 * Not awaited, so the player does not wait for the server.
 */
function sendWhenOnline(dispatch: AppDispatch, getState: GetState): void {
  if (getState().app.internetConnected) void dispatch(sendQueuedChanges());
}

/**
 * A finish kept on the device: queued first (a failed write stops here, leaving the player on the
 * item), then the held training and the copy advance as the server's answer would have them.
 */
export async function finishOnDevice(
  dispatch: AppDispatch,
  getState: GetState,
  trainingId: number,
  itemId: number,
  clientId: string,
  madeAt: number,
): Promise<void> {
  const held = heldTraining(getState, trainingId);
  const change: QueuedChange = {
    kind: 'finish',
    client_id: clientId,
    made_at: madeAt,
    training_id: trainingId,
    item_id: itemId,
    name: itemName(held, itemId),
  };
  await enqueueChange(change);
  sendWhenOnline(dispatch, getState);
  if (!held) return;
  const advanced = { ...held, exercise_sets: markRoundItemFinished(held.exercise_sets, itemId) };
  // A failed write of the copy is ignored: the change is already queued, and the player should
  // still advance.
  await keepOfflineProgress(advanced).catch(() => undefined);
  // With the last set done the player is left for the completion screen, and the store's sets are
  // not updated.
  if (advanced.exercise_sets.every((set) => set.is_finished)) {
    resetToScreen('CompletedTrainingScreen', { trainingId });
    return;
  }
  dispatch({ type: ACTION_TYPES.UPDATE_CURRENT_WORKOUT_PROGRAM_EXERCISE_SETS, payload: advanced.exercise_sets });
}

/**
 * Follows the order of a finish: when queueing rejects, neither the copy nor the store changes.
 * Null repetitions or kilos are queued as null.
 */
export async function saveUserDataOnDevice(
  dispatch: AppDispatch,
  getState: GetState,
  change: {
    trainingId: number;
    itemId: number;
    clientId: string;
    madeAt: number;
    reps: number | null;
    kilos: number | null;
  },
): Promise<void> {
  const held = heldTraining(getState, change.trainingId);
  await enqueueChange({
    kind: 'user-data',
    client_id: change.clientId,
    made_at: change.madeAt,
    training_id: change.trainingId,
    item_id: change.itemId,
    name: itemName(held, change.itemId),
    user_number_of_reps: change.reps,
    user_strength_kilos: change.kilos,
  });
  sendWhenOnline(dispatch, getState);
  if (!held) return;
  const exerciseSets = setRoundItemUserData(held.exercise_sets, change.itemId, change.reps, change.kilos);
  await keepOfflineProgress({ ...held, exercise_sets: exerciseSets }).catch(() => undefined);
  dispatch({ type: ACTION_TYPES.UPDATE_CURRENT_WORKOUT_PROGRAM_EXERCISE_SETS, payload: exerciseSets });
}

/** The kept copy of an active program, in place of the server's; false when there is none. */
export async function showProgramCopy(dispatch: AppDispatch, programId: number): Promise<boolean> {
  const program = (await readProgramCopy()).programs[programId];
  if (!program) return false;
  dispatch({ type: ACTION_TYPES.SET_WORKOUT_PROGRAM, payload: program });
  return true;
}

/**
 * On false the store keeps whatever training it held before.
 */
export async function showTrainingCopy(dispatch: AppDispatch, trainingId: number): Promise<boolean> {
  const training = (await readProgramCopy()).trainings[trainingId];
  if (!training) return false;
  dispatch({ type: ACTION_TYPES.SET_CURRENT_WORKOUT_PROGRAM_TRAINING, payload: training });
  return true;
}
