/*
 * Runs the nutrition program overview against a local recording server and checks what is drawn,
 * what is sent and what the store holds afterwards. Each test builds a route table, starts the
 * server with serve, then opens the screen for program 7 through openOverview. The table decides
 * the answers, so a test makes a call fail by leaving its route out. The app store is shared
 * between tests, which is why language, connection and modal are set around each one.
 */
import type { NutritionProgram } from '@quorvane/contract';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLanguage } from '@/actions/languageActions';
import { ACTION_TYPES } from '@/store/actionTypes';
import { appStore } from '@/store/appStore';

import { queryOf } from '../../../test/holdingServer';
import { pointApiAt } from '../../../test/pointApiAt';
import { startRecordingServer, type RecordedRequest, type Reply } from '../../../test/recordingServer';
import { renderWithApp } from '../../../test/renderWithApp';
import { aMealGroup, aNutritionProgram } from '../../../test/serverRecords';
import { goOnline } from '../../../test/startAppServer';

import { NutritionProgramOverviewScreen } from './NutritionProgramOverviewScreen';

const state = () => appStore.getState();
/**
 * Page 1 is the sign openOverview waits for. Cleared comments are an empty object without
 * current_page, so the wait cannot pass before an answer has been stored.
 */
const NO_COMMENTS = { data: [], current_page: 1, last_page: 1 };

type Routes = Record<string, (request: RecordedRequest) => unknown>;
/**
 * Turns a recorded request into a table key: a GET of "/api/v1.0/comment?object_id=7" becomes "GET
 * /comment". The query is dropped here, so tests that care about it read it with queryOf.
 */
const routeOf = (request: RecordedRequest) => `${request.method} ${request.url.split('?')[0].replace('/api/v1.0', '')}`;

// Answers "METHOD /path" (query left off) from the table; anything else is a 404.
async function serve(routes: Routes) {
  const server = await startRecordingServer((request): Reply => {
    // A handler returns only the inner record, and the data envelope is added here. The fallback
    // text "Not found" is what the failure test later expects as the message on screen.
    const route = routes[routeOf(request)];
    return route ? { body: { data: route(request) } } : { status: 404, body: { errorMessage: ['Not found'] } };
  });
  pointApiAt(`${server.origin}/api/v1.0`);
  return server;
}
type Server = Awaited<ReturnType<typeof serve>>;
/**
 * Filters with the same key as the route table, keeping arrival order, so index 0 is the first
 * request to that route. Requests answered with 404 are recorded too.
 */
const sent = (server: Server, route: string) => server.requests.filter((request) => routeOf(request) === route);

// Program 7 answers as not activated until the test activates it.
function programRoutes(fields: Partial<NutritionProgram> = {}): Routes {
  // The program and buy routes share this flag. It is spread in after the given fields, so
  // fields.is_purchased only sets the starting value and the flag wins from then on.
  let activated = fields.is_purchased ?? false;
  return {
    'GET /nutrition-program/7': () => aNutritionProgram(7, { ...fields, is_purchased: activated }),
    'POST /nutrition-program/7/buy': () => {
      activated = true;
      return { message: 'ok' };
    },
    'GET /comment': () => NO_COMMENTS,
    // An activation changes the home screens' lists, which are read again.
    'GET /home': () => ({ programs: [], purchased_programs: [], nutrition_programs: [] }),
  };
}

/**
 * Waits in two steps, first for the drawn program and then for the stored comments. A test that
 * presses or counts requests after this call therefore does not race with the opening load.
 */
async function openOverview() {
  const app = await renderWithApp(NutritionProgramOverviewScreen, {
    routeName: 'NutritionProgramOverviewScreen',
    params: { nutritionProgramId: 7 },
  });
  await screen.findByTestId('nutrition-program-overview');
  // The comments modal placed with the program loads the first page of comments.
  // The modal arrives on demand after the screen; a loaded test machine may take a few seconds.
  await waitFor(() => expect(state().comment.comments.current_page).toBe(1), { timeout: 8_000 });
  return app;
}

// Each test opens the screen and waits for its on-demand comments modal.
jest.setTimeout(20_000);

let server: Server | undefined;
beforeEach(() => {
  appStore.dispatch(setLanguage('en'));
  goOnline();
});
// The server is stopped and forgotten so the next test cannot reach it. The optional call covers a
// test that failed before its server was assigned.
afterEach(async () => {
  await server?.close();
  server = undefined;
  appStore.dispatch({ type: ACTION_TYPES.HIDE_MODAL });
});

