/*
 * Runs the meals screen against a local server that records each request, so the tests check both
 * what is shown and what was asked for, in which order. The server's answers are computed from the
 * group and page in the query, which makes every meal id predictable. Groups reach the screen in
 * two ways: put into the store before it opens, or served to it when the store holds none. Each
 * test gets its own server, and the API address is pointed at it before the screen is rendered.
 */
import type { MealGroup } from '@quorvane/contract';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLanguage } from '@/actions/languageActions';
import { ACTION_TYPES } from '@/store/actionTypes';
import { appStore } from '@/store/appStore';

import { queryOf } from '../../../test/holdingServer';
import { pointApiAt } from '../../../test/pointApiAt';
import { startRecordingServer, type RecordedRequest, type Reply } from '../../../test/recordingServer';
import { renderWithApp } from '../../../test/renderWithApp';
import { aMeal, aMealGroup } from '../../../test/serverRecords';
import { goOnline } from '../../../test/startAppServer';

import { MealsScreen } from './MealsScreen';

const state = () => appStore.getState();

// Two pages of two meals per group, ids group × 10 + page onwards; the program's groups are those
// a test sets.
let programGroups: MealGroup[] = [];
/**
 * Group requests are told apart by the hyphen in `/meal-group`; the meals request has
 * `meal_group_id` with underscores in its query and falls through to the paged answer.
 */
function answer(request: RecordedRequest): Reply {
  if (request.url.includes('/meal-group')) return { body: { data: programGroups } };
  // The request for a first page carries no `page`, hence the default of 1.
  const { meal_group_id: group, page = '1' } = queryOf(request);
  // Group 2 gets meals 22 and 23 on page 1 and 24 and 25 on page 2, so no id repeats between the
  // pages of a group.
  const first = Number(group) * 10 + Number(page) * 2;
  return { body: { data: { data: [aMeal(first), aMeal(first + 1)], current_page: Number(page), last_page: 2 } } };
}

let server: Awaited<ReturnType<typeof startRecordingServer>>;
/**
 * Lists the queries in order of arrival, leaving out the paths.
 */
const asked = () => server.requests.map((request) => queryOf(request));
// The tab view draws its pages on the next turn of the event loop.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

// The server has to be running before `pointApiAt`, as its origin is known only then.
// `programGroups` is emptied so that one test's groups aren't served to the next.
beforeEach(async () => {
  programGroups = [];
  appStore.dispatch(setLanguage('en'));
  goOnline();
  server = await startRecordingServer(answer);
  pointApiAt(`${server.origin}/api/v1.0`);
});
afterEach(() => server.close());

async function openMeals(groups: MealGroup[]) {
  // Done before rendering, because the screen decides on its first render, from the groups held
  // then, whether to load them itself.
  appStore.dispatch({ type: ACTION_TYPES.SET_MEAL_GROUPS, payload: groups });
  const app = await renderWithApp(MealsScreen, {
    routeName: 'MealsScreen',
    params: { nutritionProgramId: 3, nutritionProgramName: 'Lean and Light' },
  });
  await settle();
  return app;
}

describe('MealsScreen', () => {
  it("shows a tab per group and the first group's meals, each with its eating time, minutes and kcal", async () => {
    await openMeals([
      aMealGroup(1, { name: 'Breakfast' }),
      aMealGroup(2, { name: 'Lunch', eating_time: '12:00–14:00' }),
    ]);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Lean and Light');
    expect(screen.getByTestId('screen-tab-1')).toHaveTextContent(/Breakfast/);
    expect(screen.getByTestId('screen-tab-2')).toHaveTextContent(/Lunch/);
    await waitFor(() => expect(screen.getByTestId('meal-row-12')).toBeTruthy());
    expect(screen.getByTestId('meal-row-12')).toHaveTextContent(/07:00–09:00/);
    expect(screen.getByTestId('meal-row-12')).toHaveTextContent(/15 min - 263 kcal/);
    // One request in all: the held groups are not asked for again, and the second tab's meals are
    // not loaded until it is pressed.
    expect(asked()).toEqual([{ nutrition_program_id: '3', meal_group_id: '1' }]);
  });

  it('loads page 1 of the group pressed and pages it at the end of the list', async () => {
    await openMeals([aMealGroup(1), aMealGroup(2)]);
    fireEvent.press(screen.getByTestId('screen-tab-2'));
    await waitFor(() => expect(screen.getByTestId('meal-row-22')).toBeTruthy());
    // Fires the list's handler directly, since nothing really scrolls in a test.
    fireEvent(screen.getByTestId('meal-list'), 'onEndReached');
    await waitFor(() =>
      expect(state().nutritionProgram.meals.data?.map((meal) => meal.object_id)).toEqual([22, 23, 24, 25]),
    );
    // The first request, for group 1 on opening, is cut off; what remains is caused by the press
    // and by reaching the end of the list.
    expect(asked().slice(1)).toEqual([
      { nutrition_program_id: '3', meal_group_id: '2' },
      { nutrition_program_id: '3', meal_group_id: '2', page: '2' },
    ]);
  });

  it('says "None found" for a program without groups and asks for no meals', async () => {
    await openMeals([]);
    expect(screen.getByTestId('meals-none-found')).toHaveTextContent('None found');
    // The served list of groups is empty as well, so no group can be chosen and the meals request
    // isn't sent.
    expect(server.requests.map((request) => request.url)).toEqual(['/api/v1.0/meal-group?nutrition_program=3']);
  });

  it("opened from its address with no groups held, loads the groups and the first group's meals", async () => {
    programGroups = [aMealGroup(4, { name: 'Dinner' })];
    await openMeals([]);
    expect(await screen.findByTestId('meal-row-42')).toBeTruthy();
    // The order matters: the group id needed for the second request comes from the reply to the
    // first. Meal 42 is 4 × 10 + 1 × 2.
    expect(asked()).toEqual([{ nutrition_program: '3' }, { nutrition_program_id: '3', meal_group_id: '4' }]);
  });

  it('holds the pressed meal and opens the meal screen; leaving empties the meals and groups', async () => {
    const app = await openMeals([aMealGroup(1)]);
    fireEvent.press(await screen.findByTestId('meal-row-13'));
    // An empty `act` gives the pending navigation and state updates a turn before they are
    // checked.
    await act(async () => {});
    expect(state().nutritionProgram.meal).toEqual(aMeal(13));
    expect(app.navigator.getCurrentRoute()?.name).toBe('MealScreen');

    // Replacing the routes unmounts the screen, which sets off its cleanup.
    await act(async () => app.navigator.reset({ index: 0, routes: [{ name: 'NutritionProgramsScreen' }] }));
    expect(state().nutritionProgram.meals).toEqual({});
    expect(state().nutritionProgram.mealGroups).toEqual([]);
  });
});
