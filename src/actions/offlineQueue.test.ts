import type { RoundItem } from '@quorvane/contract';

import { authApi } from '@/api/authApi';
import { workoutProgramApi } from '@/api/workoutProgramApi';
import { setTopLevelNavigator } from '@/app/navigationService';
import { storeAccessTokens } from '@/services/tokenStore';
import { appStore, resetAppStore } from '@/store/appStore';

import { pointApiAt } from '../../test/pointApiAt';
import { withAppServer } from '../../test/startAppServer';

import { setInternetConnectionInfo } from './connectivityActions';
import { setLanguage } from './languageActions';
import { enqueueChange, queuedChanges, sendQueuedChanges } from './offlineQueue';
import {
  activateFreeWorkoutProgram,
  finishTrainingExercise,
  getCurrentWorkoutProgramTraining,
  updateTrainingExerciseUserData,
} from './workoutProgramActions';

const state = () => appStore.getState();
const heldItems = (): RoundItem[] =>
  state().workoutProgram.currentWorkoutProgramTraining?.exercise_sets.flatMap((set) =>
    set.rounds.flatMap((round) => round.items),
  ) ?? [];
const serverItems = async (trainingId: number) =>
  (await workoutProgramApi.getTraining(trainingId)).exercise_sets.flatMap((set) =>
    set.rounds.flatMap((round) => round.items),
  );

// The device's clock; the server keeps its own. Its steps stay within the server's allowance for a
// device clock running a little ahead.
const MINUTE = 20_000;

