/*
 * Runs the workout home screen against a loopback server, and checks what it draws, which requests
 * it sends and where its cards lead. Before each test the shared store is set to English, the
 * device is put online and the API is pointed at a newly started server that records each request.
 * The tests fill the "home" variable, open the screen through openHome, then read the rendered
 * cards, the store, the navigator or the recorded requests. The server looks at "home" when a
 * request arrives, so a change made in the middle of a test shows up on the next visit.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { setLanguage } from '@/actions/languageActions';
import { MODAL_NAME } from '@/app/constants';
import { appConfig } from '@/services/appConfig';
import { ACTION_TYPES } from '@/store/actionTypes';
import { appStore } from '@/store/appStore';

import { pointApiAt } from '../../../test/pointApiAt';
import { startRecordingServer } from '../../../test/recordingServer';
import { renderWithApp } from '../../../test/renderWithApp';
import { aPurchasedWorkoutProgram, aRecommendedWorkoutProgram, anExercise } from '../../../test/serverRecords';
import { goOnline } from '../../../test/startAppServer';

import { WorkoutHomeScreen } from './WorkoutHomeScreen';

// Only the clock is fixed; timers and the network run as they do.
const fixToday = (date: Date) =>
  jest.useFakeTimers({
    now: date,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'hrtime',
      'performance',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
    ],
  });

let server: Awaited<ReturnType<typeof startRecordingServer>>;
const noPrograms = { programs: [], purchased_programs: [], nutrition_programs: [] };
// What "/home" answers; a test changes it to show what the next visit reads.
let home: object = noPrograms;

beforeEach(async () => {
  // The store outlives a single test and the Serbian case changes its language, so English is put
  // back here.
  appStore.dispatch(setLanguage('en'));
  goOnline();
  home = noPrograms;
  // A request that isn't for "/home" is taken for an exercise whose id is the last part of the
  // path: "/exercise/194" gets exercise 194.
  server = await startRecordingServer((request) =>
    request.url.endsWith('/home')
      ? { body: { data: home } }
      : { body: { data: anExercise(Number(request.url.split('/').pop())) } },
  );
  // The origin is known only once the server has started, and the address must be set before a
  // screen renders and sends its first request.
  pointApiAt(`${server.origin}/api/v1.0`);
});
afterEach(async () => {
  jest.useRealTimers();
  await server.close();
});

// Every day has an exercise, so each opening loads one; its reply is awaited before the test goes on.
async function openHome() {
  const app = await renderWithApp(WorkoutHomeScreen, { routeName: 'WorkoutHomeScreen' });
  await waitFor(() => expect(screen.getByTestId('exercise-of-the-day')).toBeTruthy());
  return app;
}

describe('WorkoutHomeScreen', () => {
  it.each([
    ['en', 'Exercise of the day'],
    ['sr', 'Vežba dana'],
  ] as const)('shows the exercise of September 8 on February 29, dated in English in %s', async (language, title) => {
    // Runs before the screen opens because the card titles are kept from the first render.
    appStore.dispatch(setLanguage(language));
    // Months count from 0, so 1 is February, and 2028 is a leap year. The day must be fixed before
    // rendering, since the screen reads it once.
    fixToday(new Date(2028, 1, 29, 9, 30));
    await openHome();
    expect(screen.getByTestId('card-date')).toHaveTextContent('February 29');
    expect(screen.getByText(title)).toBeTruthy();
    // The two requests leave independently, so their order is not part of the check; sorting puts
    // "exercise" before "home".
    expect(server.requests.map((request) => request.url).sort()).toEqual(['/api/v1.0/exercise/194', '/api/v1.0/home']);
  });

  it('fills the in-progress card of a program with 2 of 3 trainings done to 67 %, and lists the recommended ones', async () => {
    home = {
      programs: [aRecommendedWorkoutProgram(4), aRecommendedWorkoutProgram(5)],
      nutrition_programs: [],
      purchased_programs: [
        { ...aPurchasedWorkoutProgram(3), current_week_finished_trainings: 2, current_week_trainings: 3 },
      ],
    };
    const app = await openHome();
    // openHome waits only for the exercise, so the lists may still be on their way; findByText
    // keeps looking until they arrive.
    expect(await screen.findByText('Continue with your progress')).toBeTruthy();
    // 2 / 3 is 66.67 %, which is rounded to 67.
    expect(StyleSheet.flatten(screen.getByTestId('progress-line-done').props.style).width).toBe('67%');
    expect(screen.getAllByTestId('recommended-program')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('program-in-progress'));
    // An empty async act lets the pending navigation updates finish before the route is read.
    await act(async () => {});
    expect(app.navigator.getCurrentRoute()).toMatchObject({
      name: 'WorkoutProgramOverviewScreen',
      params: { workoutProgramId: 3, workoutProgramType: 2 },
    });
  });

  it('reads the lists again when it comes back into view, dropping what they held before', async () => {
    // Program 4 is already in the store before the screen opens, so a reload that merged the lists
    // instead of replacing them would leave it beside program 5.
    appStore.dispatch({
      type: ACTION_TYPES.SET_USER_RECOMMENDED_WORKOUT_AND_NUTRITION_PROGRAMS,
      payload: { workoutPrograms: [aRecommendedWorkoutProgram(4)], nutritionPrograms: [], purchasedPrograms: [] },
    });
    home = { programs: [aRecommendedWorkoutProgram(4)], purchased_programs: [], nutrition_programs: [] };
    const app = await openHome();
    fireEvent.press(screen.getByTestId('feature-card-0'));
    await act(async () => {});
    // Activated meanwhile: no longer recommended, now in progress.
    home = {
      programs: [aRecommendedWorkoutProgram(5)],
      purchased_programs: [aPurchasedWorkoutProgram(100_004)],
      nutrition_programs: [],
    };
    act(() => app.navigator.goBack());
    await waitFor(() => expect(screen.getByTestId('program-in-progress')).toBeTruthy());
    expect(screen.getAllByTestId('recommended-program')).toHaveLength(1);
    expect(appStore.getState().user.recommended_workout_programs.map((program) => program.object_id)).toEqual([5]);
    // One request for the opening and one for the return: a screen that also loaded on mount would
    // send three.
    expect(server.requests.filter((request) => request.url.endsWith('/home'))).toHaveLength(2);
  });

  it('hides both program sections when the home lists are empty', async () => {
    await openHome();
    expect(screen.queryByText('Continue with your progress')).toBeNull();
    expect(screen.queryByText('Recommended workout programs')).toBeNull();
    // The feature cards don't depend on the server's lists, so all five stay.
    expect(screen.getAllByTestId(/^feature-card-/)).toHaveLength(5);
  });

  // Each way of closing is a function because the screen can be queried only after the test has
  // rendered it and opened the notice.
  it.each([
    ['"Favorites" (Close)', 'feature-card-3', () => fireEvent.press(screen.getByText('Close'))],
    [
      '"Create Your Workout" (a tap outside)',
      'feature-card-4',
      () => fireEvent.press(screen.getByTestId('modal-backdrop')),
    ],
  ])('opens the under-development notice from %s and closes it', async (_case, card, close) => {
    const app = await openHome();
    fireEvent.press(screen.getByTestId(card));
    expect(app.store.getState().ui.openedModal).toBe(MODAL_NAME.FEATURE_IN_DEVELOPMENT);
    expect(screen.getByText('Under development')).toBeTruthy();
    close();
    expect(app.store.getState().ui.openedModal).toBeNull();
  });

  it('opens the video channel with the system and the libraries by navigation', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const app = await openHome();
    fireEvent.press(screen.getByTestId('feature-card-2'));
    // Comparing the whole call list proves a single call, with the address as its only argument.
    expect(openURL.mock.calls).toEqual([[appConfig.VIDEO_CHANNEL_URL]]);

    fireEvent.press(screen.getByTestId('feature-card-0'));
    await act(async () => {});
    expect(app.navigator.getCurrentRoute()?.name).toBe('WorkoutProgramsScreen');
  });
});
