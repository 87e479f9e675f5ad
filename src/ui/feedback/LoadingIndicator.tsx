/*
 * Draws a large spinner centred on an absolutely positioned layer, so it takes no room in the
 * parent's layout; it shows unless loading is passed as false.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLOR } from '../theme/colors';

export interface LoadingIndicatorProps {
  loading?: boolean;
  color?: string;
  testID?: string;
}

// Covers its parent with a dimmed layer so nothing under it can be pressed while busy.
export function LoadingIndicator({
  loading = true,
  color = COLOR.YELLOW,
  testID = 'loading-indicator',
}: LoadingIndicatorProps) {
  if (!loading) return null;
  return (
    <View style={styles.overlay} testID={testID} accessibilityRole="progressbar" accessibilityState={{ busy: true }}>
      <ActivityIndicator size="large" color={color} />
    </View>
  );
}

/**
 * The four zero offsets stretch the layer to the parent's edges. Elevation is set beside zIndex
 * because Android also orders views by elevation.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10,
    elevation: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR.GRAY_DARK_TRANSPARENT,
  },
});
