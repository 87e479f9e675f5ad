/*
 * Runs the exercise screen inside the app's navigator against a local server that answers with one
 * exercise and its history. The answers are read from `record` and `history` at the time of each
 * request, so a test changes those variables before it opens the screen. `openExercise` returns
 * once the name is on screen; the history is a separate request and may still be under way, so
 * tests that depend on it wait again. The store is the app's shared one, which is why the setup
 * resets the language.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLanguage } from '@/actions/languageActions';
import { appStore } from '@/store/appStore';

import type { StandInVideoPlayer } from '../../../test/expoVideoStandIn';
import { renderWithApp, type AppRender } from '../../../test/renderWithApp';
import { startRecordingServer } from '../../../test/recordingServer';
import { pointApiAt } from '../../../test/pointApiAt';
import { goOnline } from '../../../test/startAppServer';

import { ExerciseScreen } from './ExerciseScreen';

/**
 * Has two levels on purpose: the screen must show only the first.
 */
const CURL = {
  object_id: 12,
  name: 'Hammer Curl',
  description: 'Curl with the palms facing each other.',
  image: { url: 'https://media.test/12.jpg', thumbnail: 'https://media.test/12-small.jpg' },
  video: { url: 'https://media.test/12.mp4', thumbnail: 'https://media.test/12-poster.jpg' },
  levels: [{ name: 'Beginner' }, { name: 'Advanced' }],
};

/**
 * What the server sends for an exercise the user has never finished: no items and no best values.
 */
const NO_HISTORY = { items: [], best_kilos: null, best_reps: null, estimated_one_rep_max: null };
/**
 * One finished exercise in the history. Null `reps` and `kilos` with a duration describe a timed
 * move.
 */
const lift = (
  finished_at: string,
  reps: number | null,
  kilos: number | null,
  duration_in_seconds: number | null = null,
) => ({
  finished_at,
  reps,
  kilos,
  duration_in_seconds,
  estimated_one_rep_max: null,
});

let server: Awaited<ReturnType<typeof startRecordingServer>>;
let record: Record<string, unknown> = CURL;
let history: Record<string, unknown> = NO_HISTORY;

beforeEach(async () => {
  record = CURL;
  history = NO_HISTORY;
  // Both addresses contain the exercise id, so the `/history` ending tells the two requests apart.
  server = await startRecordingServer((request) => ({
    body: { data: request.url.endsWith('/history') ? history : record },
  }));
  pointApiAt(`${server.origin}/api/v1.0`);
  goOnline();
  appStore.dispatch(setLanguage('en'));
});
// Reads `server` when it runs, so a server that a test put in place of the first is the one
// closed.
afterEach(() => server.close());

async function openExercise(params: { exerciseId: number; doNotClearExercise?: boolean }): Promise<AppRender> {
  const app = await renderWithApp(ExerciseScreen, { routeName: 'ExerciseScreen', params });
  await screen.findByTestId('exercise-name');
  return app;
}

/**
 * Replaces the whole navigation state, which removes the exercise screen instead of covering it,
 * so its cleanup on leaving runs.
 */
const leave = (app: AppRender) =>
  act(async () => app.navigator.reset({ index: 0, routes: [{ name: 'WorkoutHomeScreen' }] }));