describe('changes made offline', () => {
  const server = withAppServer();
  let users = 0;

  let START = 0;

  beforeEach(async () => {
    // Ahead of the server by a minute, so what the test does after the activation is made after it.
    START = Date.now() + 60_000;
    // Only the date is faked, the in-process server's too: its sockets and timers run as usual.
    jest.useFakeTimers({
      now: START,
      doNotFake: [
        'nextTick',
        'setImmediate',
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'queueMicrotask',
        'hrtime',
        'performance',
      ],
    });
    appStore.dispatch(setLanguage('en'));
    users += 1;
    await storeAccessTokens(await authApi.loginSocial('google', `test:offline.${users}@example.com`));
    setTopLevelNavigator({ isReady: () => true, dispatch: jest.fn() } as never);
  });

  afterEach(() => {
    setTopLevelNavigator(null);
    jest.useRealTimers();
  });

  /** A fresh copy of a program with its next training held, as the schedule holds it. */
  async function heldTraining() {
    await appStore.dispatch(activateFreeWorkoutProgram(1));
    const program = state().workoutProgram.workoutProgram;
    if (!program?.is_purchased) throw new Error('the program was not activated');
    const trainingId = program.next_training_object_id as number;
    await appStore.dispatch(getCurrentWorkoutProgramTraining(trainingId));
    return { programId: program.object_id, trainingId, items: heldItems() };
  }

  const goOffline = () => appStore.dispatch(setInternetConnectionInfo(false));
  const goOnline = () => appStore.dispatch(setInternetConnectionInfo(true));

  it('are kept in order while the server cannot be reached, then sent once it can, with the times they were made', async () => {
    const { trainingId, items } = await heldTraining();
    const [first, second, third] = items.filter((item) => item.type === 'exercise');
    goOffline();
    jest.setSystemTime(START + MINUTE);
    await appStore.dispatch(finishTrainingExercise(trainingId, first.id));
    jest.setSystemTime(START + 2 * MINUTE);
    await appStore.dispatch(finishTrainingExercise(trainingId, second.id));
    await appStore.dispatch(updateTrainingExerciseUserData(trainingId, second.id, 9, 30));

    // The player advances as it would online, and nothing is said of a failure.
    expect([first, second, third].map((item) => heldItems().find((held) => held.id === item.id)?.is_finished)).toEqual([
      true,
      true,
      false,
    ]);
    expect(state().ui.message).toMatchObject({ type: 'SUCCESS' });
    const queued = await queuedChanges();
    expect(queued.map((change) => [change.kind, change.item_id, change.made_at])).toEqual([
      ['finish', first.id, START + MINUTE],
      ['finish', second.id, START + 2 * MINUTE],
      ['user-data', second.id, START + 2 * MINUTE],
    ]);
    expect(new Set(queued.map((change) => change.client_id)).size).toBe(3);

    // Connected, but the server is not there: everything stays queued, in order.
    pointApiAt('http://127.0.0.1:9/api/v1.0');
    jest.setSystemTime(START + 3 * MINUTE);
    goOnline();
    await appStore.dispatch(sendQueuedChanges());
    expect(await queuedChanges()).toEqual(queued);

    // A finish made while older ones wait goes behind them.
    await appStore.dispatch(finishTrainingExercise(trainingId, third.id));
    expect((await queuedChanges()).map((change) => change.item_id)).toEqual([first.id, second.id, second.id, third.id]);

    pointApiAt(server().apiUrl);
    await appStore.dispatch(sendQueuedChanges());
    expect(await queuedChanges()).toEqual([]);
    const saved = await serverItems(trainingId);
    expect([first, second, third].map((item) => saved.find((held) => held.id === item.id)?.is_finished)).toEqual([
      true,
      true,
      true,
    ]);
    expect(saved.find((item) => item.id === second.id)).toMatchObject({
      user_number_of_reps: 9,
      user_strength_kilos: 30,
    });
  });

  it('count once when a change is sent again after its answer was lost', async () => {
    const { programId, trainingId, items } = await heldTraining();
    goOffline();
    await appStore.dispatch(finishTrainingExercise(trainingId, items[0].id));
    const [finish] = await queuedChanges();
    goOnline();
    await appStore.dispatch(sendQueuedChanges());
    expect((await serverItems(trainingId))[0].is_finished).toBe(true);

    // The program starts over; the same finish arriving again must not finish the item anew.
    await workoutProgramApi.resetProgramProgress(programId);
    await enqueueChange(finish);
    await appStore.dispatch(sendQueuedChanges());
    expect(await queuedChanges()).toEqual([]);
    expect((await serverItems(trainingId))[0].is_finished).toBe(false);
    // Answered as the first time, not refused: the user is told of no loss.
    expect(state().ui.message?.type).not.toBe('ERROR');
  });

  it('that the server refuses are dropped with one toast naming them', async () => {
    const { programId, trainingId, items } = await heldTraining();
    const exercises = items.filter((item) => item.type === 'exercise');
    goOffline();
    await appStore.dispatch(finishTrainingExercise(trainingId, exercises[0].id));
    await appStore.dispatch(updateTrainingExerciseUserData(trainingId, exercises[0].id, 12, 50));
    await appStore.dispatch(finishTrainingExercise(trainingId, exercises[1].id));
    goOnline();
    // Meanwhile, on another device, the program was deactivated.
    await workoutProgramApi.deactivateProgram(programId);
    await appStore.dispatch(sendQueuedChanges());

    expect(await queuedChanges()).toEqual([]);
    const names = exercises.slice(0, 2).map((item) => (item.type === 'exercise' ? item.exercise.name : ''));
    expect(state().ui.message).toEqual(
      expect.objectContaining({
        type: 'ERROR',
        text: `Not saved, as the program changed meanwhile: ${names[0]} (finished), ${names[0]} (repetitions and weight), ${names[1]} (finished)`,
      }),
    );
  });

  it('survive a restart: the queue is read back from the device and sent', async () => {
    const { trainingId, items } = await heldTraining();
    goOffline();
    await appStore.dispatch(finishTrainingExercise(trainingId, items[0].id));
    // As after a restart: the state is gone, the device storage is not.
    resetAppStore();
    expect(state().workoutProgram.currentWorkoutProgramTraining).toBeNull();
    goOnline();
    await appStore.dispatch(sendQueuedChanges());
    expect((await serverItems(trainingId))[0].is_finished).toBe(true);
  });
});
