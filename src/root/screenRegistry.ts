import type { ComponentType } from 'react';

import { OnboardingScreen } from '@/screens/account/OnboardingScreen';
import { loadOnDemand } from '@/ui';

import type { ScreenProps } from '@/app/navigationTypes';
import { SCREEN_NAMES, type ScreenName } from '@/app/routes';

type ScreenComponent = ComponentType<ScreenProps<ScreenName>>;
type Screens = { [Name in ScreenName]?: ComponentType<ScreenProps<Name>> };

interface ScreenPart<Names extends ScreenName = ScreenName> {
  names: readonly Names[];
  load: () => Promise<Screens>;
}

// Checks that the part's module has a screen of the right route for every name it lists.
const part = <Names extends ScreenName>(
  names: readonly Names[],
  load: () => Promise<Pick<Required<Screens>, Names>>,
): ScreenPart<Names> => ({ names, load });

// The first screen and what it draws come with the first file.
const FIRST_SCREENS = { OnboardingScreen } satisfies Screens;

// Each subsystem's other screens arrive in one part of their own (on web a separate file), the
// first time one of them is shown; a new subsystem adds its part here.
export const SCREEN_PARTS = {
  account: part(
    [
      'SignInScreen',
      'SignUpScreen',
      'LoginScreen',
      'ForgotPasswordScreen',
      'VerificationCodeScreen',
      'ResetPasswordScreen',
      'QuorvaneMessageScreen',
      'SurveyStepsScreen',
      // The nutrition questionnaire is drawn with the account survey's pieces, so it comes with them.
      'NutritionSurveyStepsScreen',
    ],
    () => import('@/screens/account/accountScreens'),
  ),
  profile: part(
    ['TermsAndPrivacyScreen', 'UserProfileScreen', 'ChangePasswordScreen', 'BlockedUsersScreen'],
    () => import('@/screens/profile/profileScreens'),
  ),
  blog: part(['BlogsHomeScreen', 'BlogOverviewScreen'], () => import('@/screens/community/blogScreens')),
  exercises: part(
    ['ExercisesHomeScreen', 'ExercisesScreen', 'ExerciseScreen'],
    () => import('@/screens/exercises/exerciseScreens'),
  ),
  workouts: part(
    [
      'WorkoutHomeScreen',
      'WorkoutProgramsScreen',
      'WorkoutProgramOverviewScreen',
      'WorkoutProgramScreen',
      'WorkoutProgramModeScreen',
    ],
    () => import('@/screens/workouts/workoutScreens'),
  ),
  // The completed-training screen shares a training as a post, so it comes with the feed's actions.
  community: part(['HomeScreen', 'CompletedTrainingScreen'], () => import('@/screens/community/communityScreens')),
  nutrition: part(
    [
      'NutritionHomeScreen',
      'NutritionProgramsScreen',
      'NutritionProgramOverviewScreen',
      'MealsScreen',
      'MealScreen',
      'ReccommendedNutritionProgramScreen',
    ],
    () => import('@/screens/nutrition/nutritionScreens'),
  ),
} satisfies Record<string, ScreenPart>;

// The navigator takes one component type for every route; each screen was checked against its own.
const asRouteScreen = (screen: Screens[ScreenName]) => screen as unknown as ScreenComponent;

function screensOnDemand({ names, load }: ScreenPart): Screens {
  return Object.fromEntries(names.map((name) => [name, loadOnDemand(async () => asRouteScreen((await load())[name]))]));
}

// Indexed by every route of the table, so a route neither first nor in a part fails the type check.
type ListedRoute = keyof typeof FIRST_SCREENS | (typeof SCREEN_PARTS)[keyof typeof SCREEN_PARTS]['names'][number];
const builtScreens: Record<ListedRoute, Screens[ScreenName]> = Object.assign(
  { ...FIRST_SCREENS },
  ...Object.values(SCREEN_PARTS).map((screenPart) => screensOnDemand(screenPart)),
);

export const screenRegistry: readonly { name: ScreenName; component: ScreenComponent }[] = SCREEN_NAMES.map((name) => ({
  name,
  component: asRouteScreen(builtScreens[name]),
}));
