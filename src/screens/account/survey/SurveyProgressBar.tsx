/*
 * Turns the step number into a pixel width and animates the bar to it whenever that width changes.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { COLOR, getMainViewWidthWithPadding } from '@/ui';

const BAR_HEIGHT = 10;
const ANIMATION_MS = 300;

export interface SurveyProgressBarProps {
  /**
   * Counted from 1, so the bar is full on the last step.
   */
  step: number;
  stepCount: number;
}

// A yellow bar over a grey track, n/stepCount of the content width, sliding to each new step.
export function SurveyProgressBar({ step, stepCount }: SurveyProgressBarProps) {
  const trackWidth = getMainViewWidthWithPadding();
  // On a track 350 wide, step 2 of 7 gives 100.
  const target = (trackWidth * step) / stepCount;
  // Created once and already at the first target, so the bar does not slide in from zero on
  // opening.
  const [width] = useState(() => new Animated.Value(target));

  useEffect(() => {
    // Width cannot run on the native driver.
    const slide = Animated.timing(width, { toValue: target, duration: ANIMATION_MS, useNativeDriver: false });
    // A new target stops the running slide first, and the next one starts from the width reached.
    slide.start();
    return () => slide.stop();
  }, [target, width]);

  return (
    <View
      testID="survey-progress"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: stepCount, now: step }}
      style={[styles.track, { width: trackWidth }]}
    >
      <Animated.View style={[styles.bar, { width }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: BAR_HEIGHT, backgroundColor: COLOR.GRAY_TRANSPARENT, marginTop: 10 },
  bar: { height: BAR_HEIGHT, backgroundColor: COLOR.YELLOW },
});
