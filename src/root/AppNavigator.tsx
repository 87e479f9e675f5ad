/*
 * Builds the navigation container and its stack of screens from `screenRegistry`. Every later
 * state change goes to the recorder hook, which updates the active screen and tab in the store,
 * while the container's ref goes to the navigation service. Addresses work in one direction here:
 * the state is written to the address, but an address never becomes a state.
 */
import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useNavigationStateRecorder } from './navigationStateHandler';
import type { RootStackParamList } from '@/app/navigationTypes';
import { setTopLevelNavigator } from '@/app/navigationService';
import { linkingConfig, pathOfState } from '@/app/routePaths';
import { SCREENS, type ScreenName } from '@/app/routes';
import { guardHistory } from '@/app/webHistory';
import { useSectionTranslation } from '@/store/hooks';
import { screenRegistry } from './screenRegistry';

const Stack = createNativeStackNavigator<RootStackParamList>();

const DARK_THEME_BACKGROUND = '#000000';

// Runs as the module loads, so before the container can mount.
guardHistory();

// Every route has an address, so the browser's back and forward walk the app's own history. A
// loaded address opens no screen by itself: the start-up decides, keeping that route where it may.
const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: linkingConfig,
  // With no state from the address, the container starts at `initialRouteName`.
  getStateFromPath: () => undefined,
  getPathFromState: pathOfState,
};

export function AppNavigator({ onReady }: { onReady?: () => void }) {
  const onStateChange = useNavigationStateRecorder();
  const titles = useSectionTranslation('QuorvaneScreenTitles');

  return (
    <NavigationContainer<RootStackParamList>
      ref={setTopLevelNavigator}
      linking={linking}
      documentTitle={{
        // While there is no current route, the title is that of the onboarding screen, which is
        // also the initial route.
        formatter: (_options, route) =>
          `${titles[(route?.name ?? SCREENS.ONBOARDING_SCREEN) as ScreenName]} – QuorvaneFit`,
      }}
      onStateChange={onStateChange}
      onReady={onReady}
    >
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
