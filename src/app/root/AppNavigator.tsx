/*
 * Mounts the native stack holding every route of the registry and opens it on onboarding. The
 * container gives its ref to setTopLevelNavigator and reports each state change to the recorder
 * hook.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useNavigationStateRecorder } from './navigationStateHandler';
import type { RootStackParamList } from '@/app/navigationTypes';
import { setTopLevelNavigator } from '@/app/navigationService';
import { SCREENS } from '@/app/routes';
import { screenRegistry } from './screenRegistry';

/**
 * Created once at module level: a stack made during render would be a new component type each time
 * and remount its screens.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

const DARK_THEME_BACKGROUND = '#000000';

export function AppNavigator({ onReady }: { onReady?: () => void }) {
  const onStateChange = useNavigationStateRecorder();

  return (
    <NavigationContainer<RootStackParamList> ref={setTopLevelNavigator} onStateChange={onStateChange} onReady={onReady}>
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
