/*
 * Checks the nutrition home screen with a local server behind it and a clock that can be set to a
 * chosen day. The meal of the day comes from the shipped table, so those tests depend on the date
 * and the language, while the carousels depend on what the server answers. Tests change the
 * `purchased` and `recommended` lists before opening the screen, and the server reads them when a
 * request comes in. Most then press a card and check the route, the held meal or the opened modal.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLanguage } from '@/actions/languageActions';
import { MODAL_NAME } from '@/app/constants';
import { appStore } from '@/store/appStore';

import { pointApiAt } from '../../../test/pointApiAt';
import { startRecordingServer } from '../../../test/recordingServer';
import { renderWithApp } from '../../../test/renderWithApp';
import { aNutritionProgramSummary, aRecommendedNutritionProgram } from '../../../test/serverRecords';
import { goOnline } from '../../../test/startAppServer';

import { NutritionHomeScreen } from './NutritionHomeScreen';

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
/**
 * Reassigned by tests and reset in `beforeEach`. The server's answer function refers to the
 * variables themselves, so a value set before the screen opens is the one served.
 */
let purchased = [aNutritionProgramSummary(3)];
let recommended: object[] = [];

beforeEach(async () => {
  appStore.dispatch(setLanguage('en'));
  goOnline();
  purchased = [aNutritionProgramSummary(3)];
  recommended = [];
  // Two kinds of answer: the one for `/home` holds the recommended programs, and any other request
  // gets the activated programs as a single, last page.
  server = await startRecordingServer((request) =>
    request.url.endsWith('/home')
      ? { body: { data: { programs: [], purchased_programs: [], nutrition_programs: recommended } } }
      : { body: { data: { data: purchased, current_page: 1, last_page: 1 } } },
  );
  pointApiAt(`${server.origin}/api/v1.0`);
});
// Gives the real clock back even when the test failed halfway, so a fixed date doesn't leak into
// the next one.
afterEach(async () => {
  jest.useRealTimers();
  await server.close();
});

// The activated and the recommended programs are asked for on every opening; their replies are
// awaited before the test goes on.
async function openHome() {
  // Rendering starts both requests, so whatever a test wants served or fixed has to be set before
  // this call.
  const app = await renderWithApp(NutritionHomeScreen, { routeName: 'NutritionHomeScreen' });
  await waitFor(() => expect(app.store.getState().ui.loading).toBe(false));
  await waitFor(() => expect(server.requests).toHaveLength(2));
  return app;
}

