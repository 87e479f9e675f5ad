import { SCREENS, type ScreenName } from './routes';
import type { BottomTabScreenName } from './bottomTabs';
import { LEGAL_DOCUMENT_TYPE, WORKOUT_PROGRAM_TYPE } from './constants';
import type { ParamsOf } from './navigationTypes';

/** A route as an address gives it back: its name and whatever parameters the address held. */
export interface AddressedRoute {
  name: ScreenName;
  params?: Readonly<Record<string, unknown>>;
}

/** A route with the parameters its screen takes. */
export type RouteWithParams = { [Name in ScreenName]: { name: Name; params: ParamsOf<Name> } }[ScreenName];

/** What a signed-in page opened at an address shows: its tab's first screen, and the screen on top. */
export interface ReopenedStack {
  tab: BottomTabScreenName;
  top?: RouteWithParams;
}

type Params = Readonly<Record<string, unknown>>;

const isId = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value > 0;
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const optionalTextOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

interface Reopening {
  tab: BottomTabScreenName;
  // The screen to draw on top, from what the address held; none when the address lacks an id.
  top?: (params: Params) => RouteWithParams | undefined;
}

const onTab = (tab: BottomTabScreenName, top?: Reopening['top']): Reopening => ({ tab, top });
const {
  WORKOUT_HOME_SCREEN: WORKOUTS,
  NUTRITION_HOME_SCREEN: NUTRITION,
  BLOGS_HOME_SCREEN: BLOG,
  USER_PROFILE_SCREEN: PROFILE,
} = SCREENS;

function schedule(params: Params): RouteWithParams | undefined {
  if (!isId(params.trainingId)) return undefined;
  return {
    name: SCREENS.WORKOUT_PROGRAM_SCREEN,
    params: {
      trainingId: params.trainingId,
      ...(isId(params.workoutProgramId) ? { workoutProgramId: params.workoutProgramId } : {}),
    },
  };
}

// Every signed-in screen's tab; the player's place within a training is held only in memory, so
// its address opens the training's schedule.
const SIGNED_IN_REOPENINGS: Record<Exclude<ScreenName, SignedOutScreen>, Reopening> = {
  HomeScreen: onTab(SCREENS.HOME_SCREEN),
  WorkoutHomeScreen: onTab(WORKOUTS),
  NutritionHomeScreen: onTab(NUTRITION),
  BlogsHomeScreen: onTab(BLOG),
  UserProfileScreen: onTab(PROFILE),
  WorkoutProgramsScreen: onTab(WORKOUTS, () => ({ name: 'WorkoutProgramsScreen', params: undefined })),
  WorkoutProgramOverviewScreen: onTab(WORKOUTS, (params) =>
    isId(params.workoutProgramId)
      ? {
          name: 'WorkoutProgramOverviewScreen',
          params: {
            workoutProgramId: params.workoutProgramId,
            workoutProgramType:
              params.workoutProgramType === WORKOUT_PROGRAM_TYPE.PURCHASED
                ? WORKOUT_PROGRAM_TYPE.PURCHASED
                : WORKOUT_PROGRAM_TYPE.AVAILABLE,
          },
        }
      : undefined,
  ),
  WorkoutProgramScreen: onTab(WORKOUTS, schedule),
  WorkoutProgramModeScreen: onTab(WORKOUTS, schedule),
  CompletedTrainingScreen: onTab(WORKOUTS, (params) =>
    isId(params.trainingId)
      ? { name: 'CompletedTrainingScreen', params: { trainingId: params.trainingId } }
      : undefined,
  ),
  ExercisesHomeScreen: onTab(WORKOUTS, () => ({ name: 'ExercisesHomeScreen', params: undefined })),
  ExercisesScreen: onTab(WORKOUTS, (params) =>
    isId(params.muscleGroupId)
      ? {
          name: 'ExercisesScreen',
          params: { muscleGroupId: params.muscleGroupId, muscleGroupName: textOf(params.muscleGroupName) },
        }
      : undefined,
  ),
  ExerciseScreen: onTab(WORKOUTS, (params) =>
    isId(params.exerciseId) ? { name: 'ExerciseScreen', params: { exerciseId: params.exerciseId } } : undefined,
  ),
  NutritionProgramsScreen: onTab(NUTRITION, () => ({ name: 'NutritionProgramsScreen', params: undefined })),
  NutritionProgramOverviewScreen: onTab(NUTRITION, (params) =>
    isId(params.nutritionProgramId)
      ? { name: 'NutritionProgramOverviewScreen', params: { nutritionProgramId: params.nutritionProgramId } }
      : undefined,
  ),
  MealsScreen: onTab(NUTRITION, (params) =>
    isId(params.nutritionProgramId)
      ? {
          name: 'MealsScreen',
          params: {
            nutritionProgramId: params.nutritionProgramId,
            nutritionProgramName: textOf(params.nutritionProgramName),
          },
        }
      : undefined,
  ),
  MealScreen: onTab(NUTRITION, (params) =>
    isId(params.mealId) ? { name: 'MealScreen', params: { mealId: params.mealId } } : undefined,
  ),
  NutritionSurveyStepsScreen: onTab(NUTRITION, () => ({ name: 'NutritionSurveyStepsScreen', params: undefined })),
  ReccommendedNutritionProgramScreen: onTab(NUTRITION, (params) =>
    isId(params.nutritionProgramId)
      ? {
          name: 'ReccommendedNutritionProgramScreen',
          params: {
            nutritionProgramId: params.nutritionProgramId,
            nutritionProgramName: textOf(params.nutritionProgramName),
            nutritionProgramGoals: optionalTextOf(params.nutritionProgramGoals),
            nutritionProgramImageUrl: optionalTextOf(params.nutritionProgramImageUrl),
          },
        }
      : undefined,
  ),
  BlogOverviewScreen: onTab(BLOG, (params) =>
    isId(params.blogId) ? { name: 'BlogOverviewScreen', params: { blogId: params.blogId } } : undefined,
  ),
  BlockedUsersScreen: onTab(PROFILE, () => ({ name: 'BlockedUsersScreen', params: undefined })),
  ChangePasswordScreen: onTab(PROFILE, () => ({ name: 'ChangePasswordScreen', params: undefined })),
  TermsAndPrivacyScreen: onTab(PROFILE, (params) =>
    params.termsAndPrivacyType === LEGAL_DOCUMENT_TYPE.TERMS_OF_USE ||
    params.termsAndPrivacyType === LEGAL_DOCUMENT_TYPE.PRIVACY
      ? {
          name: 'TermsAndPrivacyScreen',
          params: { termsAndPrivacyType: params.termsAndPrivacyType, title: textOf(params.title) },
        }
      : undefined,
  ),
  // An answered questionnaire is opened again from the profile, and goes back there when sent.
  SurveyStepsScreen: onTab(PROFILE, () => ({ name: 'SurveyStepsScreen', params: { redirectScreen: PROFILE } })),
};

