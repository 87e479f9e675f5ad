/*
 * Follows addresses through the real linking configuration into the functions that decide what a
 * reopened page shows. The first group covers a signed-in user, who gets a tab and perhaps a
 * screen above it, and also writes routes to addresses and reads them back. The second covers a
 * visitor without a session, who gets a single screen or nothing. Because parsing is included, a
 * change to a path pattern can fail these tests as easily as a change to the reopening rules.
 */
import { getStateFromPath } from '@react-navigation/native';

import { reopenedSignedOutScreen, reopenedStack, type AddressedRoute } from './reopenedStack';
import { linkingConfig, pathOfState } from './routePaths';

// The route an address names, as the web launch reads it.
const routeAt = (path: string): AddressedRoute | undefined => {
  // Takes the last route of the parsed state without descending into nested ones; an address that
  // matches nothing gives undefined.
  const route = getStateFromPath(path, linkingConfig)?.routes.at(-1);
  return route && ({ name: route.name, params: route.params } as AddressedRoute);
};

// Rows with only a tab are addresses whose own screen can't be drawn or is the tab itself.
// "/blog/twelve" and "/nutrition/meals/0" fall back this way because an id must be a whole number
// above zero. A missing program type becomes 1, the catalogue's, and the player's address opens
// the schedule instead. Signed-out addresses give undefined.
describe('a signed-in page opened at an address', () => {
  it.each([
    ['/workouts', { tab: 'WorkoutHomeScreen' }],
    ['/blog', { tab: 'BlogsHomeScreen' }],
    ['/blog/12', { tab: 'BlogsHomeScreen', top: { name: 'BlogOverviewScreen', params: { blogId: 12 } } }],
    ['/blog/twelve', { tab: 'BlogsHomeScreen' }],
    ['/workouts/programs', { tab: 'WorkoutHomeScreen', top: { name: 'WorkoutProgramsScreen' } }],
    [
      '/workouts/programs/12?workoutProgramType=2',
      {
        tab: 'WorkoutHomeScreen',
        top: { name: 'WorkoutProgramOverviewScreen', params: { workoutProgramId: 12, workoutProgramType: 2 } },
      },
    ],
    [
      '/workouts/programs/12',
      {
        tab: 'WorkoutHomeScreen',
        top: { name: 'WorkoutProgramOverviewScreen', params: { workoutProgramId: 12, workoutProgramType: 1 } },
      },
    ],
    [
      '/workouts/schedule/100004',
      { tab: 'WorkoutHomeScreen', top: { name: 'WorkoutProgramScreen', params: { trainingId: 100004 } } },
    ],
    [
      '/workouts/player/100004?workoutProgramId=100000',
      {
        tab: 'WorkoutHomeScreen',
        top: { name: 'WorkoutProgramScreen', params: { trainingId: 100004, workoutProgramId: 100000 } },
      },
    ],
    [
      '/workouts/completed/100004',
      { tab: 'WorkoutHomeScreen', top: { name: 'CompletedTrainingScreen', params: { trainingId: 100004 } } },
    ],
    [
      '/exercises/groups/3?muscleGroupName=Legs',
      {
        tab: 'WorkoutHomeScreen',
        top: { name: 'ExercisesScreen', params: { muscleGroupId: 3, muscleGroupName: 'Legs' } },
      },
    ],
    ['/exercises/194', { tab: 'WorkoutHomeScreen', top: { name: 'ExerciseScreen', params: { exerciseId: 194 } } }],
    ['/nutrition/meals/86', { tab: 'NutritionHomeScreen', top: { name: 'MealScreen', params: { mealId: 86 } } }],
    ['/nutrition/meals/0', { tab: 'NutritionHomeScreen' }],
    [
      '/nutrition/programs/3/meals?nutritionProgramName=Keto',
      {
        tab: 'NutritionHomeScreen',
        top: { name: 'MealsScreen', params: { nutritionProgramId: 3, nutritionProgramName: 'Keto' } },
      },
    ],
    ['/nutrition/questionnaire', { tab: 'NutritionHomeScreen', top: { name: 'NutritionSurveyStepsScreen' } }],
    ['/profile/blocked-users', { tab: 'UserProfileScreen', top: { name: 'BlockedUsersScreen' } }],
    [
      '/legal?termsAndPrivacyType=PRIVACY&title=Privacy',
      {
        tab: 'UserProfileScreen',
        top: { name: 'TermsAndPrivacyScreen', params: { termsAndPrivacyType: 'PRIVACY', title: 'Privacy' } },
      },
    ],
    ['/legal?termsAndPrivacyType=OTHER', { tab: 'UserProfileScreen' }],
    [
      '/questionnaire',
      { tab: 'UserProfileScreen', top: { name: 'SurveyStepsScreen', params: { redirectScreen: 'UserProfileScreen' } } },
    ],
    ['/login', undefined],
    ['/verification-code', undefined],
  ])('%s lands on %o', (path, stack) => {
    // toEqual ignores keys whose value is undefined, so an expected top screen may omit the
    // "params: undefined" that the code returns.
    expect(reopenedStack(routeAt(path))).toEqual(stack);
  });

  // Here the player keeps its own route, since only parsing is tested; turning it into the
  // schedule is the work of reopenedStack.
  it.each([
    [
      'WorkoutProgramScreen',
      { trainingId: 100004, workoutProgramId: 100000 },
      '/workouts/schedule/100004?workoutProgramId=100000',
    ],
    ['WorkoutProgramModeScreen', { trainingId: 100004 }, '/workouts/player/100004'],
    ['MealScreen', { mealId: 86 }, '/nutrition/meals/86'],
  ])('writes %s with %o as %s, which opens it again', (name, params, path) => {
    expect(pathOfState({ routes: [{ name, params }] })).toBe(path);
    // The ids must come back as numbers: the text "86" would not equal 86 here, and reopenedStack
    // would reject it as an id.
    expect(routeAt(path)).toEqual({ name, params });
  });
});

describe('a signed-out page opened at an address', () => {
  // Both later recovery steps lead back to the first. The last two rows are undefined for
  // different reasons: the message screen is signed-out but has no entry to reopen, while
  // "/workouts" is not a signed-out screen at all.
  it.each([
    ['/sign-up', 'SignUpScreen'],
    ['/forgot-password', 'ForgotPasswordScreen'],
    ['/verification-code', 'ForgotPasswordScreen'],
    ['/reset-password', 'ForgotPasswordScreen'],
    ['/message?type=EMAIL_NOT_CONFIRMED', undefined],
    ['/workouts', undefined],
  ])('%s shows %s', (path, screen) => {
    expect(reopenedSignedOutScreen(routeAt(path))).toBe(screen);
  });
});
