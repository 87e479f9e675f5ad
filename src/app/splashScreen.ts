import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

import { shouldHideSplashScreen, type ScreenInputs } from './navigationParams';

// Keep the launch screen up until the session decision's destination is shown.
export function keepSplashScreenUp(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function useHideSplashScreenOnDisplay(inputs: ScreenInputs): void {
  const hide = shouldHideSplashScreen(inputs) === true;
  useEffect(() => {
    if (hide) SplashScreen.hideAsync().catch(() => undefined);
  }, [hide]);
}
