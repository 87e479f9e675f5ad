import type { ComponentType } from 'react';

import { OnboardingScreen } from '@/screens/account/OnboardingScreen';
import { loadOnDemand } from '@/ui';

import { PlaceholderScreen } from './PlaceholderScreen';
import type { ScreenProps } from '@/app/navigationTypes';
import { SCREEN_NAMES, type ScreenName } from '@/app/routes';

type ScreenComponent = ComponentType<ScreenProps<ScreenName>>;
type Screens = { [Name in ScreenName]?: ComponentType<ScreenProps<Name>> };

interface ScreenPart {
  names: readonly ScreenName[];
  load: () => Promise<Screens>;
}

// Checks that the part's module has a screen of the right route for every name it lists.
const part = <Names extends ScreenName>(
  names: readonly Names[],
  load: () => Promise<Pick<Required<Screens>, Names>>,
): ScreenPart => ({ names, load });

// The first screen and what it draws come with the first file.
const FIRST_SCREENS: Screens = { OnboardingScreen };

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
    ],
    () => import('@/screens/account/accountScreens'),
  ),
  profile: part(
    [
      'TermsAndPrivacyScreen',
      'UserProfileScreen',
      'ChangePasswordScreen',
      'BlockedUsersScreen',
    ],
    () => import('@/screens/profile/profileScreens'),
  ),
  blog: part(['BlogsHomeScreen', 'BlogOverviewScreen'], () => import('@/screens/community/blogScreens')),
  exercises: part(['ExercisesHomeScreen', 'ExercisesScreen', 'ExerciseScreen'], () => import('@/screens/exercises/exerciseScreens')),
  workouts: part(
    ['WorkoutHomeScreen', 'WorkoutProgramsScreen', 'WorkoutProgramOverviewScreen', 'WorkoutProgramScreen', 'WorkoutProgramModeScreen'],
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
      'NutritionSurveyStepsScreen',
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

const builtScreens: Screens = Object.assign(
  { ...FIRST_SCREENS },
  ...Object.values(SCREEN_PARTS).map((screenPart) => screensOnDemand(screenPart)),
);

// Every route without a built screen shows the placeholder until its screen lands.
export const screenRegistry: readonly { name: ScreenName; component: ScreenComponent }[] = SCREEN_NAMES.map(
  (name) => ({ name, component: builtScreens[name] ? asRouteScreen(builtScreens[name]) : PlaceholderScreen }),
);