// Months count from 0 in `Date`, so 1 is February and 8 is September. The times 23:50 and 00:10
// lie close to midnight, where a day taken in UTC instead of local time could come out as the
// neighbouring one. 2028 has a February 29 and 2029 has none, yet March 1 must still find its own
// entry. The day key stays English in Serbian too, since it is the key of the table and not a
// translated text.
describe('NutritionHomeScreen', () => {
  it.each([
    ['en', new Date(2028, 1, 29, 23, 50), 'February 29', 'Carrot Sticks with Hummus'],
    ['en', new Date(2027, 8, 9, 0, 10), 'September 9', 'Egg White and Turkey Omelette'],
    ['sr', new Date(2027, 8, 9, 12, 0), 'September 9', 'Omlet od belanaca sa ćuretinom'],
    ['sr', new Date(2029, 2, 1, 8, 0), 'March 1', 'Pržen pirinač sa jajima i graškom'],
  ] as const)(
    'in %s on %s shows the meal of the day dated %s and opens %s',
    async (language, today, dayKey, mealName) => {
      // Language and clock come first, because the screen reads both for its meal on the first
      // render and keeps the result.
      appStore.dispatch(setLanguage(language));
      fixToday(today);
      const app = await openHome();
      const card = screen.getByTestId('meal-of-the-day');
      // A partial match, as the card carries its title next to the date.
      expect(card).toHaveTextContent(dayKey, { exact: false });
      fireEvent.press(card);
      await act(async () => {});
      expect(app.navigator.getCurrentRoute()?.name).toBe('MealScreen');
      const meal = app.store.getState().nutritionProgram.meal;
      expect(meal).toMatchObject({ name: mealName, date: dayKey });
      // The shipped path, on the server the app talks to.
      expect(meal?.image.url).toMatch(new RegExp(`^${server.origin}/media/meal-\\d+-[0-9a-f]+\\.jpg$`));
    },
  );

  it('keeps the day it was opened on when the language changes while it stays', async () => {
    fixToday(new Date(2027, 8, 9, 10, 0));
    await openHome();
    // The heading turns Serbian while the held meal keeps its English name: texts follow the
    // language, the meal taken at opening does not.
    await act(async () => void appStore.dispatch(setLanguage('sr')));
    expect(screen.getByText('Obrok dana')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('meal-of-the-day'));
    // Can be read right after the press without waiting, because the handler stores the meal
    // synchronously before it navigates.
    expect(appStore.getState().nutritionProgram.meal?.name).toBe('Egg White and Turkey Omelette');
  });

  it('asks for the first page of the activated programs, without a search, and opens one', async () => {
    const app = await openHome();
    // Sorted, because the two requests are sent side by side and may arrive in either order.
    // Comparing the whole URL also proves that no page or search is added to the query.
    expect(server.requests.map((request) => request.url).sort()).toEqual([
      '/api/v1.0/home',
      '/api/v1.0/nutrition-program/purchased',
    ]);
    expect(screen.getByText('Continue with your meal plan')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('nutrition-program-in-plan'));
    await act(async () => {});
    expect(app.navigator.getCurrentRoute()).toMatchObject({
      name: 'NutritionProgramOverviewScreen',
      params: { nutritionProgramId: 3 },
    });
  });

  it('lists the recommended programs and opens their overview', async () => {
    recommended = [aRecommendedNutritionProgram(8), aRecommendedNutritionProgram(9)];
    const app = await openHome();
    expect(await screen.findByText('Recommended nutrition programs')).toBeOnTheScreen();
    const cards = screen.getAllByTestId('recommended-nutrition-program');
    expect(cards).toHaveLength(2);
    // Pressing the second card and expecting 9 shows that each card opens its own program and not
    // simply the first.
    fireEvent.press(cards[1]);
    await act(async () => {});
    expect(app.navigator.getCurrentRoute()).toMatchObject({
      name: 'NutritionProgramOverviewScreen',
      params: { nutritionProgramId: 9 },
    });
  });

  it('goes from the meal of the day straight to "Explore" with no activated and no recommended programs', async () => {
    // `recommended` is already empty from `beforeEach`, so both carousels now have nothing to show
    // and must leave out their headings as well.
    purchased = [];
    await openHome();
    expect(screen.queryByText('Continue with your meal plan')).toBeNull();
    expect(screen.queryByText('Recommended nutrition programs')).toBeNull();
    expect(screen.getByTestId('meal-of-the-day')).toBeOnTheScreen();
    expect(screen.getByText('Explore')).toBeOnTheScreen();
  });

  // The position in the title list gives the tile's test id: "Smoothies" is `explore-tile-0` and
  // "Salads" is `explore-tile-5`. The favorites card joins as a seventh case because it opens the
  // same notice.
  it.each([
    ...['Smoothies', 'Snacks', 'Meat', 'Vegan', 'Desserts', 'Salads'].map((title, index) => [
      title,
      `explore-tile-${index}`,
    ]),
    ['Favorites', 'favorites-card'],
  ])('opens only the under-development notice from "%s"', async (title, testID) => {
    const app = await openHome();
    expect(screen.getByTestId(testID)).toHaveTextContent(title, { exact: false });
    fireEvent.press(screen.getByTestId(testID));
    await act(async () => {});
    expect(app.store.getState().ui.openedModal).toBe(MODAL_NAME.FEATURE_IN_DEVELOPMENT);
    // The route is checked along with the modal, since the notice must appear over this screen
    // without leaving it.
    expect(app.navigator.getCurrentRoute()?.name).toBe('NutritionHomeScreen');
  });

  // These two controls navigate without any parameters, so comparing the route's name is enough.
  it.each([
    ['nutrition-library-card', 'NutritionProgramsScreen'],
    ['nutrition-questionnaire-button', 'NutritionSurveyStepsScreen'],
  ])('opens from %s the %s', async (testID, route) => {
    const app = await openHome();
    fireEvent.press(screen.getByTestId(testID));
    await act(async () => {});
    expect(app.navigator.getCurrentRoute()?.name).toBe(route);
  });
});
