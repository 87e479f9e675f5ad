/*
 * Translates between navigation states and browser addresses. The path table and one shared set of
 * number parsers are combined into linkingConfig, which serves both directions: React Navigation
 * reads an address with it, and pathOfState writes one after stripping the launch hints. A path
 * edited in the table therefore changes for reading and writing together.
 */
import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';
import { getPathFromState } from '@react-navigation/native';

import type { RootStackParamList } from './navigationTypes';
import type { ScreenName } from './routes';

// The browser address of every route; a record id is part of the path, other parameters go in the query.
export const ROUTE_PATHS: Record<ScreenName, string> = {
  OnboardingScreen: 'welcome',
  SignInScreen: 'sign-in',
  SignUpScreen: 'sign-up',
  LoginScreen: 'login',
  ForgotPasswordScreen: 'forgot-password',
  VerificationCodeScreen: 'verification-code',
  ResetPasswordScreen: 'reset-password',
  QuorvaneMessageScreen: 'message',
  HomeScreen: 'home',
  SurveyStepsScreen: 'questionnaire',
  WorkoutHomeScreen: 'workouts',
  WorkoutProgramsScreen: 'workouts/programs',
  WorkoutProgramScreen: 'workouts/schedule/:trainingId',
  WorkoutProgramOverviewScreen: 'workouts/programs/:workoutProgramId',
  WorkoutProgramModeScreen: 'workouts/player/:trainingId',
  CompletedTrainingScreen: 'workouts/completed/:trainingId',
  ExercisesHomeScreen: 'exercises',
  ExercisesScreen: 'exercises/groups/:muscleGroupId',
  ExerciseScreen: 'exercises/:exerciseId',
  NutritionHomeScreen: 'nutrition',
  NutritionProgramsScreen: 'nutrition/programs',
  NutritionProgramOverviewScreen: 'nutrition/programs/:nutritionProgramId',
  MealsScreen: 'nutrition/programs/:nutritionProgramId/meals',
  MealScreen: 'nutrition/meals/:mealId',
  NutritionSurveyStepsScreen: 'nutrition/questionnaire',
  UserProfileScreen: 'profile',
  BlockedUsersScreen: 'profile/blocked-users',
  ChangePasswordScreen: 'profile/change-password',
  TermsAndPrivacyScreen: 'legal',
  ReccommendedNutritionProgramScreen: 'nutrition/recommended/:nutritionProgramId',
  BlogsHomeScreen: 'blog',
  BlogOverviewScreen: 'blog/:blogId',
};

// Parameters the screens read as numbers; an address carries them as text.
const NUMBER_PARAMS = [
  'workoutProgramId',
  'workoutProgramType',
  'trainingId',
  'muscleGroupId',
  'exerciseId',
  'nutritionProgramId',
  'blogId',
  'mealId',
] as const;

// Hints for the launch, meaningless in an address that is opened again.
const UNADDRESSED_PARAMS: readonly string[] = ['shouldHideSplashScreen', 'redirectScreen'];

/**
 * Text that is not a number is not refused: '7' gives 7, 'abc' gives NaN.
 */
const toNumber = (text: string) => Number(text);
/**
 * Every route gets the whole set, since a parser runs only for a parameter the address actually
 * carries, whether in the path or the query.
 */
const numberParsers = Object.fromEntries(NUMBER_PARAMS.map((name) => [name, toNumber]));

/**
 * Object.fromEntries loses the link between a route's name and its parameters, hence the cast.
 */
const screens = Object.fromEntries(
  Object.entries(ROUTE_PATHS).map(([name, path]) => [name, { path, parse: numberParsers }]),
) as PathConfigMap<RootStackParamList>;

export const linkingConfig: NonNullable<LinkingOptions<RootStackParamList>['config']> = { screens };

type AnyState = Parameters<typeof getPathFromState>[0];

/**
 * Builds a copy and leaves the given state untouched, as navigation state must not be mutated.
 * Nested states are cleaned by the same function.
 */
function withoutUnaddressedParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = route.params as Record<string, unknown> | undefined;
      const kept =
        params && Object.fromEntries(Object.entries(params).filter(([key]) => !UNADDRESSED_PARAMS.includes(key)));
      // Parameters that were only hints become undefined instead of an empty object: HomeScreen
      // with just shouldHideSplashScreen ends as '/home'.
      return {
        ...route,
        params: kept && Object.keys(kept).length > 0 ? kept : undefined,
        state: route.state ? withoutUnaddressedParams(route.state as AnyState) : undefined,
      };
    }),
  } as AnyState;
}

// The address of a navigation state, as the browser's address bar shows it.
export function pathOfState(state: AnyState): string {
  // A parameter named in the path fills its slot and the rest form the query: blogId 12 gives
  // '/blog/12', while a message's type gives '/message?type=...'.
  return getPathFromState(withoutUnaddressedParams(state), linkingConfig);
}
