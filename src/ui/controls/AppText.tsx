import type { ReactNode } from 'react';
import { Platform, Text, type AccessibilityRole, type StyleProp, type TextStyle } from 'react-native';

import { TEXT_STYLE, TEXT_TYPE, type TextType } from '../theme/textTypes';

export interface AppTextProps {
  size?: TextType;
  customStyle?: StyleProp<TextStyle>;
  // 0 lets the text take as many lines as it needs.
  numberOfLines?: number;
  onPress?: () => void;
  // "link" for a pressable text inside a sentence: in a browser it is then a stop of the Tab order,
  // opened with Enter.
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
      testID={testID}
      {...(accessibilityRole === 'link' && onPress ? enterOpens(onPress) : undefined)}
    >
      {children}
    </Text>
  );
}

// The browser's Text draws a span, which Enter does not click the way it clicks an anchor.
function enterOpens(onPress: () => void): object | undefined {
  if (Platform.OS !== 'web') return undefined;
  return {
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      if (event.key !== 'Enter') return;
      event.preventDefault();
      onPress();
    },
  };
}
