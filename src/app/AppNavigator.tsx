/*
 * Builds the app's native stack from the screen registry and hands its navigation container to the
 * navigation service. Each reported state change goes to a handler together with the state before
 * it and the store's dispatch.
 */
import { NavigationContainer, type NavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useRef } from 'react';

import { useAppDispatch } from '@/store/hooks';

import { handleNavigationStateChange } from './navigationStateHandler';
import type { RootStackParamList } from './navigationTypes';
import { setTopLevelNavigator } from './navigationService';
import { SCREENS } from './routes';
import { screenRegistry } from './screenRegistry';

const Stack = createNativeStackNavigator<RootStackParamList>();

const DARK_THEME_BACKGROUND = '#000000';

export function AppNavigator({ onReady }: { onReady?: () => void }) {
  const dispatch = useAppDispatch();
  // A ref, so that storing a state causes no render; it is undefined until the first reported
  // change, whose handler call therefore gets no previous state.
  const previousState = useRef<NavigationState | undefined>(undefined);

  // Kept stable because React calls a changed ref callback with null and then with the instance
  // again, which would briefly unset the navigator.
  const bindNavigator = useCallback((navigator: NavigationContainerRef<RootStackParamList> | null) => {
    setTopLevelNavigator(navigator);
  }, []);

  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      handleNavigationStateChange(previousState.current, state, dispatch);
      // Stored after the handler has run; done earlier, the handler would compare the new state
      // with itself.
      previousState.current = state;
    },
    [dispatch],
  );

  return (
    <NavigationContainer ref={bindNavigator} onStateChange={onStateChange} onReady={onReady}>
      <Stack.Navigator
        initialRouteName={SCREENS.ONBOARDING_SCREEN}
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: DARK_THEME_BACKGROUND } }}
      >
        {screenRegistry.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
