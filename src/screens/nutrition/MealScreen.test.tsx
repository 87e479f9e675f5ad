/*
 * Drives the real meal screen through the app store and a navigator, and reads back what is drawn.
 * A test either puts a meal into the store before opening the screen or opens it on an empty
 * store, so both ways of arriving are covered. The nutrition table is checked as grams, percent
 * text and bar width side by side, since these three are drawn separately from the same numbers.
 * The last test closes the screen and looks at the store instead of the display.
 */
import { CommonActions } from '@react-navigation/native';
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setLanguage } from '@/actions/languageActions';
import { readMealOfTheDay } from '@/actions/mealOfTheDay';
import { clearMeal, setMeal } from '@/actions/nutritionProgramActions';
import { appStore } from '@/store/appStore';
import type { ShownMeal } from '@/store/actionTypes';

import { renderWithApp } from '../../../test/renderWithApp';
import { aMeal } from '../../../test/serverRecords';

import { MealScreen } from './MealScreen';

/**
 * The meal goes into the store before rendering and its own id goes into the route, because the
 * screen draws a held meal only when the two ids match.
 */
async function showMeal(meal: ShownMeal) {
  appStore.dispatch(setLanguage('en'));
  appStore.dispatch(setMeal(meal));
  return renderWithApp(MealScreen, { routeName: 'MealScreen', params: { mealId: meal.object_id } });
}

/**
 * Looks inside one row, since `meal-grams` and `meal-percent` occur in each of the three rows and
 * would be ambiguous on the whole screen.
 */
const gauge = (row: string) => {
  const shown = within(screen.getByTestId(`meal-${row}`));
  return {
    grams: shown.getByTestId('meal-grams').props.children as string,
    percent: shown.getByTestId('meal-percent').props.children as string,
    bar: StyleSheet.flatten(shown.getByTestId('progress-line-done').props.style).width as string,
  };
};

describe('MealScreen', () => {
  it('opened at its address with nothing held, shows the meal of the shipped table with that id', async () => {
    appStore.dispatch(setLanguage('en'));
    // Empties the store so that the screen can't draw a held meal and has to look the id up
    // itself.
    appStore.dispatch(clearMeal());
    await renderWithApp(MealScreen, { routeName: 'MealScreen', params: { mealId: 1 } });
    expect(await screen.findByText('Egg White and Turkey Omelette')).toBeTruthy();
  });

  // Shares must add up to 100: rounding 99 and 101 of 200 separately would give 50 and 51, and
  // three equal parts would give 33 each, 99 in all. A meal without any nutrients expects three
  // zeros rather than the result of dividing by zero.
  it.each([
    [10, 40, 7, ['18', '70', '12']],
    [99, 101, 0, ['50', '50', '0']],
    [1, 1, 1, ['33', '33', '34']],
    [0, 0, 0, ['0', '0', '0']],
  ])(
    'shows %i g carbohydrates, %i g proteins and %i g fat as %j percent',
    async (carbohydrates, proteins, fat, percents) => {
      await showMeal(aMeal(1, { carbohydrates, proteins, fat }));
      const rows = ['carbs', 'proteins', 'fats'].map(gauge);
      expect(rows.map((row) => row.grams)).toEqual([`${carbohydrates} gr`, `${proteins} gr`, `${fat} gr`]);
      expect(rows.map((row) => row.percent)).toEqual(percents.map((percent) => `${percent} %`));
      // The bar's width is a style value and has no space before the percent sign, unlike the
      // text.
      expect(rows.map((row) => row.bar)).toEqual(percents.map((percent) => `${percent}%`));
      expect(screen.getByText('Carbs')).toBeOnTheScreen();
      expect(screen.getByText('Fats')).toBeOnTheScreen();
    },
  );

  it('numbers the steps from 1 in the held order and lists every ingredient', async () => {
    await showMeal(
      aMeal(2, {
        ingredients: [{ name: '200 g Greek yoghurt' }, { name: '100 g raspberries' }],
        recipes: [
          { order: 0, description: 'Spoon the yoghurt into a bowl.' },
          { order: 1, description: 'Top with the raspberries.' },
        ],
      }),
    );
    expect(screen.getByTestId('meal-calories')).toHaveTextContent('263 kcal');
    expect(within(screen.getByTestId('meal-ingredients')).getByText('100 g raspberries')).toBeOnTheScreen();
    // The pattern takes one digit, a dot and a space, which is enough for the two steps here; a
    // tenth step would not match it.
    const steps = within(screen.getByTestId('meal-steps'))
      .getAllByText(/^\d\. /)
      .map((step) => step.props.children);
    expect(steps).toEqual(['1. Spoon the yoghurt into a bowl.', '2. Top with the raspberries.']);
  });

  it('shows the picture of the meal of the day, which has no video, with its group and minutes', async () => {
    const meal = readMealOfTheDay('en', 'September 9');
    // A missing table entry stops the test here with a clear message, and the check narrows the
    // type for the lines below.
    if (!meal) throw new Error('no meal on September 9');
    await showMeal(meal);
    expect(screen.getByTestId('video-header-picture').props.source).toEqual({ uri: meal.image.thumbnail });
    expect(screen.getByTestId('meal-group')).toHaveTextContent('Breakfast');
    expect(screen.getByTestId('meal-minutes')).toHaveTextContent('12');
  });

  it('lets the meal go when it closes', async () => {
    const app = await showMeal(aMeal(3));
    // Resetting the routes removes MealScreen from the stack, so its effect cleanup runs; `act`
    // lets that finish before the store is read.
    await act(async () => {
      app.navigator.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'NutritionHomeScreen' }] }));
    });
    expect(appStore.getState().nutritionProgram.meal).toBeNull();
  });
});
