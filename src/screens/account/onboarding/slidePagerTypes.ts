import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SlidePagerProps {
  pages: readonly ReactNode[];
  // The page to show; a change moves the pager there.
  page: number;
  // Called when the user settles the pager on another page.
  onPageChange: (page: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
