import { Dimensions } from 'react-native';

// The inner margins of the screen frame.
export const layoutPadding = { horizontal: 20, vertical: 20 } as const;

// Read on every call so rotation and web window resizes are seen.
export function getMainViewWidth(): number {
  return Dimensions.get('window').width;
}

export function getMainViewWidthWithPadding(): number {
  return getMainViewWidth() - 2 * layoutPadding.horizontal;
}

// The smallest touch area of a control, in both directions.
export const MIN_TAP_TARGET = 44;
