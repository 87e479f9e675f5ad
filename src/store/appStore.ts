import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';

import type { AppAction } from './actionTypes';
import { rootReducer, type AppState } from './rootReducer';

export type AppDispatch = ThunkDispatch<AppState, unknown, AppAction>;
export type AppThunk<Result = void> = ThunkAction<Result, AppState, unknown, AppAction>;
export type AppStore = Store<AppState, AppAction> & { dispatch: AppDispatch };

export function createAppStore(): AppStore {
  return createStore(rootReducer, undefined, applyMiddleware(thunk)) as AppStore;
}

let current = createAppStore();

// Code outside the view tree (HTTP client, translation lookup, push handling) reads the store through
// this handle; tests swap in a fresh store with resetAppStore.
export const appStore: AppStore = {
  getState: () => current.getState(),
  dispatch: ((action: Parameters<AppDispatch>[0]) => current.dispatch(action)) as AppDispatch,
  subscribe: (listener) => current.subscribe(listener),
  replaceReducer: (next) => current.replaceReducer(next),
  [Symbol.observable]: () => current[Symbol.observable](),
};

export function resetAppStore(): AppStore {
  current = createAppStore();
  return appStore;
}
