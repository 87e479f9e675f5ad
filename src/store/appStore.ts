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

// Subscribers of the handle follow whichever store it holds, so a swap loses none of them.
const listeners = new Set<() => void>();
const notifyListeners = () => listeners.forEach((listener) => listener());

function heldStore(): AppStore {
  const store = createAppStore();
  store.subscribe(notifyListeners);
  return store;
}

let current = heldStore();

// Code outside the view tree (translation lookup, push handling, the root's feeds) reads the store
// through this handle; tests swap in a fresh store with resetAppStore.
export const appStore: AppStore = {
  getState: () => current.getState(),
  dispatch: ((action: Parameters<AppDispatch>[0]) => current.dispatch(action)) as AppDispatch,
  subscribe: (listener) => {
    const own = () => listener();
    listeners.add(own);
    return () => {
      listeners.delete(own);
    };
  },
  replaceReducer: (next) => current.replaceReducer(next),
  [Symbol.observable]: () => current[Symbol.observable](),
};

export function resetAppStore(): AppStore {
  current = heldStore();
  notifyListeners();
  return appStore;
}
