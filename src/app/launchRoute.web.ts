import { getStateFromPath } from '@react-navigation/native';

import type { LaunchRoute } from './launchRoute';
import { linkingConfig } from './routePaths';
import { SCREEN_NAMES, type ScreenName } from './routes';

export type { LaunchRoute } from './launchRoute';

// Read when the bundle loads, before the navigator writes its own first address.
let launchPath: string | null = `${window.location.pathname}${window.location.search}`;

// The route the page was loaded at (a reload keeps the address), handed out once to the start-up.
export function takeLaunchRoute(): LaunchRoute | undefined {
  const path = launchPath;
  launchPath = null;
  if (!path) return undefined;
  let route = getStateFromPath(path, linkingConfig)?.routes.at(-1);
  while (route?.state) route = route.state.routes.at(-1);
  if (!route || !SCREEN_NAMES.includes(route.name as ScreenName)) return undefined;
  return { name: route.name as ScreenName, params: route.params as LaunchRoute['params'] };
}
