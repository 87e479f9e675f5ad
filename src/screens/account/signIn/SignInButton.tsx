/*
 * Draws a sign-in row whose icon and square colour follow from the provider type, and which locks
 * itself while loading. The type picks an entry from a fixed table; the text, press handler and
 * loading flag come from the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import {
  AppText,
  COLOR,
  ICON_TYPE,
  LoadingIndicator,
  SIGN_IN_BUTTON_TYPE,
  VectorIcon,
  type IconColors,
  type IconType,
  type SignInButtonType,
} from '@/ui';

interface SignInButtonProps {
  type?: SignInButtonType;
  text: string;
  onPress: () => void;
  loading?: boolean;
  testID?: string;
}

/**
 * The Record type makes the compiler demand an entry for each button type, so the lookup below
 * needs no fallback. Where colours is left out, the icon gets undefined and keeps its own colours.
 */
const LOOK: Record<SignInButtonType, { square: string; icon: IconType; colours?: IconColors }> = {
  FACEBOOK: { square: '#4267B2', icon: ICON_TYPE.FACEBOOK },
  GOOGLE: { square: '#DB4437', icon: ICON_TYPE.GMAIL },
  APPLE: { square: '#000000', icon: ICON_TYPE.APPLE },
  EMAIL: { square: '#000000', icon: ICON_TYPE.EMAIL, colours: { primaryStroke: COLOR.YELLOW } },
};

// A white row with the provider's icon square at its left.
export function SignInButton({
  type = SIGN_IN_BUTTON_TYPE.EMAIL,
  text,
  onPress,
  loading = false,
  testID,
}: SignInButtonProps) {
  const look = LOOK[type];
  // Loading both blocks presses and is announced to screen readers as disabled and busy. The
  // spinner's test ID is derived from the button's: 'sign-in-google' gives
  // 'sign-in-google-loading', and without a testID it has none.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: loading, busy: loading }}
      disabled={loading}
      onPress={onPress}
      style={(state) => [styles.row, state.pressed && styles.pressed]}
    >
      <View style={[styles.square, { backgroundColor: look.square }]}>
        <VectorIcon type={look.icon} custom={look.colours} />
      </View>
      <AppText customStyle={styles.label}>{text}</AppText>
      {loading ? <LoadingIndicator color={COLOR.BLACK} testID={testID ? `${testID}-loading` : undefined} /> : null}
    </Pressable>
  );
}

/**
 * Used as the row's minimum height and the square's width, so a one-line label gives a 60 by 60
 * square.
 */
const SIZE = 60;

/**
 * Heights are minimums so that a long label can wrap: the row grows and the stretched square fills
 * its full height, while flexShrink 0 keeps the square's width. The row's hidden overflow clips
 * the square to the rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: SIZE,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLOR.WHITE,
    borderRadius: 6,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
  square: {
    width: SIZE,
    alignSelf: 'stretch',
    minHeight: SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
  },
  label: { flex: 1, color: COLOR.BLACK, fontWeight: 'normal', paddingHorizontal: 16, paddingVertical: 8 },
});
