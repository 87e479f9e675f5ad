import { ACTION_TYPES, type AppAction } from '../actionTypes';

export interface AppSliceState {
  internetConnected: boolean;
  /** Clip address → the device's playable copy of it, for the clips kept for offline. */
  keptVideos: Record<string, string>;
}

// Offline until reachability is known: no request leaves before that.
const initialState: AppSliceState = { internetConnected: false, keptVideos: {} };

export function app(state: AppSliceState = initialState, action: AppAction): AppSliceState {
  switch (action.type) {
    case ACTION_TYPES.SET_INTERNET_CONNECTION:
      return { ...state, internetConnected: action.payload.internetConnected };
    case ACTION_TYPES.SET_KEPT_VIDEOS:
      return { ...state, keptVideos: action.payload.keptVideos };
    default:
      return state;
  }
}
