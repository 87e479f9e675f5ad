import { ACTION_TYPES, type AppAction } from '../actionTypes';

export interface AppSliceState {
  internetConnected: boolean;
}

// Offline until reachability is known: no request leaves before that.
const initialState: AppSliceState = { internetConnected: false };

export function app(state: AppSliceState = initialState, action: AppAction): AppSliceState {
  switch (action.type) {
    case ACTION_TYPES.SET_INTERNET_CONNECTION:
      return { ...state, internetConnected: action.payload.internetConnected };
    default:
      return state;
  }
}
