/*
 * Renders the bar through the app's test helper and steers it by dispatching the active screen and
 * tab index to the shared appStore. From there the cases check on which routes it shows, how its
 * tabs look and are named, what a press does to the navigator's stack, and how its height follows
 * the platform and the insets. The bar is rendered first and the route set afterwards, since it
 * stays hidden until a route is active.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { setLanguage } from '@/actions/languageActions';
import { setActiveScreen } from '@/actions/navActions';
import { setActiveBottomTabIndex } from '@/actions/uiActions';
import { SCREEN_NAMES, type ScreenName } from '@/app/routes';
import { appStore } from '@/store/appStore';

import { renderWithApp } from '../../../test/renderWithApp';
import { COLOR } from '../theme/colors';

import { BottomNavigationBar } from './BottomNavigationBar';
import { BOTTOM_NAVIGATION_BAR_SCREENS } from './bottomBarRoutes';

// Icons load their fonts once mounted, so the dispatch waits for that too.
async function showRoute(name: ScreenName, tabIndex?: number) {
  await act(async () => {
    appStore.dispatch(setActiveScreen(name));
    // Compared with undefined rather than tested for truth, so that tab 0 is dispatched too.
    // Without an index the store keeps the one it has.
    if (tabIndex !== undefined) appStore.dispatch(setActiveBottomTabIndex(tabIndex));
  });
}

/**
 * A query that gives null instead of throwing, so the same helper can express that the bar is
 * hidden.
 */
const bar = () => screen.queryByTestId('bottom-navigation-bar');
const NO_INSETS: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };

describe('BottomNavigationBar', () => {
  // Puts back the Platform.OS replaced by the inset cases, so one row's platform does not reach
  // the next.
  afterEach(() => jest.restoreAllMocks());

  it('is hidden before any route is active', async () => {
    await renderWithApp(<BottomNavigationBar />);
    expect(bar()).toBeNull();
  });

  // The rows come from SCREEN_NAMES itself, so a screen added there gets its own case, with the
  // expected answer taken from the bar's route list.
  it.each(SCREEN_NAMES.map((name) => [name, BOTTOM_NAVIGATION_BAR_SCREENS.includes(name)] as const))(
    'on %s is shown: %s',
    async (name, shown) => {
      await renderWithApp(<BottomNavigationBar />);
      await showRoute(name);
      expect(Boolean(bar())).toBe(shown);
    },
  );

  it('draws the active tab yellow and the others white', async () => {
    await renderWithApp(<BottomNavigationBar />);
    await showRoute('WorkoutProgramsScreen', 1);
    const colours = [0, 1, 2, 3, 4].map((index) => screen.getByTestId(`bottom-tab-${index}-icon`).props.style);
    // An icon's style can be one object or nested arrays. Wrapping and flattening it gives a plain
    // list, from which the first part with a colour is taken.
    expect(colours.map((style) => [style].flat(3).find((part) => part?.color)?.color)).toEqual([
      COLOR.WHITE,
      COLOR.YELLOW,
      COLOR.WHITE,
      COLOR.WHITE,
      COLOR.WHITE,
    ]);
  });

  it.each([
    ['sr', ['Početna', 'Treninzi', 'Ishrana', 'Blog', 'Profil']],
    ['en', ['Home', 'Workouts', 'Nutrition', 'Blog', 'Profile']],
  ])('names the tabs in %s for screen readers, never by their route names', async (iso, names) => {
    appStore.dispatch(setLanguage(iso));
    await renderWithApp(<BottomNavigationBar />);
    await showRoute('HomeScreen', 0);
    // The roles are found in tree order, so this fixes the order of the tabs as well as their
    // names.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(names);
  });

  it('replaces the whole stack by the pressed tab’s route', async () => {
    const { navigator } = await renderWithApp(<BottomNavigationBar />, {
      routeName: 'ExerciseScreen',
      params: { exerciseId: 3 },
    });
    await showRoute('ExerciseScreen', 1);
    fireEvent.press(screen.getByTestId('bottom-tab-4'));
    // One route is left and its params are undefined: the ExerciseScreen is gone from the stack
    // and its exerciseId was not carried over.
    expect(navigator.getRootState()?.routes.map((route) => [route.name, route.params])).toEqual([
      ['UserProfileScreen', undefined],
    ]);
  });

  it('ignores a press on the highlighted tab', async () => {
    const { navigator } = await renderWithApp(<BottomNavigationBar />, { routeName: 'WorkoutHomeScreen' });
    await showRoute('WorkoutHomeScreen', 1);
    // Keys are compared rather than names, because replacing the stack by the same screen would
    // keep the name but create a new key.
    const before = navigator.getRootState()?.routes.map((route) => route.key);
    fireEvent.press(screen.getByTestId('bottom-tab-1'));
    expect(navigator.getRootState()?.routes.map((route) => route.key)).toEqual(before);
  });

  // The base height is 50. Android adds the whole bottom inset, 50 + 48 = 98, while the iOS row
  // with 34 expects 70, not 84. The icon positions agree with useHasDisplayNotch: a top inset of
  // exactly 24 still counts as plain and stays centred, 36 does not, and neither does an iPhone
  // with a bottom inset.
  it.each<[string, Partial<EdgeInsets>, number, ViewStyle['justifyContent']]>([
    ['ios', { top: 47, bottom: 34 }, 70, 'flex-start'],
    ['ios', { top: 20, bottom: 0 }, 50, 'center'],
    ['android', { top: 24, bottom: 0 }, 50, 'center'],
    ['android', { top: 36, bottom: 0 }, 50, 'flex-start'],
    ['android', { top: 24, bottom: 48 }, 98, 'center'],
    ['web', { top: 0, bottom: 0 }, 50, 'center'],
  ])('on %s with insets %j is %i high with its icons at %s', async (os, insets, height, justifyContent) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    // The nearest provider wins, so these insets apply to the bar whatever the surrounding helper
    // supplies.
    await renderWithApp(
      <SafeAreaInsetsContext.Provider value={{ ...NO_INSETS, ...insets }}>
        <BottomNavigationBar />
      </SafeAreaInsetsContext.Provider>,
    );
    await showRoute('HomeScreen');
    expect(bar()).toHaveStyle({ height, justifyContent });
  });
});
