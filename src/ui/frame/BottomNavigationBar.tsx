/*
 * Draws the row of main tabs at the bottom of the screen. The active screen in the store decides
 * whether the bar is drawn at all, the stored tab index which tab is highlighted, and the device's
 * insets how high the bar is and where its row sits. The component keeps no state of its own: a
 * press hands the tab's route to resetToScreen, and the highlight follows the stored index.
 */
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BOTTOM_NAV_TAB_SCREEN_NAMES } from '@/app/bottomTabs';
import { resetToScreen } from '@/app/navigationService';
import { useAppSelector, useSectionTranslation } from '@/store/hooks';
import { selectActiveBottomTabIndex, selectActiveScreen } from '@/store/selectors';

import { GlyphIcon, ICON_FONT } from '../icons/GlyphIcon';
import { ICON_NAMES, type GlyphName } from '../icons/iconNames';
import { COLOR } from '../theme/colors';

import { showsBottomNavigationBar } from './bottomBarRoutes';
import { useHasDisplayNotch } from './displayNotch';

/**
 * Matched by position with BOTTOM_NAV_TAB_SCREEN_NAMES, so a tab that is added or moved there
 * needs the same change here.
 */
const TAB_ICONS: readonly GlyphName[] = [
  ICON_NAMES.HOME,
  ICON_NAMES.WORKOUT,
  ICON_NAMES.NUTRITION,
  ICON_NAMES.LIST,
  ICON_NAMES.PROFILE,
];

/**
 * Also the fixed height of the icon row, which keeps its size when the bar around it grows.
 */
const ROW_HEIGHT = 50;
const NOTCHED_IOS_HEIGHT = 70;

// On iOS the notched height holds the home indicator; Android draws the app under its navigation
// buttons, so there the bar grows by their height.
function barHeight(notch: boolean, bottomInset: number): number {
  if (Platform.OS === 'ios') return notch ? NOTCHED_IOS_HEIGHT : ROW_HEIGHT;
  if (Platform.OS === 'android') return ROW_HEIGHT + bottomInset;
  return ROW_HEIGHT;
}

export function BottomNavigationBar() {
  const activeScreen = useAppSelector(selectActiveScreen);
  const activeIndex = useAppSelector(selectActiveBottomTabIndex);
  const notch = useHasDisplayNotch();
  const insets = useSafeAreaInsets();
  const titles = useSectionTranslation('QuorvaneScreenTitles');
  // Has to stay below the hooks: React needs the same hooks on each draw, and the bar comes and
  // goes with the active screen.
  if (!showsBottomNavigationBar(activeScreen)) return null;

  return (
    <View
      testID="bottom-navigation-bar"
      accessibilityRole="tablist"
      style={[styles.bar, { height: barHeight(notch, insets.bottom), justifyContent: notch ? 'flex-start' : 'center' }]}
    >
      <View style={styles.row}>
        {BOTTOM_NAV_TAB_SCREEN_NAMES.map((route, index) => {
          // The active tab is disabled too, so pressing it cannot reset the stack. An index that
          // matches no tab leaves them all white and pressable.
          const active = index === activeIndex;
          return (
            <Pressable
              key={route}
              testID={`bottom-tab-${index}`}
              accessibilityRole="tab"
              accessibilityLabel={titles[route]}
              accessibilityState={{ selected: active, disabled: active }}
              aria-selected={active}
              disabled={active}
              onPress={() => resetToScreen(route)}
              style={styles.tab}
            >
              <GlyphIcon
                font={ICON_FONT.IONICONS}
                name={TAB_ICONS[index]}
                size={25}
                color={active ? COLOR.YELLOW : COLOR.WHITE}
                testID={`bottom-tab-${index}-icon`}
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Five tabs of 15 % take 75 % of the width and the rest is spread between them; below about 293
 * units the minimum of 44 takes over.
 */
const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: COLOR.BLACK },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  tab: { width: '15%', minWidth: 44, height: '100%', alignItems: 'center', justifyContent: 'center' },
});
