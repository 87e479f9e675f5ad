import { Pressable, StyleSheet } from 'react-native';

import { GlyphIcon, ICON_FONT } from '../icons/GlyphIcon';
import { ICON_NAMES } from '../icons/iconNames';

interface PasswordEyeToggleProps {
  hidden: boolean;
  color: string;
  onToggle: () => void;
}

export function PasswordEyeToggle({ hidden, color, onToggle }: PasswordEyeToggleProps) {
  return (
    <Pressable
      testID="password-eye"
      accessibilityRole="switch"
      accessibilityState={{ checked: !hidden }}
      hitSlop={10}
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
  area: { width: '16.67%', alignItems: 'flex-end', justifyContent: 'center', paddingRight: 10 },
});