describe('NutritionProgramOverviewScreen', () => {
  // Like and options belong to an activated program only, so one flag covers both, while the
  // button is present in both forms with a different text.
  it.each([
    ['not activated', false, { likeAndOptions: false, button: 'Activate this program' }],
    ['activated', true, { likeAndOptions: true, button: 'Go to meals list' }],
  ] as const)('draws a program the user has %s', async (_form, isPurchased, expected) => {
    server = await serve(programRoutes({ is_purchased: isPurchased }));
    await openOverview();
    expect(screen.getByTestId('nutrition-program-name')).toHaveTextContent('Plan 7');
    expect(screen.getByTestId('nutrition-program-goals')).toHaveTextContent('Lose weight / Eat better');
    // queryByTestId gives null for a missing element, where getByTestId would throw, so one
    // comparison covers both the shown and the hidden case.
    expect(screen.queryByTestId('nutrition-program-like') !== null).toBe(expected.likeAndOptions);
    expect(screen.queryByTestId('nutrition-program-options') !== null).toBe(expected.likeAndOptions);
    expect(screen.getByTestId('nutrition-program-main-button')).toHaveTextContent(expected.button);
    expect(screen.getByTestId('nutrition-program-rating')).toHaveTextContent('4 (2 reviews)');
    expect(screen.getByTestId('nutrition-program-weeks')).toHaveTextContent('6 weeks');
    expect(screen.getByTestId('nutrition-program-meals')).toHaveTextContent('2 meals');
  });

  it('turns "Activate this program" into "Go to meals list" after an activation', async () => {
    server = await serve(programRoutes());
    await openOverview();
    fireEvent.press(screen.getByTestId('nutrition-program-main-button'));
    // The buy route answers with a message only, and from that moment the program route reports
    // is_purchased as true. The button text has to follow without reopening the screen.
    await waitFor(() =>
      expect(screen.getByTestId('nutrition-program-main-button')).toHaveTextContent('Go to meals list'),
    );
    expect(screen.getByTestId('nutrition-program-like')).toBeTruthy();
    expect(state().ui.message).toMatchObject({
      type: 'SUCCESS',
      text: 'You have successfully activated the nutrition program.',
    });
  });

  it('keeps "Activate this program" when the activation fails', async () => {
    const routes = programRoutes();
    // Without its route the buy request falls through to the 404 answer, which brings the "Not
    // found" error.
    delete routes['POST /nutrition-program/7/buy'];
    server = await serve(routes);
    await openOverview();
    fireEvent.press(screen.getByTestId('nutrition-program-main-button'));
    await waitFor(() => expect(state().ui.message).toMatchObject({ type: 'ERROR', text: 'Not found' }));
    expect(screen.getByTestId('nutrition-program-main-button')).toHaveTextContent('Activate this program');
    // The single read is the one made on opening, so a failed activation does not load the program
    // again.
    expect(sent(server, 'GET /nutrition-program/7')).toHaveLength(1);
  });

  it.each([
    ['with the groups it loaded', true, [aMealGroup(71)]],
    ['also when the groups fail, with none held', false, []],
  ] as const)('opens the meals list %s', async (_case, groupsAnswer, groups) => {
    const routes = programRoutes({ is_purchased: true });
    // When the route is left out the request gets a 404. The screen must still move on, and the
    // store then holds an empty list of groups.
    if (groupsAnswer) routes['GET /meal-group'] = () => [aMealGroup(71)];
    server = await serve(routes);
    const app = await openOverview();
    fireEvent.press(screen.getByTestId('nutrition-program-main-button'));
    await waitFor(() => expect(app.navigator.getCurrentRoute()?.name).toBe('MealsScreen'));
    expect(app.navigator.getCurrentRoute()?.params).toEqual({ nutritionProgramId: 7, nutritionProgramName: 'Plan 7' });
    // Query values arrive as text, so the numeric id 7 is compared as '7'.
    expect(queryOf(sent(server, 'GET /meal-group')[0])).toEqual({ nutrition_program: '7' });
    expect(state().nutritionProgram.mealGroups).toEqual(groups);
  });

  it('likes the program and names it to the comments under its object type', async () => {
    server = await serve({
      ...programRoutes({ is_purchased: true }),
      'POST /like': () => ({ is_liked: true, like_count: 1 }),
    });
    await openOverview();
    // TypeScript loses the narrowing of a let variable inside a callback, hence the cast here but
    // not on the next line.
    await waitFor(() => expect(sent(server as Server, 'GET /comment')).toHaveLength(1));
    expect(queryOf(sent(server, 'GET /comment')[0])).toEqual({ object_type: 'NutritionProgram', object_id: '7' });
    fireEvent.press(screen.getByTestId('nutrition-program-like'));
    // One read comes from opening the screen and the second follows the like, so the shown program
    // reflects the server's answer.
    await waitFor(() => expect(sent(server as Server, 'GET /nutrition-program/7')).toHaveLength(2));
    // The body is form-encoded text. Parsing it into an object makes the check independent of
    // field order.
    expect(Object.fromEntries(new URLSearchParams(sent(server, 'POST /like')[0].body))).toEqual({
      object_type: 'NutritionProgram',
      object_id: '7',
    });
  });

  it('empties the program and its comments when it closes', async () => {
    server = await serve(programRoutes());
    const app = await openOverview();
    // The reset drops the overview from the stack, which unmounts it and runs its effect cleanup.
    // Covering it with another screen would leave it mounted and the store filled.
    await act(async () => app.navigator.reset({ index: 0, routes: [{ name: 'NutritionProgramsScreen' }] }));
    expect(state().nutritionProgram.nutritionProgram).toBeNull();
    expect(state().comment.comments).toEqual({});
  });
});
