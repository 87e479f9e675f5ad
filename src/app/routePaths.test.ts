/*
 * Checks addresses in both directions: pathOfState writes a state as a path, and React
 * Navigation's getStateFromPath reads a path back through the same linkingConfig.
 */
import { getStateFromPath } from '@react-navigation/native';

import { linkingConfig, pathOfState, ROUTE_PATHS } from './routePaths';
import { SCREEN_NAMES, type ScreenName } from './routes';

const stateOf = (name: ScreenName, params?: object) => ({ routes: [{ name, params }] });

describe('route addresses', () => {
  it('gives every route its own address', () => {
    const paths = SCREEN_NAMES.map((name) => ROUTE_PATHS[name]);
    // Two routes sharing a path would make the set smaller than the list of names.
    expect(new Set(paths).size).toBe(SCREEN_NAMES.length);
  });

  it.each([
    ['LoginScreen', undefined, '/login'],
    ['HomeScreen', { shouldHideSplashScreen: true }, '/home'],
    ['SurveyStepsScreen', { shouldHideSplashScreen: true, redirectScreen: 'HomeScreen' }, '/questionnaire'],
    ['BlogOverviewScreen', { blogId: 12 }, '/blog/12'],
    ['QuorvaneMessageScreen', { type: 'EMAIL_NOT_CONFIRMED' }, '/message?type=EMAIL_NOT_CONFIRMED'],
  ] as const)('writes %s with %o as %s, leaving the launch hints out', (name, params, path) => {
    expect(pathOfState(stateOf(name, params))).toBe(path);
  });

  it.each([
    [
      '/workouts/programs/7?workoutProgramType=2',
      'WorkoutProgramOverviewScreen',
      { workoutProgramId: 7, workoutProgramType: 2 },
    ],
    [
      '/nutrition/programs/3/meals?nutritionProgramName=Keto',
      'MealsScreen',
      { nutritionProgramId: 3, nutritionProgramName: 'Keto' },
    ],
  ])('reads %s back as %s with its ids as numbers', (path, name, params) => {
    // Matching is strict on type, so an id left as the text '7' would fail against 7, while extra
    // fields the parser puts on the route are ignored.
    const route = getStateFromPath(path, linkingConfig)?.routes[0];
    expect(route).toMatchObject({ name, params });
  });
});
