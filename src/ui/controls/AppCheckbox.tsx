import { Pressable, StyleSheet, View } from 'react-native';

import { COLOR } from '../theme/colors';
import { MIN_TAP_TARGET } from '../theme/layout';

export interface AppCheckboxProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  // Read out for the box, in the current language.
  accessibilityLabel: string;
  color?: string;
  testID?: string;
}

const BOX = 22;

// A box with a tick, named and announced as a checkbox on every platform, in a full-size tap area.
export function AppCheckbox({
  value,
  onValueChange,
  accessibilityLabel,
  color = COLOR.YELLOW,
  testID,
}: AppCheckboxProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      onPress={() => onValueChange(!value)}
      style={styles.area}
    >
      <View style={[styles.box, { borderColor: color }, value && { backgroundColor: color }]}>
        {value ? <View style={styles.tick} testID={testID ? `${testID}-tick` : undefined} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: {
    width: MIN_TAP_TARGET,
    height: MIN_TAP_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
  },
  box: { width: BOX, height: BOX, borderRadius: 4, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  // Two sides of a small rectangle, turned: the tick.
  tick: {
    width: 7,
    height: 12,
    marginTop: -2,
    borderRightWidth: 2.5,
    borderBottomWidth: 2.5,
    borderColor: COLOR.BLACK,
    transform: [{ rotate: '45deg' }],
  },
});