export const SIGNED_OUT_SCREENS = [
  SCREENS.ONBOARDING_SCREEN,
  SCREENS.SIGN_IN_SCREEN,
  SCREENS.SIGN_UP_SCREEN,
  SCREENS.LOGIN_SCREEN,
  SCREENS.FORGOT_PASSWORD_SCREEN,
  SCREENS.VERIFICATION_CODE_SCREEN,
  SCREENS.RESET_PASSWORD_SCREEN,
  SCREENS.QUORVANE_MESSAGE_SCREEN,
] as const;
type SignedOutScreen = (typeof SIGNED_OUT_SCREENS)[number];

const isSignedOutScreen = (name: ScreenName): name is SignedOutScreen =>
  (SIGNED_OUT_SCREENS as readonly ScreenName[]).includes(name);

/**
 * Where a signed-in user lands on a page opened at `route`: the route's tab, with the route's own
 * screen on top when the address holds what it needs; nothing for a signed-out screen's address.
 */
export function reopenedStack(route: AddressedRoute | undefined): ReopenedStack | undefined {
  if (!route || isSignedOutScreen(route.name)) return undefined;
  const { tab, top } = SIGNED_IN_REOPENINGS[route.name];
  const shown = top?.(route.params ?? {});
  return shown ? { tab, top: shown } : { tab };
}

export type ReopenedSignedOutScreen = 'SignInScreen' | 'SignUpScreen' | 'LoginScreen' | 'ForgotPasswordScreen';

// Signed-out screens that a reloaded page may show again; the recovery code steps need the address
// typed on the first step, held only in memory, so they start over there.
const SIGNED_OUT_REOPENINGS: Partial<Record<SignedOutScreen, ReopenedSignedOutScreen>> = {
  SignInScreen: SCREENS.SIGN_IN_SCREEN,
  SignUpScreen: SCREENS.SIGN_UP_SCREEN,
  LoginScreen: SCREENS.LOGIN_SCREEN,
  ForgotPasswordScreen: SCREENS.FORGOT_PASSWORD_SCREEN,
  VerificationCodeScreen: SCREENS.FORGOT_PASSWORD_SCREEN,
  ResetPasswordScreen: SCREENS.FORGOT_PASSWORD_SCREEN,
};

/** The signed-out screen a page opened at `route` shows without a session; none means onboarding. */
export function reopenedSignedOutScreen(route: AddressedRoute | undefined): ReopenedSignedOutScreen | undefined {
  if (!route || !isSignedOutScreen(route.name)) return undefined;
  return SIGNED_OUT_REOPENINGS[route.name];
}
