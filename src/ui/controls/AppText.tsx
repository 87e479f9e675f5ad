import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { TEXT_STYLE, TEXT_TYPE, type TextType } from '../theme/textTypes';

export interface AppTextProps {
  size?: TextType;
  customStyle?: StyleProp<TextStyle>;
  // 0 lets the text take as many lines as it needs.
  numberOfLines?: number;
  onPress?: () => void;
  testID?: string;
  children?: ReactNode;
}

export function AppText({ size = TEXT_TYPE.MEDIUM, customStyle, numberOfLines = 0, onPress, testID, children }: AppTextProps) {
  return (
    <Text style={[TEXT_STYLE[size], customStyle]} numberOfLines={numberOfLines} onPress={onPress} testID={testID}>
      {children}
    </Text>
  );
}
