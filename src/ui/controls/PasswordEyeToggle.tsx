import { Pressable, StyleSheet } from 'react-native';

import { useSectionTranslation } from '@/store/hooks';

import { GlyphIcon, ICON_FONT } from '../icons/GlyphIcon';
import { ICON_NAMES } from '../icons/iconNames';
import { MIN_TAP_TARGET } from '../theme/layout';

interface PasswordEyeToggleProps {
  hidden: boolean;
  color: string;
  onToggle: () => void;
  // Before the press takes the focus away from the field.
  onPressIn?: () => void;
}

export function PasswordEyeToggle({ hidden, color, onToggle, onPressIn }: PasswordEyeToggleProps) {
  const texts = useSectionTranslation('QuorvanePasswordInput');
  return (
    <Pressable
      testID="password-eye"
      accessibilityRole="switch"
      accessibilityLabel={texts.showPassword}
      accessibilityState={{ checked: !hidden }}
      aria-checked={!hidden}
      onPressIn={onPressIn}
      onPress={onToggle}
      style={styles.area}
    >
      <GlyphIcon
        font={ICON_FONT.ENTYPO}
        name={hidden ? ICON_NAMES.EYE_INVISIBLE : ICON_NAMES.EYE_VISIBLE}
        size={25}
        color={color}
        testID="password-eye-glyph"
      />
    </Pressable>
  );
}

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
});
