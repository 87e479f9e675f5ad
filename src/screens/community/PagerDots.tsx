/*
 * Draws a carousel's position marker from the slides and index it is given, and keeps no state, so
 * the caller alone moves the mark.
 */
import { StyleSheet, View } from 'react-native';

import { COLOR } from '@/ui';

/**
 * Only the number of slides matters, hence unknown; an index outside the list leaves every dot
 * yellow.
 */
interface PagerDotsProps {
  slides: readonly unknown[];
  currentIndex: number;
}

/** One dot per slide: white for the current one, yellow for the others. */
export function PagerDots({ slides, currentIndex }: PagerDotsProps) {
  return (
    <View style={styles.row} testID="pager-dots">
      {slides.map((_slide, index) => (
        <View
          key={index}
          style={[styles.dot, { backgroundColor: index === currentIndex ? COLOR.WHITE : COLOR.YELLOW }]}
          testID={index === currentIndex ? 'pager-dot-current' : 'pager-dot'}
        />
      ))}
    </View>
  );
}

/**
 * Six dots take 42 of the 60 points, leaving gaps of 3.6; more than eight would not fit.
 */
const styles = StyleSheet.create({
  row: {
    width: 60,
    height: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    alignSelf: 'center',
  },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
});
