/*
 * Builds the action that carries a screen name to the store as its payload.
 */
import type { ScreenName } from '@/app/routes';
import { ACTION_TYPES, type SetActiveScreenAction } from '@/store/actionTypes';

export function setActiveScreen(screenName: ScreenName): SetActiveScreenAction {
  return { type: ACTION_TYPES.SET_ACTIVE_SCREEN, payload: { screenName } };
}
