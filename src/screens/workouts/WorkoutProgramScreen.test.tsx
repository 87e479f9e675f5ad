/*
 * Drives the schedule screen against a local recording server and the shared app store, so a test
 * can check both the requests sent and what is drawn. openSchedule fixes the order of the setup:
 * the server starts, the API is pointed at it, the store is filled, the screen is rendered, and
 * the wait for loading to end comes last. The cases cover a reply that succeeds, a failed reply
 * with no usable training in the store, and a failed reply with the right one there.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setLanguage } from '@/actions/languageActions';
import { ACTION_TYPES } from '@/store/actionTypes';
import { appStore } from '@/store/appStore';

import { pointApiAt } from '../../../test/pointApiAt';
import { startRecordingServer, type Reply } from '../../../test/recordingServer';
import { renderWithApp } from '../../../test/renderWithApp';
import { aPauseItem, aTraining, aUserWorkoutProgram, anExerciseItem } from '../../../test/serverRecords';
import { goOnline } from '../../../test/startAppServer';

import { WorkoutProgramScreen } from './WorkoutProgramScreen';

// Three rounds of a timed exercise, a pause and a counted one with the user's 40 kg; a set without rounds.
const training = aTraining(50, [
  {
    name: 'Circuit',
    is_finished: false,
    rounds: [1, 2, 3].map((round) => ({
      is_finished: false,
      items: [
        anExerciseItem(round * 10 + 1, { duration_in_seconds: 30 }),
        aPauseItem(round * 10 + 2),
        anExerciseItem(round * 10 + 3, { number_of_reps: 12, strength_percentage: 60, user_strength_kilos: 40 }),
      ],
    })),
  },
  { name: 'Stretch', is_finished: false, rounds: [] },
]);

/**
 * Set by openSchedule and closed by afterEach, so a test opens the schedule exactly once; a second
 * call would leave the first server open.
 */
let server: Awaited<ReturnType<typeof startRecordingServer>>;

/**
 * The one reply answers every request, whatever its URL. A training passed as `held` stands in the
 * store before the first draw, as it does when the user comes back from the player.
 */
async function openSchedule(reply: Reply, held: typeof training | null = null) {
  server = await startRecordingServer(() => reply);
  pointApiAt(`${server.origin}/api/v1.0`);
  // Program 7 is also the one named in the route, so the screen finds it held and does not ask the
  // server for it.
  appStore.dispatch({
    type: ACTION_TYPES.SET_WORKOUT_PROGRAM,
    payload: aUserWorkoutProgram(7, { next_training_object_id: 50 }),
  });
  if (held) appStore.dispatch({ type: ACTION_TYPES.SET_CURRENT_WORKOUT_PROGRAM_TRAINING, payload: held });
  const app = await renderWithApp(WorkoutProgramScreen, {
    routeName: 'WorkoutProgramScreen',
    params: { trainingId: 50, workoutProgramId: 7 },
  });
  // The 503 reply ends in loading false just as the successful one does, so one wait serves both
  // kinds of test.
  await waitFor(() => expect(appStore.getState().ui.loading).toBe(false));
  return app;
}

beforeEach(() => {
  appStore.dispatch(setLanguage('en'));
  goOnline();
});
afterEach(() => server.close());

describe('WorkoutProgramScreen', () => {
  it('lists the first round of each set: a timed item in seconds, a counted one in reps and the user weight in kilos, no pauses', async () => {
    await openSchedule({ body: { data: training } });
    // Exact equality also shows that no program request went out beside the training request.
    expect(server.requests.map((request) => request.url)).toEqual(['/api/v1.0/user-training/50']);
    expect(screen.getByText('Training 50')).toBeTruthy();
    expect(screen.getByTestId('training-week')).toHaveTextContent('Week 1');
    expect(screen.getByTestId('training-day')).toHaveTextContent('Day 2');

    const [circuit, stretch] = screen.getAllByTestId('exercise-set');
    expect(within(circuit).getByTestId('exercise-set-rounds')).toHaveTextContent('x3 rounds');
    const rows = within(circuit).getAllByTestId('schedule-row');
    // Round 1 has items 11, 12 and 13. Item 12 is the pause, so two rows are left, and rounds 2
    // and 3 add none.
    expect(rows).toHaveLength(2);
    expect(within(rows[0]).getByText('Exercise 11')).toBeTruthy();
    expect(within(rows[0]).getByText('30 sec')).toBeTruthy();
    expect(within(rows[0]).queryByText(/Reps/)).toBeNull();
    expect(within(rows[1]).getByText('12 Reps')).toBeTruthy();
    expect(within(rows[1]).getByText('40 kg')).toBeTruthy();
    expect(within(stretch).getByTestId('exercise-set-rounds')).toHaveTextContent('x0 rounds');
    // The queryAll form returns an empty array when nothing matches, where getAll would throw.
    expect(within(stretch).queryAllByTestId('schedule-row')).toEqual([]);
  });

  it('starts the player with "Start"', async () => {
    const app = await openSchedule({ body: { data: training } });
    fireEvent.press(screen.getByText('Start'));
    // Lets the updates started by the press finish before the current route is read.
    await act(async () => {});
    expect(app.navigator.getCurrentRoute()?.name).toBe('WorkoutProgramModeScreen');
  });

  // Training 49 carries the same sets as training 50, so only its id can keep it off the screen.
  it.each([
    ['no training held', null],
    ['the training of another day held', aTraining(49, training.exercise_sets)],
  ])('shows only the frame and the error when the training cannot be loaded, with %s', async (_case, held) => {
    await openSchedule({ status: 503, body: { errorMessage: ['Down for maintenance'] } }, held);
    expect(appStore.getState().ui.message).toMatchObject({ type: 'ERROR', text: 'Down for maintenance' });
    expect(screen.queryByTestId('training-schedule')).toBeNull();
    expect(screen.queryByText('Start')).toBeNull();
  });

  it("shows the training the player left when it is the program's next one and the reload fails", async () => {
    // Same failure as above, but the held id 50 equals the route's trainingId, so the schedule
    // stays usable.
    await openSchedule({ status: 503, body: { errorMessage: ['Down for maintenance'] } }, training);
    expect(screen.getByTestId('training-schedule')).toBeTruthy();
    expect(screen.getByText('Start')).toBeTruthy();
  });
});
