import { CommonActions, StackActions, type NavigationContainerRef } from '@react-navigation/native';

import type { ParamsOf, RootStackParamList } from './navigationTypes';
import type { ReopenedStack } from './reopenedStack';
import type { ScreenName } from './routes';
import { startNewHistory } from './webHistory';

type Navigator = NavigationContainerRef<RootStackParamList>;

// Routes whose params are all optional may be called without them.
export type RouteArgs<Name extends ScreenName> =
  undefined extends ParamsOf<Name> ? [params?: ParamsOf<Name>] : [params: ParamsOf<Name>];

let topLevelNavigator: Navigator | null = null;

function readyNavigator(): Navigator | null {
  return topLevelNavigator?.isReady() ? topLevelNavigator : null;
}

export function setTopLevelNavigator(navigator: Navigator | null): void {
  topLevelNavigator = navigator;
}

// Returns to an existing entry of the route (closing those above it, merging params), or pushes one.
export function navigateTo<Name extends ScreenName>(name: Name, ...[params]: RouteArgs<Name>): void {
  const navigator = readyNavigator();
  if (!navigator) return;
  const onStack = navigator.getRootState()?.routes.some((route) => route.name === name) ?? false;
  navigator.dispatch(
    onStack ? StackActions.popTo(name, params as object | undefined, { merge: true }) : StackActions.push(name, params),
  );
}

export function navigateBack(): void {
  const navigator = readyNavigator();
  if (navigator?.canGoBack()) navigator.goBack();
}

// In a browser the reset also leaves the history behind: back never returns to the replaced screens.
export function resetToScreen<Name extends ScreenName>(name: Name, ...[params]: RouteArgs<Name>): void {
  const navigator = readyNavigator();
  if (!navigator) return;
  startNewHistory();
  navigator.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
}

/**
 * A reset to the tab's first screen with another screen pushed on top once the reset has been
 * drawn: the browser then holds an entry for each, so back from the top one goes to the tab.
 */
export function resetToReopenedStack({ tab, top }: ReopenedStack): void {
  const navigator = readyNavigator();
  if (!navigator) return;
  resetToScreen(tab);
  if (!top) return;
  const unsubscribe = navigator.addListener('state', () => {
    unsubscribe();
    // After the address of the reset is written (that happens on the same change, a step later).
    setTimeout(() => navigator.dispatch(StackActions.push(top.name, top.params)), 0);
  });
}
