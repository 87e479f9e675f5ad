/*
 * Draws a row of equal bars, coloured by comparing each bar's place in the list with the active
 * index. It keeps no state, so the mark moves when the parent passes another index.
 */
import type { ExerciseRoundItem } from '@quorvane/contract';
import { StyleSheet, View } from 'react-native';

import { COLOR, getMainViewWidth } from '@/ui';

const CONTENT_INSET = 20;
const GAP = 2;

export interface ExerciseProgressSegmentsProps {
  exercises: readonly ExerciseRoundItem[];
  activeIndex: number;
}

/** One bar per exercise: done ones filled, the current one outlined, the rest dim. */
export function ExerciseProgressSegments({ exercises, activeIndex }: ExerciseProgressSegmentsProps) {
  // The margins on both sides of a bar come off its share: a view 340 wide with 8 exercises gives
  // 320 / 8 - 4 = 36. The lower bound of 1 avoids a division by zero for an empty list.
  const width = (getMainViewWidth() - CONTENT_INSET) / Math.max(1, exercises.length) - 2 * GAP;
  return (
    <View style={styles.row} testID="progress-segments">
      {exercises.map((item, index) => {
        // The state's name is also the key into styles and the end of the testID, so renaming one
        // means renaming all.
        const state = index < activeIndex ? 'done' : index === activeIndex ? 'current' : 'toCome';
        return (
          <View
            key={`${item.id}-${index}`}
            testID={`segment-${state}`}
            style={[styles.bar, { width }, styles[state]]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  bar: { height: 4, borderWidth: 1, marginHorizontal: GAP },
  done: { backgroundColor: COLOR.YELLOW, borderColor: COLOR.YELLOW },
  current: { backgroundColor: COLOR.GRAY_DARK_TRANSPARENT, borderColor: COLOR.YELLOW },
  toCome: { backgroundColor: COLOR.GRAY_DARK_TRANSPARENT, borderColor: COLOR.GRAY_DARK_TRANSPARENT },
});
