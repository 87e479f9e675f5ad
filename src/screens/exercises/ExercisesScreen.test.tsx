/*
 * Tests the exercise list against a local server whose replies are worked out from each request,
 * so the ids in the store show which environment and page were loaded. The tests type, change
 * tabs, reach the end of the list or leave, then compare the store and the recorded queries. Two
 * variables shared with the server, one delaying replies and one setting the last page, let a test
 * change its behaviour and are reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLanguage } from '@/actions/languageActions';
import { setSearchText } from '@/actions/uiActions';
import { appStore } from '@/store/appStore';

import { renderWithApp, type AppRender } from '../../../test/renderWithApp';
import { startRecordingServer, type RecordedRequest, type Reply } from '../../../test/recordingServer';
import { pointApiAt } from '../../../test/pointApiAt';
import { goOnline } from '../../../test/startAppServer';

import { ExercisesScreen } from './ExercisesScreen';

/**
 * The recorded url is only a path, so a base is needed to parse it. Values come out as strings,
 * which is why the expected queries hold '3' and not 3.
 */
const queryOf = (request: RecordedRequest) => Object.fromEntries(new URL(request.url, 'http://127.0.0.1').searchParams);

// Two exercises a page, ids from the environment and page: 110, 111 for page 1 of the gym.
function exercisePage(request: RecordedRequest, lastPage: number): Reply {
  const query = queryOf(request);
  // A first-page request carries no page parameter and counts as page 1.
  const page = Number(query.page ?? 1);
  // Environment 1, page 2 gives 1 × 100 + 2 × 10 = 120, so the ids are 120 and 121; environment 3,
  // page 1 gives 310 and 311. Even ids get a level and odd ones none, so each page has one row of
  // both kinds.
  const first = Number(query.exercise_environment_id) * 100 + page * 10;
  return {
    body: {
      data: {
        data: [first, first + 1].map((id) => ({
          object_id: id,
          name: `Exercise ${id}`,
          description: '',
          image: { url: `https://media.test/${id}.jpg`, thumbnail: `https://media.test/${id}-small.jpg` },
          levels: id % 2 === 0 ? [{ name: 'Beginner' }] : [],
        })),
        current_page: page,
        last_page: lastPage,
      },
    },
  };
}

let server: Awaited<ReturnType<typeof startRecordingServer>>;
// Replies wait while a test holds them back.
let held: Promise<void> = Promise.resolve();
let lastPage = 1;

beforeEach(async () => {
  // Without this reset, a promise left pending by one test would hold up the replies of the next.
  held = Promise.resolve();
  lastPage = 1;
  server = await startRecordingServer(async (request) => {
    await held;
    // The last page is read when the reply is made, so a test can still raise it after the server
    // has started.
    return exercisePage(request, lastPage);
  });
  pointApiAt(`${server.origin}/api/v1.0`);
  goOnline();
  appStore.dispatch(setLanguage('en'));
});
afterEach(() => server.close());

/**
 * The question mark in the prefix keeps requests for a single exercise by path out of the list.
 */
const listRequests = () =>
  server.requests.filter((request) => request.url.startsWith('/api/v1.0/exercise?')).map((request) => queryOf(request));

async function openBiceps(): Promise<AppRender> {
  const app = await renderWithApp(ExercisesScreen, {
    routeName: 'ExercisesScreen',
    params: { muscleGroupId: 3, muscleGroupName: 'Biceps' },
  });
  // The tab view draws its pages on the next turn of the event loop.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  return app;
}

/**
 * Undefined while no list is held, so comparing it with an array fails until a page has arrived.
 */
const shownIds = () => appStore.getState().exercise.exercises.data?.map((exercise) => exercise.object_id);

