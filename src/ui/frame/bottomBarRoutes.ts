/*
 * Decides on which routes the bottom navigation bar shows, by one list that both the bar and its
 * test use.
 */
import { SCREENS, type ScreenName } from '@/app/routes';

// The main screens; every other route hides the bar.
export const BOTTOM_NAVIGATION_BAR_SCREENS: readonly ScreenName[] = [
  SCREENS.HOME_SCREEN,
  SCREENS.WORKOUT_HOME_SCREEN,
  SCREENS.WORKOUT_PROGRAMS_SCREEN,
  SCREENS.NUTRITION_HOME_SCREEN,
  SCREENS.NUTRITION_PROGRAMS_SCREEN,
  SCREENS.BLOGS_HOME_SCREEN,
  SCREENS.USER_PROFILE_SCREEN,
  SCREENS.EXERCISES_HOME_SCREEN,
  SCREENS.EXERCISE_SCREEN,
  SCREENS.MEALS_SCREEN,
];

/**
 * Null means that no route is active yet, and the bar then stays hidden.
 */
export function showsBottomNavigationBar(activeScreen: ScreenName | null): boolean {
  return activeScreen !== null && BOTTOM_NAVIGATION_BAR_SCREENS.includes(activeScreen);
}
