/*
 * Ties every screen name to the parameters its screen takes, and is the source of the types used
 * by navigateTo, resetToScreen and the screens' props. A check at compile time keeps the list
 * equal to the route table, and a global declaration hands the same list to React Navigation's own
 * hooks. Adding a route therefore means changing both the table and this list.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { LegalDocumentType, QuorvaneMessageScreenType, WorkoutProgramType } from './constants';
import type { ScreenName } from './routes';

/**
 * The "undefined" in the union is what lets callers leave the parameters out: RouteArgs makes the
 * argument optional only where undefined is allowed.
 */
type SplashParams = { shouldHideSplashScreen?: boolean } | undefined;

// One param list for the whole route table: a wrong route or parameter fails to compile.
export type RootStackParamList = {
  OnboardingScreen: SplashParams;
  SignInScreen: undefined;
  SignUpScreen: undefined;
  LoginScreen: undefined;
  ForgotPasswordScreen: undefined;
  VerificationCodeScreen: undefined;
  ResetPasswordScreen: undefined;
  QuorvaneMessageScreen: { type: QuorvaneMessageScreenType };
  HomeScreen: SplashParams;
  /**
   * redirectScreen is a bare screen name with no parameters beside it, so it suits screens that
   * can open without any.
   */
  SurveyStepsScreen: { shouldHideSplashScreen?: boolean; redirectScreen?: ScreenName } | undefined;
  WorkoutHomeScreen: SplashParams;
  WorkoutProgramsScreen: undefined;
  // The program's id brings its video header; without it the schedule shows the training alone.
  WorkoutProgramScreen: { trainingId: number; workoutProgramId?: number };
  WorkoutProgramOverviewScreen: { workoutProgramId: number; workoutProgramType: WorkoutProgramType };
  WorkoutProgramModeScreen: { trainingId: number; workoutProgramId?: number };
  CompletedTrainingScreen: { trainingId: number };
  ExercisesHomeScreen: undefined;
  ExercisesScreen: { muscleGroupId: number; muscleGroupName: string };
  ExerciseScreen: { exerciseId: number; doNotClearExercise?: boolean };
  NutritionHomeScreen: undefined;
  NutritionProgramsScreen: undefined;
  NutritionProgramOverviewScreen: { nutritionProgramId: number };
  MealsScreen: { nutritionProgramId: number; nutritionProgramName: string };
  MealScreen: { mealId: number };
  NutritionSurveyStepsScreen: undefined;
  UserProfileScreen: undefined;
  BlockedUsersScreen: undefined;
  ChangePasswordScreen: undefined;
  TermsAndPrivacyScreen: { termsAndPrivacyType: LegalDocumentType; title: string };
  ReccommendedNutritionProgramScreen: {
    nutritionProgramId: number;
    nutritionProgramName: string;
    nutritionProgramGoals?: string;
    nutritionProgramImageUrl?: string;
  };
  BlogsHomeScreen: undefined;
  BlogOverviewScreen: { blogId: number };
};

// Every route of the table has an entry, and nothing else does.
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
/**
 * If either side has a name the other lacks, Exact gives never and assigning true fails to
 * compile. The square brackets in Exact compare the unions whole; without them the check would run
 * member by member.
 */
export const ROUTE_TABLE_MATCHES_PARAM_LIST: Exact<keyof RootStackParamList, ScreenName> = true;

export type ScreenProps<Name extends ScreenName> = NativeStackScreenProps<RootStackParamList, Name>;

/**
 * For example, ParamsOf of MealScreen requires a mealId, so navigateTo needs a second argument
 * there, while for LoginScreen it is undefined and the argument can be dropped.
 */
export type ParamsOf<Name extends ScreenName> = RootStackParamList[Name];

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
