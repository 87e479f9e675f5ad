import type { ReactNode } from 'react';
import { Text, type AccessibilityRole, type StyleProp, type TextStyle } from 'react-native';

import { TEXT_STYLE, TEXT_TYPE, type TextType } from '../theme/textTypes';

export interface AppTextProps {
  size?: TextType;
  customStyle?: StyleProp<TextStyle>;
  // 0 lets the text take as many lines as it needs.
  numberOfLines?: number;
  onPress?: () => void;
  // "link" for a pressable text inside a sentence: it is then reachable with Tab in a browser.
  accessibilityRole?: AccessibilityRole;
  testID?: string;
  children?: ReactNode;
}

export function AppText({
  size = TEXT_TYPE.MEDIUM,
  customStyle,
  numberOfLines = 0,
  onPress,
  accessibilityRole,
  testID,
  children,
}: AppTextProps) {
  return (
    <Text
      style={[TEXT_STYLE[size], customStyle]}
      numberOfLines={numberOfLines}
      onPress={onPress}
      accessibilityRole={accessibilityRole}
      // A pressable text is a stop of the keyboard's Tab order.
      focusable={onPress ? true : undefined}
      testID={testID}
    >
      {children}
    </Text>
  );
}