describe('ExercisesScreen', () => {
  it('loads the gym page of the group under the title "Biceps Exercise", rows with the level as subtitle', async () => {
    await openBiceps();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Biceps Exercise');
    expect(await screen.findByText('Exercise 110')).toBeOnTheScreen();
    // The exact comparison also proves that the first request sends neither a search nor a page.
    expect(listRequests()).toEqual([{ muscle_group_id: '3', exercise_environment_id: '1' }]);
    expect(screen.getByText('Beginner')).toBeOnTheScreen();
    // The exercise without levels has an empty subtitle.
    expect(screen.getByTestId('exercise-row-111')).not.toHaveTextContent(/Beginner/);
  });

  it('in Serbian titles the list with the group name and a space', async () => {
    appStore.dispatch(setLanguage('sr'));
    await openBiceps();
    // Compares the raw child, so the space after the name counts.
    expect(screen.getByTestId('header-title').props.children).toBe('Biceps ');
  });

  it('shows "None found" and no loading indicator while the first page loads', async () => {
    // The promise runs its callback at once, so the placeholder is replaced by the real resolver
    // before anything calls it.
    let release = () => {};
    // Has to be set before the screen opens, because a request picks up the promise when it
    // arrives.
    held = new Promise<void>((resolve) => (release = resolve));
    await openBiceps();
    expect(screen.getByText('None found')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    await act(async () => release());
    expect(await screen.findByText('Exercise 110')).toBeOnTheScreen();
    expect(screen.queryByText('None found')).toBeNull();
  });

  it('on "Outdoor" asks for environment 3 with the search emptied', async () => {
    await openBiceps();
    await screen.findByText('Exercise 110');
    fireEvent.changeText(screen.getByTestId('exercise-search-1'), 'curl');
    await screen.findByText('Exercise 110');
    // Tabs are counted from 0 and environments from 1, so tab 2 shows environment 3.
    fireEvent.press(screen.getByTestId('screen-tab-2'));
    await waitFor(() => expect(shownIds()).toEqual([310, 311]));
    expect(appStore.getState().ui.searchText).toBeNull();
    expect(listRequests().at(-1)).toEqual({ muscle_group_id: '3', exercise_environment_id: '3' });
    expect(screen.getByTestId('exercise-search-3').props.value).toBe('');
  });

  it('reloads page 1 of the shown environment at every typed change', async () => {
    await openBiceps();
    fireEvent.press(screen.getByTestId('screen-tab-1'));
    await waitFor(() => expect(shownIds()).toEqual([210, 211]));
    for (const text of ['c', 'cu', 'cur']) fireEvent.changeText(screen.getByTestId('exercise-search-2'), text);
    // Five requests: the gym's first page, the home environment's first page and one for each of
    // the three typed texts. The slice below skips the first two.
    await waitFor(() => expect(listRequests()).toHaveLength(5));
    expect(listRequests().slice(2)).toEqual(
      ['c', 'cu', 'cur'].map((search) => ({ muscle_group_id: '3', exercise_environment_id: '2', search })),
    );
  });

  it('asks for page 2 once at the end of the list, and for nothing past the last page', async () => {
    lastPage = 2;
    await openBiceps();
    await screen.findByText('Exercise 110');
    act(() => {
      appStore.dispatch(setSearchText('curl'));
    });
    // The new search text reloads page 1. Waiting for this second request keeps it apart from the
    // page 2 request checked below.
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    await screen.findByText('Exercise 110');

    fireEvent(screen.getByTestId('exercise-list'), 'endReached');
    await waitFor(() => expect(shownIds()).toEqual([110, 111, 120, 121]));
    // Page 2 is the last page, so this second end of list must add no request.
    fireEvent(screen.getByTestId('exercise-list'), 'endReached');
    await act(async () => {});
    expect(listRequests().slice(2)).toEqual([
      { muscle_group_id: '3', exercise_environment_id: '1', search: 'curl', page: '2' },
    ]);
  });

  it('opens a pressed exercise and empties the list when it goes away', async () => {
    const app = await openBiceps();
    fireEvent.press(await screen.findByTestId('exercise-row-111'));
    await act(async () => {});
    expect(app.navigator.getCurrentRoute()).toMatchObject({ name: 'ExerciseScreen', params: { exerciseId: 111 } });
    // The opened exercise lies on top of the list screen, which stays mounted and keeps its rows.
    expect(shownIds()).toEqual([110, 111]);

    // Resetting the routes removes the list screen, and its unmounting is what clears the store.
    await act(async () => app.navigator.reset({ index: 0, routes: [{ name: 'ExercisesHomeScreen' }] }));
    expect(appStore.getState().exercise.exercises).toEqual({});
  });
});
