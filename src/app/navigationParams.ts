import type { ParamListBase, RouteProp } from '@react-navigation/native';

// What a screen receives from the stack; either part may be missing outside a navigator.
export interface ScreenInputs {
  route?: Pick<RouteProp<ParamListBase>, 'params'>;
}

export function extractNavigationParam<T = unknown>(inputs: ScreenInputs | undefined, name: string): T | undefined {
  const params = inputs?.route?.params as Record<string, unknown> | undefined;
  const value = params?.[name];
  return value === undefined || value === null ? undefined : (value as T);
}

export function shouldHideSplashScreen(inputs: ScreenInputs | undefined): boolean | undefined {
  return extractNavigationParam<boolean>(inputs, 'shouldHideSplashScreen');
}
