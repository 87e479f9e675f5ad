/*
 * Draws a pressable button that shows its label, or a spinner in the label's place while loading.
 * Styles are layered so that a later entry wins: the shared base, the look of the type, the
 * caller's label style, then the disabled colours. Disabled and loading both block presses, but
 * only disabled turns the button grey.
 */
import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { LoadingIndicator } from '../feedback/LoadingIndicator';
import { COLOR, PLAIN_COLOR } from '../theme/colors';
import { BUTTON_TYPE, type ButtonType } from '../theme/controlTypes';
import { TEXT_TYPE } from '../theme/textTypes';

import { AppText } from './AppText';

export interface AppButtonProps {
  text?: string;
  type?: ButtonType;
  /**
   * Lies over the look but under the disabled colour: a fontSize of 12 replaces 20, while a red
   * label still turns grey when disabled.
   */
  customTextStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  spinnerColor?: string;
  testID?: string;
}

export function AppButton({
  text = 'defaultText',
  type = BUTTON_TYPE.MAIN,
  customTextStyle,
  onPress,
  disabled = false,
  loading = false,
  spinnerColor = COLOR.BLACK,
  testID,
}: AppButtonProps) {
  // LOOK is declared further down, which works because it is read on render, after the module has
  // been evaluated.
  const look = LOOK[type];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled || loading, busy: loading }}
      disabled={disabled || loading}
      onPress={onPress}
      style={(state) => [styles.button, look.button, disabled && styles.disabled, state.pressed && styles.pressed]}
    >
      {loading ? (
        <LoadingIndicator color={spinnerColor} />
      ) : (
        <AppText
          size={TEXT_TYPE.MEDIUM}
          customStyle={[styles.label, look.label, customTextStyle, disabled && styles.disabledLabel]}
        >
          {text}
        </AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  // A label too long for the width wraps rather than being cut.
  label: { textAlign: 'center' },
  disabled: { backgroundColor: COLOR.GRAY_BUTTON },
  disabledLabel: { color: COLOR.GRAY_BUTTON_TEXT },
  pressed: { opacity: 0.8 },
});

/**
 * The type indexes this table directly, so its keys must equal the ButtonType values. With
 * satisfies, a type without an entry fails to compile.
 */
const LOOK = {
  MAIN: StyleSheet.create({
    button: { minHeight: 60, backgroundColor: PLAIN_COLOR.YELLOW },
    label: { color: PLAIN_COLOR.BLACK, fontWeight: 'bold', fontSize: 20 },
  }),
  SECONDARY: StyleSheet.create({
    button: { minHeight: 30 },
    label: { color: PLAIN_COLOR.YELLOW, fontWeight: 'normal', fontSize: 14 },
  }),
} satisfies Record<ButtonType, object>;
