/*
 * Draws the strip of icons that switches the profile's tabs. It keeps no state: the parent passes
 * the selected tab in, a press reports the new one through onSelect, and the colour follows when
 * the parent renders again.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { COLOR, GlyphIcon, ICON_FONT, ICON_NAMES, type GlyphName, type IconFont } from '@/ui';

/**
 * POSTS is 0 and so falsy: compare a tab with ===, never by truthiness.
 */
export const PROFILE_TAB = { POSTS: 0, STATISTICS: 1, INFO: 2 } as const;
/**
 * Derived from the object above, here 0 | 1 | 2, so a new entry there widens the type by itself.
 */
export type ProfileTab = (typeof PROFILE_TAB)[keyof typeof PROFILE_TAB];

/**
 * The order here is the order on screen. The type does not demand an entry for each tab, so a new
 * one must be added by hand.
 */
const TAB_ICONS: readonly { tab: ProfileTab; font: IconFont; name: GlyphName; testID: string }[] = [
  { tab: PROFILE_TAB.POSTS, font: ICON_FONT.FONT_AWESOME_5, name: ICON_NAMES.PHOTO_VIDEO, testID: 'profile-tab-posts' },
  {
    tab: PROFILE_TAB.STATISTICS,
    font: ICON_FONT.IONICONS,
    name: ICON_NAMES.STATISTICS,
    testID: 'profile-tab-statistics',
  },
  { tab: PROFILE_TAB.INFO, font: ICON_FONT.FONT_AWESOME_5, name: ICON_NAMES.EDIT_USER, testID: 'profile-tab-info' },
];

export function ProfileTabIcons({ selected, onSelect }: { selected: ProfileTab; onSelect: (tab: ProfileTab) => void }) {
  return (
    <View style={styles.strip}>
      {TAB_ICONS.map(({ tab, font, name, testID }) => (
        <Pressable
          key={tab}
          style={styles.tab}
          onPress={() => onSelect(tab)}
          accessibilityRole="tab"
          accessibilityState={{ selected: tab === selected }}
          testID={testID}
        >
          <GlyphIcon font={font} name={name} size={25} solid color={tab === selected ? COLOR.YELLOW : COLOR.WHITE} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Three tabs at 33.33% fill the row; another number of tabs needs another width.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', backgroundColor: COLOR.GRAY_DARK_TRANSPARENT },
  tab: { width: '33.33%', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
});
