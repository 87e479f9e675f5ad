/*
 * Draws a yellow bar over a full-width track, its width taken from the given percentage once it is
 * limited to 0 to 100.
 */
import { StyleSheet, View } from 'react-native';

import { COLOR } from '../theme/colors';

export interface ProgressLineProps {
  /**
   * Left out, it counts as 50. The finite check comes before the limits, so 130 gives a full bar
   * but NaN and Infinity give an empty one.
   */
  completedInPercent?: number;
}

// A bar can be neither wider than its track nor of negative width.
const barWidth = (percent: number) => `${Math.min(100, Math.max(0, Number.isFinite(percent) ? percent : 0))}%` as const;

export function ProgressLine({ completedInPercent = 50 }: ProgressLineProps) {
  return (
    <View style={styles.box} testID="progress-line">
      <View style={[styles.bar, styles.track]} />
      <View style={[styles.bar, styles.done, { width: barWidth(completedInPercent) }]} testID="progress-line-done" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 10, width: '100%', justifyContent: 'center' },
  bar: { position: 'absolute', left: 0, height: 6, borderRadius: 3 },
  track: { width: '100%', backgroundColor: COLOR.GRAY_TRANSPARENT },
  done: { backgroundColor: COLOR.YELLOW },
});
