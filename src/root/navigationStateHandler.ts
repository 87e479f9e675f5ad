/*
 * Turns changes of the navigation state into store actions for the active screen and the bottom
 * tab. The hook keeps the last state it saw and passes it on with the new one, and the handler
 * compares the innermost route names of the two.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { setActiveScreen } from '@/actions/navActions';
import { setActiveBottomTabIndex } from '@/actions/uiActions';
import type { AppDispatch } from '@/store/appStore';
import { useAppDispatch } from '@/store/hooks';

import { BOTTOM_NAV_TAB_SCREEN_NAMES_MAPPING } from '@/app/bottomTabs';
import type { ScreenName } from '@/app/routes';

type AnyState = NavigationState | PartialState<NavigationState>;

export function deepestRouteName(state: AnyState | undefined): ScreenName | undefined {
  if (!state) return undefined;
  // A partial state may lack an index; its last route, the top of the stack, then counts as
  // active.
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  if (route.state) return deepestRouteName(route.state as AnyState);
  return route.name as ScreenName;
}

// The active screen is recorded only on a change; the tab is set again on every change.
export function handleNavigationStateChange(
  previous: AnyState | undefined,
  next: AnyState | undefined,
  dispatch: AppDispatch,
): void {
  const name = deepestRouteName(next);
  if (!name) return;
  if (name !== deepestRouteName(previous)) dispatch(setActiveScreen(name));
  const tabIndex = BOTTOM_NAV_TAB_SCREEN_NAMES_MAPPING[name];
  // Compared with undefined because 0 is a valid tab index.
  if (tabIndex !== undefined) dispatch(setActiveBottomTabIndex(tabIndex));
}

// The container's state-change callback; it does not fire for the initial state.
export function useNavigationStateRecorder(): (state: NavigationState | undefined) => void {
  const dispatch = useAppDispatch();
  // Undefined until the first reported change, so that change records its screen whatever it is.
  const previous = useRef<NavigationState | undefined>(undefined);
  return useCallback(
    (state: NavigationState | undefined) => {
      handleNavigationStateChange(previous.current, state, dispatch);
      previous.current = state;
    },
    [dispatch],
  );
}