describe('ExerciseScreen', () => {
  it('loads the exercise and shows its video, name, first level and description', async () => {
    await openExercise({ exerciseId: 12 });
    // Sorted because the two requests may arrive in either order.
    expect(server.requests.map((request) => request.url).sort()).toEqual([
      '/api/v1.0/exercise/12',
      '/api/v1.0/exercise/12/history',
    ]);
    expect(screen.getByTestId('exercise-name')).toHaveTextContent('Hammer Curl');
    expect(screen.getByTestId('exercise-level')).toHaveTextContent('Beginner level');
    expect(screen.getByTestId('exercise-description')).toHaveTextContent(CURL.description);
    const player = (await screen.findByTestId('video-player-view')).props.player as StandInVideoPlayer;
    expect(player).toMatchObject({ source: CURL.video.url, playing: true });
    expect(screen.getByTestId('video-player-poster').props.source).toEqual({ uri: CURL.video.thumbnail });
  });

  it('plays the video at the size its area was laid out to', async () => {
    await openExercise({ exerciseId: 12 });
    // No real layout happens under test, so the event supplies the measured size that the video
    // should take over.
    act(() => {
      fireEvent(screen.getByTestId('exercise-video-area'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 350, height: 200 } },
      });
    });
    expect(await screen.findByTestId('video-player-view')).toHaveStyle({ width: 350, height: 200 });
  });

  it('in Serbian shows the level name followed by a space', async () => {
    appStore.dispatch(setLanguage('sr'));
    await openExercise({ exerciseId: 12 });
    // Reads the raw child, where the trailing space counts as part of the value.
    expect(screen.getByTestId('exercise-level').props.children).toBe('Beginner ');
  });

  it.each([
    ['no levels', { levels: [] }],
    ['no level list', { levels: undefined }],
  ])('for an exercise with %s shows no level line', async (_case, change) => {
    // Once sent as JSON, a field set to undefined is absent, so the second case covers a record
    // without the list and the first an empty one.
    record = { ...CURL, ...change };
    await openExercise({ exerciseId: 12 });
    expect(screen.queryByTestId('exercise-level')).toBeNull();
  });

  it('leaves the video area empty for an exercise without a video', async () => {
    record = { ...CURL, video: undefined };
    await openExercise({ exerciseId: 12 });
    // The area keeps its height of 200 without a player, so the content below stays in place.
    expect(screen.getByTestId('exercise-video-area')).toHaveStyle({ height: 200 });
    expect(screen.queryByTestId('video-player')).toBeNull();
  });

  // Only an explicit true keeps the exercise in the store; false behaves like leaving the flag
  // out.
  it.each([
    ['opened from the list', { exerciseId: 12 }, null],
    ['told not to clear it', { exerciseId: 12, doNotClearExercise: false }, null],
    ['opened as the exercise of the day', { exerciseId: 12, doNotClearExercise: true }, 12],
  ])('on leaving, %s, leaves the shared exercise %p', async (_case, params, heldId) => {
    const app = await openExercise(params);
    await leave(app);
    expect(appStore.getState().exercise.exercise?.object_id ?? null).toBe(heldId);
  });

  it('shows no progress section while the user has no history of the exercise', async () => {
    await openExercise({ exerciseId: 12 });
    // Waits for the history to arrive. Checked earlier, the section would be missing simply
    // because nothing had loaded yet.
    await waitFor(() => expect(appStore.getState().progress.exerciseHistory).toEqual(NO_HISTORY));
    expect(screen.queryByTestId('exercise-progress')).toBeNull();
  });

  // Each case gives the history, the sentence told for the chart and the tiles expected. The
  // sentence runs from the first item to the last: 40 and 52.5 kilos, dated from 3 March. The
  // items carry no estimate of their own, so the 66.5 on screen must come from the record's field.
  it.each([
    [
      'the kilos of a lift and its best values',
      {
        items: [
          lift('2027-03-03T10:00:00.000Z', 10, 40),
          lift('2027-03-20T10:00:00.000Z', 12, 45),
          lift('2027-04-02T10:00:00.000Z', 8, 52.5),
        ],
        best_kilos: 52.5,
        best_reps: 12,
        estimated_one_rep_max: 66.5,
      },
      'Hammer Curl: 40 kg to 52.5 kg since 3 March',
      {
        'exercise-best-kilos': '52.5 kgBest weight',
        'exercise-one-rep-max': '66.5 kgEstimated 1RM',
        'exercise-best-reps': '12 repsMost reps',
      },
    ],
    [
      'the seconds of a timed move',
      {
        items: [lift('2027-01-09T10:00:00.000Z', null, null, 30), lift('2027-02-09T10:00:00.000Z', null, null, 45)],
        best_kilos: null,
        best_reps: null,
        estimated_one_rep_max: null,
      },
      'Hammer Curl: 30 s to 45 s since 9 January',
      { 'exercise-longest': '45 sLongest' },
    ],
  ])('under "My progress" draws %s, told in words', async (_case, held, summary, bests) => {
    history = held;
    await openExercise({ exerciseId: 12 });
    expect(await screen.findByText('My progress')).toBeTruthy();
    // Allows five seconds, as the chart may appear later than the heading above it.
    const chart = await screen.findByTestId('exercise-progress-chart', {}, { timeout: 5_000 });
    expect(chart.props.accessibilityLabel).toBe(summary);
    expect(screen.getByTestId('line-chart-summary')).toHaveTextContent(summary);
    // Value and label are separate texts that are joined without a space, hence "52.5 kgBest
    // weight".
    for (const [testID, text] of Object.entries(bests)) expect(screen.getByTestId(testID)).toHaveTextContent(text);
    // Counts the tiles on screen so that an unexpected one fails too: three for the lift, one for
    // the timed move.
    expect(
      ['exercise-best-kilos', 'exercise-one-rep-max', 'exercise-best-reps', 'exercise-longest'].filter((id) =>
        screen.queryByTestId(id),
      ).length,
    ).toBe(Object.keys(bests).length);
  });

  it('says the summary in Serbian', async () => {
    appStore.dispatch(setLanguage('sr'));
    history = {
      ...NO_HISTORY,
      items: [lift('2027-03-03T10:00:00.000Z', 10, 40), lift('2027-04-02T10:00:00.000Z', 8, 52.5)],
      best_kilos: 52.5,
    };
    await openExercise({ exerciseId: 12 });
    // The linking words are translated, while the month name stays in English.
    expect(await screen.findByTestId('line-chart-summary', {}, { timeout: 5_000 })).toHaveTextContent(
      'Hammer Curl: 40 kg do 52.5 kg od 3 March',
    );
  });

  it('stays blank apart from its frame when the exercise cannot be loaded', async () => {
    // Takes the place of the server from the setup, so every request now answers 404.
    await server.close();
    server = await startRecordingServer(() => ({
      status: 404,
      body: { errorMessage: ['The exercise does not exist.'] },
    }));
    pointApiAt(`${server.origin}/api/v1.0`);
    // Renders directly, because `openExercise` would wait for a name that never appears.
    await renderWithApp(ExerciseScreen, { routeName: 'ExerciseScreen', params: { exerciseId: 957 } });
    await waitFor(() =>
      expect(appStore.getState().ui.message).toMatchObject({ type: 'ERROR', text: 'The exercise does not exist.' }),
    );
    // Checked after the error has arrived, so the absence of details and of the indicator is the
    // final state and not a moment during loading.
    expect(screen.queryByTestId('exercise-details')).toBeNull();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });
});
