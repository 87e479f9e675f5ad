import { Pressable, StyleSheet } from 'react-native';

import { GlyphIcon, ICON_FONT } from '../icons/GlyphIcon';
import { ICON_NAMES } from '../icons/iconNames';
import { COLOR } from '../theme/colors';

export interface LikeButtonProps {
  liked?: boolean;
  /**
   * The frame scales with the heart: at size 20 it gets 5 units of padding and a radius of 20,
   * more than half the box, which makes it round.
   */
  border?: boolean;
  size?: number;
  onPress?: () => void;
  /**
   * Also the stem of the glyph's own id, so "like-button" gives "like-button-glyph".
   */
  testID?: string;
}

// Shows what it is given; the caller owns the liked state. Without a press action it is a picture
// of the state, not announced as a button nor reachable as one.
export function LikeButton({
  liked = false,
  border = false,
  size = 20,
  onPress,
  testID = 'like-button',
}: LikeButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessible={Boolean(onPress)}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityState={onPress ? { selected: liked } : undefined}
      disabled={!onPress}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [
        styles.area,
        border && { ...styles.border, borderRadius: size, padding: size / 4 },
        pressed && styles.pressed,
      ]}
    >
      <GlyphIcon
        font={ICON_FONT.ANT_DESIGN}
        name={liked ? ICON_NAMES.LIKE_FULL : ICON_NAMES.LIKE_EMPTY}
        size={size}
        color={COLOR.YELLOW}
        testID={`${testID}-glyph`}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'flex-end', alignItems: 'center', justifyContent: 'center' },
  border: { borderWidth: 1, borderColor: COLOR.YELLOW },
  pressed: { opacity: 0.7 },
});
