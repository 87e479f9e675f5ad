/*
 * Draws pages under a tab bar from a list of tab configs, in a standard or a home look. The
 * configs become routes with string keys; the tab view hands a route back when it draws a page or
 * a tab is pressed, and tabByKey finds its config again. The selected index is kept here and
 * changes through onIndexChange, while a press also runs the tab's own action and clears the
 * search text in the store.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { TabBar, TabView, type SceneRendererProps, type NavigationState } from 'react-native-tab-view';

import { setSearchText } from '@/actions/uiActions';
import { useAppDispatch } from '@/store/hooks';

import { COLOR } from '../theme/colors';
import { getMainViewWidth } from '../theme/layout';

export interface ScreenTabConfig {
  /**
   * Has to be unique as text: 1 and '1' both become '1', and the lookup would give the first tab
   * for either.
   */
  key: number | string;
  title: string;
  renderScene: () => ReactNode;
  onTabPress?: () => void;
}

export interface ScreenTabsProps {
  tabConfig?: readonly ScreenTabConfig[];
  homeScreen?: boolean;
}

type TabRoute = { key: string; title: string };

/**
 * One constant, so a missing tabConfig is the same array on each draw and the memoised routes
 * hold.
 */
const NO_TABS: readonly ScreenTabConfig[] = [];

export function ScreenTabs({ tabConfig = NO_TABS, homeScreen = false }: ScreenTabsProps) {
  const dispatch = useAppDispatch();
  const [index, setIndex] = useState(0);
  // The selected index is kept when a new tab list arrives.
  const routes = useMemo<TabRoute[]>(
    () => tabConfig.map((tab) => ({ key: String(tab.key), title: tab.title })),
    [tabConfig],
  );
  // Searches the current list, so a press or a page uses the newest callbacks; a key no longer in
  // it gives undefined.
  const tabByKey = (key: string) => tabConfig.find((tab) => String(tab.key) === key);
  const look = homeScreen ? HOME_LOOK : STANDARD_LOOK;

  // Also protects the next line, where an empty list would give index -1.
  if (routes.length === 0) return null;
  // A shorter list may leave the index past its end: 3 with two tabs becomes 1. The state itself
  // keeps 3.
  const navigationState: NavigationState<TabRoute> = { index: Math.min(index, routes.length - 1), routes };

  const renderTabBar = (props: SceneRendererProps & { navigationState: NavigationState<TabRoute> }) => (
    <TabBar
      {...props}
      style={look.tabBar}
      tabStyle={look.tab}
      contentContainerStyle={look.tabContent}
      indicatorStyle={look.indicator}
      options={Object.fromEntries(
        routes.map((route) => [route.key, { labelStyle: look.label, testID: `screen-tab-${route.key}` }]),
      )}
      onTabPress={({ route }) => {
        // The tab's action runs first because it may still need the old search text; clearing
        // first would leave it null.
        tabByKey(route.key)?.onTabPress?.();
        dispatch(setSearchText(null));
      }}
    />
  );

  return (
    <TabView
      navigationState={navigationState}
      onIndexChange={setIndex}
      renderScene={({ route }) => tabByKey(route.key)?.renderScene() ?? null}
      renderTabBar={renderTabBar}
      swipeEnabled={false}
      initialLayout={{ width: getMainViewWidth() }}
    />
  );
}

/**
 * Elevation is the shadow on Android, shadowOpacity on iOS and boxShadow on web, so all three are
 * switched off.
 */
const bareBar = { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0, boxShadow: 'none' } as const;

/**
 * The empty entries give both looks the same keys, so the tab bar can read either one alike.
 */
const STANDARD_LOOK = StyleSheet.create({
  tabBar: bareBar,
  tab: {},
  tabContent: {},
  indicator: { backgroundColor: COLOR.YELLOW },
  label: { fontSize: 14 },
});

const HOME_LOOK = StyleSheet.create({
  tabBar: { ...bareBar, width: 220 },
  tab: { alignItems: 'flex-start', paddingHorizontal: 0 },
  tabContent: { justifyContent: 'flex-start' },
  indicator: { backgroundColor: COLOR.YELLOW, width: 80 },
  label: { fontSize: 24, color: COLOR.WHITE },
});
