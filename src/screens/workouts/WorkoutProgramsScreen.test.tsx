/*
 * Tests the library screen end to end with a small server that computes its replies from the path
 * and query of each request. The requests are recorded, and most checks compare the whole list of
 * them, so an extra load fails a test just as a missing one does. openLibrary renders the screen
 * and returns once the first cards are drawn; a test then types, scrolls or switches tabs and lets
 * the screen settle before it reads the requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLanguage } from '@/actions/languageActions';
import { appStore } from '@/store/appStore';

import { queryOf } from '../../../test/holdingServer';
import { pointApiAt } from '../../../test/pointApiAt';
import { startRecordingServer, type RecordedRequest, type Reply } from '../../../test/recordingServer';
import { renderWithApp } from '../../../test/renderWithApp';
import { aUserWorkoutProgramSummary, aWorkoutProgramSummary } from '../../../test/serverRecords';
import { goOnline } from '../../../test/startAppServer';

import { WorkoutProgramsScreen } from './WorkoutProgramsScreen';

/**
 * The recorded URL may be just a path, so a base is needed to parse it; the host is thrown away.
 * "/api/v1.0/program?page=2" becomes "/program".
 */
const pathOf = (request: RecordedRequest) => new URL(request.url, 'http://127.0.0.1').pathname.replace('/api/v1.0', '');

// The catalogue: two pages of five; a search that is not "full" finds nothing. The user's list: one program.
function answer(request: RecordedRequest): Reply {
  // A request without a page counts as page 1, which is how the screen asks for its first page.
  const { search, page = '1' } = queryOf(request);
  // The number also sets the ids: page 1 holds 10 to 14 and page 2 holds 20 to 24, so no id
  // appears twice in the joined list.
  const number = Number(page);
  // The user's list ignores search and page; it is one program on a single page.
  if (pathOf(request) === '/program/purchased') {
    return {
      body: { data: { data: [aUserWorkoutProgramSummary(90)], current_page: 1, last_page: 1, per_page: 5, total: 1 } },
    };
  }
  // Matches any beginning of "full": "f" and "fu" find programs, "fux" does not.
  const found = search === undefined || search === '' || 'full'.startsWith(search);
  const items = found ? Array.from({ length: 5 }, (_, index) => aWorkoutProgramSummary(number * 10 + index)) : [];
  return {
    body: { data: { data: items, current_page: number, last_page: found ? 2 : 1, per_page: 5, total: items.length } },
  };
}

let server: Awaited<ReturnType<typeof startRecordingServer>>;
/**
 * Path and query of each request in the order received; an empty object means no query was sent.
 */
const asked = () => server.requests.map((request) => [pathOf(request), queryOf(request)]);
// The tab view draws its pages on the next turn of the event loop.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

// The server must be listening before the API is pointed at it, because its origin is known only
// then.
beforeEach(async () => {
  appStore.dispatch(setLanguage('en'));
  goOnline();
  server = await startRecordingServer(answer);
  pointApiAt(`${server.origin}/api/v1.0`);
});
afterEach(() => server.close());

async function openLibrary() {
  const app = await renderWithApp(WorkoutProgramsScreen, { routeName: 'WorkoutProgramsScreen' });
  // The cards prove that the first load is over, so requests made later belong to the test's own
  // actions.
  await waitFor(() => expect(screen.getAllByTestId('catalogue-program').length).toBeGreaterThan(0));
  await settle();
  return app;
}

describe('WorkoutProgramsScreen', () => {
  it('loads the catalogue without search or page and shows its cards under the header', async () => {
    await openLibrary();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Workout Library');
    expect(asked()).toEqual([['/program', {}]]);
    expect(screen.getAllByTestId('card-reviews')[0]).toHaveTextContent('4 (2 reviews)');
  });

  it('reloads page 1 at every keystroke and says "None found" when nothing matches', async () => {
    await openLibrary();
    const field = screen.getByTestId('program-search-1');
    // Settling after each text lets its load start before the next one is typed; otherwise the
    // changes could merge into fewer requests.
    for (const text of ['f', 'fu', 'fux']) {
      fireEvent.changeText(field, text);
      await settle();
    }
    expect(asked()).toEqual([
      ['/program', {}],
      ['/program', { search: 'f' }],
      ['/program', { search: 'fu' }],
      ['/program', { search: 'fux' }],
    ]);
    await waitFor(() => expect(screen.getByTestId('programs-none-found')).toHaveTextContent('None found'));
  });

  it('asks for page 2 once at the end of the list and nothing past the last page', async () => {
    await openLibrary();
    fireEvent(screen.getByTestId('program-list-1'), 'onEndReached');
    // Waits for all ten programs before the end is reported again. The second report then meets a
    // list whose last page is loaded, not a request still under way.
    await waitFor(() => expect(appStore.getState().workoutProgram.availableWorkoutPrograms.data).toHaveLength(10));
    fireEvent(screen.getByTestId('program-list-1'), 'onEndReached');
    await settle();
    expect(asked()).toEqual([
      ['/program', {}],
      ['/program', { page: '2' }],
    ]);
  });

  // "fu" is typed first so that there is a search to empty. The request for the user's list then
  // has to go out without it.
  it('empties the search on a tab switch and loads the user programs from page 1, reading their week', async () => {
    const app = await openLibrary();
    fireEvent.changeText(screen.getByTestId('program-search-1'), 'fu');
    await settle();
    // Tab ids count from 0, so this is the second tab. The number in "program-search-1" is the
    // program type instead, and there 1 means the catalogue.
    fireEvent.press(screen.getByTestId('screen-tab-1'));
    await waitFor(() => expect(screen.getByTestId('user-program')).toBeTruthy());
    expect(appStore.getState().ui.searchText).toBeNull();
    expect(asked().slice(-1)).toEqual([['/program/purchased', {}]]);
    expect(screen.getByTestId('card-week-progress')).toHaveTextContent('Week 1 (Day 2 of 3 completed)');

    fireEvent.press(screen.getByTestId('user-program'));
    await act(async () => {});
    // The overview must get the type of the tab as well as the id; 2 is the type of the user's own
    // programs.
    expect(app.navigator.getCurrentRoute()).toMatchObject({
      name: 'WorkoutProgramOverviewScreen',
      params: { workoutProgramId: 90, workoutProgramType: 2 },
    });
  });
});
