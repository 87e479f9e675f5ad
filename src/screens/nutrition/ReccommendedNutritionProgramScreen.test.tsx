/*
 * Checks the screen that follows a finished questionnaire, above all where the Android back button
 * leads. The real BackHandler is replaced by a recorded list of handlers, so a test can press back
 * and count registrations. showAfterQuestionnaire rebuilds the stack a user would have at that
 * point. Tests that record handlers must do so before it runs, because handlers are added while
 * the screens mount.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { setLanguage } from '@/actions/languageActions';
import { appStore } from '@/store/appStore';

import { renderWithApp, type AppRender } from '../../../test/renderWithApp';

import { ReccommendedNutritionProgramScreen } from './ReccommendedNutritionProgramScreen';

const PARAMS = {
  nutritionProgramId: 4,
  nutritionProgramName: 'Green Plate',
  nutritionProgramGoals: 'Lose weight',
  nutritionProgramImageUrl: 'https://example.com/4.jpg',
};

let app: AppRender;
/**
 * Names run from the bottom of the stack to the top. Before the navigator has a state the result
 * is an empty list.
 */
const stack = () => app.navigator.getRootState()?.routes.map((route) => route.name) ?? [];

// The system back button, as the platform reports it: to the handlers last added first.
function recordBackHandlers() {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    // Added at the front, so a search from the start asks the newest handler first, as the
    // platform does.
    handlers.unshift(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  return {
    handlers,
    // find stops at the first handler that returns true, so older handlers are not called once one
    // has taken the press. A handler returning false or nothing passes it on.
    pressBack: () => act(async () => void handlers.find((handler) => handler() === true)),
  };
}

// The stack after a submission with a recommendation: nutrition home, questionnaire, this screen.
async function showAfterQuestionnaire() {
  appStore.dispatch(setLanguage('en'));
  app = await renderWithApp(ReccommendedNutritionProgramScreen, {
    routeName: 'ReccommendedNutritionProgramScreen',
    params: PARAMS,
  });
  // The render above opens this screen alone. The reset puts two screens beneath it, and index 2
  // keeps this one in front.
  await act(async () => {
    app.navigator.dispatch(
      CommonActions.reset({
        index: 2,
        routes: [
          { name: 'NutritionHomeScreen' },
          { name: 'NutritionSurveyStepsScreen' },
          { name: 'ReccommendedNutritionProgramScreen', params: PARAMS },
        ],
      }),
    );
  });
}

describe('ReccommendedNutritionProgramScreen', () => {
  // Gives BackHandler its real addEventListener back, so recorded handlers do not leak into the
  // next test.
  afterEach(() => jest.restoreAllMocks());

  it('shows the program and the advice, and "Check the plan" opens its overview', async () => {
    await showAfterQuestionnaire();
    expect(screen.getByText('Your meal plan is ready')).toBeOnTheScreen();
    expect(screen.getByText('Green Plate')).toBeOnTheScreen();
    expect(screen.getByText('Lose weight')).toBeOnTheScreen();
    expect(screen.getByText('Get a meal plan that works for you.')).toBeOnTheScreen();
    await act(async () => void fireEvent.press(screen.getByTestId('check-the-plan')));
    expect(app.navigator.getCurrentRoute()).toMatchObject({
      name: 'NutritionProgramOverviewScreen',
      params: { nutritionProgramId: 4 },
    });
  });

  it.each([
    ['on this screen', false],
    ['on the overview opened from it', true],
  ])('takes the Android back button %s straight to the nutrition home', async (_where, openOverview) => {
    const { pressBack } = recordBackHandlers();
    await showAfterQuestionnaire();
    // Opening the overview makes the stack four deep, with this screen still mounted below it.
    // Back must then skip the questionnaire and this screen as well.
    if (openOverview) await act(async () => void fireEvent.press(screen.getByTestId('check-the-plan')));
    await pressBack();
    expect(stack()).toEqual(['NutritionHomeScreen']);
  });

  it('gives the back button back when it leaves the stack', async () => {
    const { handlers } = recordBackHandlers();
    await showAfterQuestionnaire();
    // The navigator keeps a handler of its own.
    const whileShown = handlers.length;
    // The new stack has no place for this screen, so it unmounts and its handler should be
    // removed.
    await act(async () => {
      app.navigator.dispatch(
        CommonActions.reset({
          index: 1,
          routes: [{ name: 'NutritionHomeScreen' }, { name: 'NutritionSurveyStepsScreen' }],
        }),
      );
    });
    // Compared with the earlier count and not with zero, because the navigator's own handler stays
    // registered.
    expect(handlers).toHaveLength(whileShown - 1);
  });
});
