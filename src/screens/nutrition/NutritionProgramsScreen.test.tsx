/*
 * Checks the nutrition library through the requests it sends and the cards it draws. One answer
 * function plays the server for both tabs, deriving ids and page counts from the query, and each
 * test compares the full ordered list of requests with asked. Because that list is exact, a
 * duplicate or stray load fails a test. The settle helper gives the tab view and any late request
 * time to appear before the comparison.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLanguage } from '@/actions/languageActions';
import { appStore } from '@/store/appStore';

import { queryOf } from '../../../test/holdingServer';
import { pointApiAt } from '../../../test/pointApiAt';
import { startRecordingServer, type RecordedRequest, type Reply } from '../../../test/recordingServer';
import { renderWithApp } from '../../../test/renderWithApp';
import { aMealGroup, aNutritionProgramSummary } from '../../../test/serverRecords';
import { goOnline } from '../../../test/startAppServer';

import { NutritionProgramsScreen } from './NutritionProgramsScreen';

/**
 * The URL constructor needs an absolute address, so a local base is supplied for a bare path. Only
 * the path is kept, without query and API prefix.
 */
const pathOf = (request: RecordedRequest) => new URL(request.url, 'http://127.0.0.1').pathname.replace('/api/v1.0', '');

// The library: two pages of five; a search that is not a start of "lean" finds nothing. The user's list: program 90.
function answer(request: RecordedRequest): Reply {
  // A first-page request carries no page at all, so a missing one counts as page 1.
  const { search, page = '1' } = queryOf(request);
  const number = Number(page);
  // Tested before the search, so the user's own list gives program 90 whatever the query says.
  if (pathOf(request) === '/nutrition-program/purchased') {
    return { body: { data: { data: [aNutritionProgramSummary(90)], current_page: 1, last_page: 1 } } };
  }
  // "l" and "le" are starts of "lean" and match, while "lex" is not and gives an empty list with a
  // single page.
  const found = search === undefined || 'lean'.startsWith(search);
  // Ids are built from the page, 10 to 14 on page 1 and 20 to 24 on page 2, so cards of different
  // pages never share an id.
  const items = found ? Array.from({ length: 5 }, (_, index) => aNutritionProgramSummary(number * 10 + index)) : [];
  return { body: { data: { data: items, current_page: number, last_page: found ? 2 : 1 } } };
}

let server: Awaited<ReturnType<typeof startRecordingServer>>;
/**
 * Pairs each path with its query in arrival order, so one comparison covers the number, the order
 * and the content of the requests.
 */
const asked = () => server.requests.map((request) => [pathOf(request), queryOf(request)]);
// The tab view draws its pages on the next turn of the event loop.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

beforeEach(async () => {
  appStore.dispatch(setLanguage('en'));
  goOnline();
  // The server has to be running before the API is pointed at it, since its origin is read from
  // the started server.
  server = await startRecordingServer(answer);
  pointApiAt(`${server.origin}/api/v1.0`);
});
afterEach(() => server.close());

/**
 * Cards on screen prove that the first load was answered. The extra settle lets the tab view
 * finish, so later presses find its pages.
 */
async function openLibrary() {
  const app = await renderWithApp(NutritionProgramsScreen, { routeName: 'NutritionProgramsScreen' });
  await waitFor(() => expect(screen.getAllByTestId('nutrition-program-card').length).toBeGreaterThan(0));
  await settle();
  return app;
}

describe('NutritionProgramsScreen', () => {
  it('loads the library without search or page and shows each card with its goals and reviews', async () => {
    await openLibrary();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Nutrition Library');
    expect(asked()).toEqual([['/nutrition-program', {}]]);
    expect(screen.getAllByText('Lose weight').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('card-reviews')[0]).toHaveTextContent('4 (2 reviews)');
  });

  it('sends one first-page request per keystroke with the text typed so far, and says "None found" without a match', async () => {
    await openLibrary();
    const field = screen.getByTestId('nutrition-search-1');
    // Settling after each keystroke lets that text's request go out before the next change. The
    // result is four requests: the opening one without a search and one for each text.
    for (const text of ['l', 'le', 'lex']) {
      fireEvent.changeText(field, text);
      await settle();
    }
    expect(asked()).toEqual([
      ['/nutrition-program', {}],
      ['/nutrition-program', { search: 'l' }],
      ['/nutrition-program', { search: 'le' }],
      ['/nutrition-program', { search: 'lex' }],
    ]);
    await waitFor(() => expect(screen.getByTestId('nutrition-programs-none-found')).toHaveTextContent('None found'));
  });

  it('asks for page 2 once at the end of the list and nothing past the last page', async () => {
    await openLibrary();
    fireEvent(screen.getByTestId('nutrition-program-list-1'), 'onEndReached');
    // The second page is added to the first, 5 and 5 making 10, and does not replace it.
    await waitFor(() => expect(appStore.getState().nutritionProgram.availableNutritionPrograms.data).toHaveLength(10));
    // The list now stands at page 2 of 2, so this second end of list must send nothing.
    fireEvent(screen.getByTestId('nutrition-program-list-1'), 'onEndReached');
    await settle();
    expect(asked()).toEqual([
      ['/nutrition-program', {}],
      ['/nutrition-program', { page: '2' }],
    ]);
  });

  it('loads the user programs on "My Nutritions" and opens a program by its own id', async () => {
    const app = await openLibrary();
    fireEvent.press(screen.getByTestId('screen-tab-2'));
    // Exactly one card shows that the library tab's list is gone, since its five cards would
    // otherwise be counted too.
    await waitFor(() => expect(screen.getAllByTestId('nutrition-program-card')).toHaveLength(1));
    expect(asked().slice(-1)).toEqual([['/nutrition-program/purchased', {}]]);

    fireEvent.press(screen.getByTestId('nutrition-program-card'));
    // An empty act lets the pending navigation updates finish before the current route is read.
    await act(async () => {});
    expect(app.navigator.getCurrentRoute()).toMatchObject({
      name: 'NutritionProgramOverviewScreen',
      params: { nutritionProgramId: 90 },
    });
  });

  it('empties the held meals and groups when it closes', async () => {
    const app = await openLibrary();
    // The group is put straight into the store because this screen does not load any itself. The
    // empty list afterwards can then only come from the unmount.
    appStore.dispatch({ type: 'SET_MEAL_GROUPS', payload: [aMealGroup(1)] });
    app.unmount();
    expect(appStore.getState().nutritionProgram.mealGroups).toEqual([]);
  });
});
