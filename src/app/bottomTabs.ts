/*
 * Defines the five bottom tabs and tells which tab a screen belongs to, including detail screens
 * that are not tabs themselves.
 */
import { SCREENS, type ScreenName } from './routes';

/**
 * A screen's position here matches its index in the mapping below, e.g. blogs at 3, so a reorder
 * must change both.
 */
export const BOTTOM_NAV_TAB_SCREEN_NAMES = [
  SCREENS.HOME_SCREEN,
  SCREENS.WORKOUT_HOME_SCREEN,
  SCREENS.NUTRITION_HOME_SCREEN,
  SCREENS.BLOGS_HOME_SCREEN,
  SCREENS.USER_PROFILE_SCREEN,
] as const;

export type BottomTabIndex = 0 | 1 | 2 | 3 | 4;
export type BottomTabScreenName = (typeof BOTTOM_NAV_TAB_SCREEN_NAMES)[number];

export function isBottomTabScreen(name: ScreenName): name is BottomTabScreenName {
  // Widened because includes on the tuple itself would accept just the five tab names as its
  // argument.
  return (BOTTOM_NAV_TAB_SCREEN_NAMES as readonly ScreenName[]).includes(name);
}

// Detail screens keep their section's tab highlighted.
export const BOTTOM_NAV_TAB_SCREEN_NAMES_MAPPING: Partial<Record<ScreenName, BottomTabIndex>> = {
  [SCREENS.HOME_SCREEN]: 0,
  [SCREENS.WORKOUT_HOME_SCREEN]: 1,
  [SCREENS.NUTRITION_HOME_SCREEN]: 2,
  [SCREENS.BLOGS_HOME_SCREEN]: 3,
  [SCREENS.USER_PROFILE_SCREEN]: 4,
  [SCREENS.WORKOUT_PROGRAM_OVERVIEW_SCREEN]: 1,
  [SCREENS.NUTRITION_PROGRAM_OVERVIEW_SCREEN]: 2,
  [SCREENS.BLOG_OVERVIEW_SCREEN]: 3,
};
