import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, type RenderResult } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { useNavigationStateRecorder } from '@/root/navigationStateHandler';
import { setTopLevelNavigator } from '@/app/navigationService';
import type { RootStackParamList, ScreenProps } from '@/app/navigationTypes';
import { SCREEN_NAMES, type ScreenName } from '@/app/routes';
import { appStore, type AppStore } from '@/store/appStore';

import { RouteStandIn } from './RouteStandIn';

const Stack = createNativeStackNavigator<RootStackParamList>();

export interface AppRender extends RenderResult {
  store: AppStore;
  navigator: NavigationContainerRef<RootStackParamList>;
}

interface RenderOptions<Name extends ScreenName> {
  // The route the element is shown on; every other route is a stand-in, so navigation works.
  routeName?: Name;
  params?: RootStackParamList[Name];
}

// Renders inside the app's store (fresh per test) and a real navigation container bound to the
// navigation service.
export async function renderWithApp<Name extends ScreenName = 'OnboardingScreen'>(
  element: ReactElement | ComponentType<ScreenProps<Name>>,
  { routeName, params }: RenderOptions<Name> = {},
): Promise<AppRender> {
  const initialRoute: ScreenName = routeName ?? 'OnboardingScreen';
  const Content = (typeof element === 'function' ? element : () => element) as ComponentType<ScreenProps<ScreenName>>;
  let navigator: NavigationContainerRef<RootStackParamList> | null = null;
  const bind = (ref: NavigationContainerRef<RootStackParamList> | null) => {
    navigator = ref;
    setTopLevelNavigator(ref);
  };
  function Navigation({ children }: { children: ReactElement }) {
    return (
      <NavigationContainer ref={bind} onStateChange={useNavigationStateRecorder()}>
        {children}
      </NavigationContainer>
    );
  }
  const result = render(
    <Provider store={appStore}>
      <SafeAreaProvider>
        <Navigation>
          <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
            {SCREEN_NAMES.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={name === initialRoute ? Content : RouteStandIn}
                initialParams={name === initialRoute ? (params as object | undefined) : undefined}
              />
            ))}
          </Stack.Navigator>
        </Navigation>
      </SafeAreaProvider>
    </Provider>,
  );
  await act(async () => {});
  if (!navigator) throw new Error('navigation container did not mount');
  return { ...result, store: appStore, navigator };
}

// React Native loads its components, and the navigator its views, on first use: the first render of
// a test file pays for all of it, seconds on a busy machine. Paid here once per file, before the
// tests and outside their time limit, so no test fails for being first.
const FIRST_RENDER_LIMIT_MS = 60_000;
beforeAll(async () => {
  const warm = await renderWithApp(<></>);
  warm.unmount();
  setTopLevelNavigator(null);
}, FIRST_RENDER_LIMIT_MS);
