import type { ScreenName } from './routes';

export interface LaunchRoute {
  name: ScreenName;
  params?: Readonly<Record<string, unknown>>;
}

// A phone app is not opened at an address: the start-up decides alone.
export function takeLaunchRoute(): LaunchRoute | undefined {
  return undefined;
}
