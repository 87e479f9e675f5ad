/*
 * Records the name of the active screen, null until the first SET_ACTIVE_SCREEN; just the latest
 * name is kept, not a history.
 */
import type { ScreenName } from '@/app/routes';

import { ACTION_TYPES, type AppAction } from '../actionTypes';

export interface NavState {
  activeScreen: ScreenName | null;
}

const initialState: NavState = { activeScreen: null };

export function nav(state: NavState = initialState, action: AppAction): NavState {
  switch (action.type) {
    case ACTION_TYPES.SET_ACTIVE_SCREEN:
      return { ...state, activeScreen: action.payload.screenName };
    default:
      return state;
  }
}
