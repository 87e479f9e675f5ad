// Route names double as the screens' translation section names.
export const SCREENS = {
  ONBOARDING_SCREEN: 'OnboardingScreen',
  SIGN_IN_SCREEN: 'SignInScreen',
  SIGN_UP_SCREEN: 'SignUpScreen',
  LOGIN_SCREEN: 'LoginScreen',
  FORGOT_PASSWORD_SCREEN: 'ForgotPasswordScreen',
  VERIFICATION_CODE_SCREEN: 'VerificationCodeScreen',
  RESET_PASSWORD_SCREEN: 'ResetPasswordScreen',
  QUORVANE_MESSAGE_SCREEN: 'QuorvaneMessageScreen',
  HOME_SCREEN: 'HomeScreen',
  SURVEY_SCREEN: 'SurveyStepsScreen',
  WORKOUT_HOME_SCREEN: 'WorkoutHomeScreen',
  WORKOUT_PROGRAMS_SCREEN: 'WorkoutProgramsScreen',
  WORKOUT_PROGRAM_SCREEN: 'WorkoutProgramScreen',
  WORKOUT_PROGRAM_OVERVIEW_SCREEN: 'WorkoutProgramOverviewScreen',
  WORKOUT_PROGRAM_MODE_SCREEN: 'WorkoutProgramModeScreen',
  COMPLETED_TRAINING_SCREEN: 'CompletedTrainingScreen',
  EXERCISES_HOME_SCREEN: 'ExercisesHomeScreen',
  EXERCISES_SCREEN: 'ExercisesScreen',
  EXERCISE_SCREEN: 'ExerciseScreen',
  NUTRITION_HOME_SCREEN: 'NutritionHomeScreen',
  NUTRITION_PROGRAMS_SCREEN: 'NutritionProgramsScreen',
  NUTRITION_PROGRAM_OVERVIEW_SCREEN: 'NutritionProgramOverviewScreen',
  MEALS_SCREEN: 'MealsScreen',
  MEAL_SCREEN: 'MealScreen',
  NUTRITION_SURVEY_SCREEN: 'NutritionSurveyStepsScreen',
  USER_PROFILE_SCREEN: 'UserProfileScreen',
  BLOCKED_USERS_SCREEN: 'BlockedUsersScreen',
  CHANGE_PASSWORD_SCREEN: 'ChangePasswordScreen',
  TERMS_AND_PRIVACY_SCREEN: 'TermsAndPrivacyScreen',
  RECCOMMENDED_NUTRITION_PROGRAM_SCREEN: 'ReccommendedNutritionProgramScreen',
  BLOGS_HOME_SCREEN: 'BlogsHomeScreen',
  BLOG_OVERVIEW_SCREEN: 'BlogOverviewScreen',
} as const;

/**
 * The union of the literal values above, which exists because `as const` keeps them from widening
 * to string. `ROUTE_PATHS` is a full Record over it, so a route added here without an address
 * fails the type check.
 */
export type ScreenName = (typeof SCREENS)[keyof typeof SCREENS];

/**
 * Follows the order of declaration, from 'OnboardingScreen' to 'BlogOverviewScreen'. The screen
 * registry maps over this list, so a new route is registered without further work and shows the
 * placeholder until a component is entered for it.
 */
export const SCREEN_NAMES: readonly ScreenName[] = Object.values(SCREENS);
