import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { useSectionTranslation } from '@/store/hooks';

import { GlyphIcon, ICON_FONT } from '../icons/GlyphIcon';
import { ICON_NAMES } from '../icons/iconNames';
import { MIN_TAP_TARGET } from '../theme/layout';

interface PasswordEyeToggleProps {
  hidden: boolean;
  color: string;
  onToggle: () => void;
}

export function PasswordEyeToggle({ hidden, color, onToggle }: PasswordEyeToggleProps) {
  const texts = useSectionTranslation('QuorvanePasswordInput');
  return (
    // A click on the eye leaves the focus, and with it the caret, in the field (Tab still reaches the eye).
    <View style={styles.area} {...keepsFocusWhereItIs}>
      <Pressable
        testID="password-eye"
        accessibilityRole="switch"
        accessibilityLabel={texts.showPassword}
        accessibilityState={{ checked: !hidden }}
        aria-checked={!hidden}
        onPress={onToggle}
        style={styles.fill}
      >
        <GlyphIcon
          font={ICON_FONT.ENTYPO}
          name={hidden ? ICON_NAMES.EYE_INVISIBLE : ICON_NAMES.EYE_VISIBLE}
          size={25}
          color={color}
          testID="password-eye-glyph"
        />
      </Pressable>
    </View>
  );
}

const keepsFocusWhereItIs =
  Platform.OS === 'web' ? { onMouseDown: (event: { preventDefault: () => void }) => event.preventDefault() } : {};

const styles = StyleSheet.create({
  // Its own space at the right, never squeezed by the text beside it.
  area: {
    width: MIN_TAP_TARGET,
    minHeight: MIN_TAP_TARGET,
    flexShrink: 0,
    alignItems: 'flex-end',
    justifyContent: 'center',
    marginRight: 10,
  },
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'flex-end', justifyContent: 'center' },
});
