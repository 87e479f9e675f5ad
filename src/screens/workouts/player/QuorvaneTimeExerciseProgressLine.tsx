/*
 * Runs a timed exercise as a bar that is pressed to start and then empties while the seconds count
 * down. Two things run side by side after the press: an animation that only draws the shrinking
 * fill, and ticks that compare the clock with a stored deadline. The ticks alone decide the number
 * shown, the sounds and the call to onFinish.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { useSectionTranslation } from '@/store/hooks';
import { AppText, COLOR, getMainViewWidth, USE_NATIVE_DRIVER } from '@/ui';

import { isFinalSecond, secondsLeftUntil } from './playerClock';
import { useSecondTicks } from './useSecondTicks';
import { playWorkoutSound, prepareWorkoutSounds } from './workoutSounds';

const BAR_HEIGHT = 50;

export interface QuorvaneTimeExerciseProgressLineProps {
  /**
   * In seconds; the deadline and the animation multiply it by 1000.
   */
  duration: number;
  onFinish: () => void;
}

/**
 * The phases go one way, from ready through running to spent. The deadline and the seconds exist
 * only while running, so code must check the phase before it reads them.
 */
type Countdown = { phase: 'ready' } | { phase: 'running'; deadline: number; secondsLeft: number } | { phase: 'spent' };

/**
 * A timed exercise: pressed once, it counts down to a deadline and finishes the item at zero. Once
 * spent it stays spent; the player gives each item a fresh bar.
 */
export function QuorvaneTimeExerciseProgressLine({ duration, onFinish }: QuorvaneTimeExerciseProgressLineProps) {
  const texts = useSectionTranslation('QuorvaneTimeExerciseProgressLine');
  const width = getMainViewWidth() - 20;
  const [countdown, setCountdown] = useState<Countdown>({ phase: 'ready' });
  // At 1 the fill covers the bar, at 0 it has slid one full width to the left and is clipped by
  // the bar. The state initializer keeps the same value object across renders.
  const [fill] = useState(() => new Animated.Value(1));

  // Leaving the screen in the middle of a countdown stops the animation.
  useEffect(() => () => fill.stopAnimation(), [fill]);

  const start = () => {
    prepareWorkoutSounds();
    setCountdown({ phase: 'running', deadline: Date.now() + duration * 1000, secondsLeft: duration });
    // When the animation ends the fill is set back to 1, so a spent bar is drawn full with a black
    // 0 on it.
    Animated.timing(fill, {
      toValue: 0,
      duration: duration * 1000,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(() => fill.setValue(1));
  };

  useSecondTicks(countdown.phase === 'running', () => {
    if (countdown.phase !== 'running') return;
    const secondsLeft = secondsLeftUntil(countdown.deadline, Date.now());
    // Ticks that fall in the same rounded second are dropped, otherwise one second could beep
    // twice.
    if (secondsLeft === countdown.secondsLeft) return;
    // The seconds are rounded, so 0 is reached once less than half a second remains: 499 ms left
    // counts as 0, 500 ms as 1.
    if (secondsLeft === 0) {
      setCountdown({ phase: 'spent' });
      playWorkoutSound('long_beep');
      onFinish();
      return;
    }
    setCountdown({ ...countdown, secondsLeft });
    if (isFinalSecond(secondsLeft)) playWorkoutSound('beep');
  });

  const secondsLeft = countdown.phase === 'running' ? countdown.secondsLeft : 0;
  const label = countdown.phase === 'ready' ? texts.startExercise : String(secondsLeft);
  // Yellow over the dark part once the fill has shrunk past the middle; black over the fill otherwise.
  const labelColor = countdown.phase === 'running' && secondsLeft < duration / 2 ? COLOR.YELLOW : COLOR.BLACK;

  return (
    <Pressable
      accessibilityRole="button"
      disabled={countdown.phase !== 'ready'}
      onPress={start}
      style={[styles.bar, { width }]}
      testID="exercise-countdown"
    >
      <Animated.View
        style={[
          styles.fill,
          { width, transform: [{ translateX: fill.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] }) }] },
        ]}
      />
      <View style={styles.centre}>
        <AppText customStyle={[styles.label, { color: labelColor }]} testID="exercise-countdown-label">
          {label}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { height: BAR_HEIGHT, backgroundColor: COLOR.GRAY_DARK_TRANSPARENT, overflow: 'hidden', alignSelf: 'center' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: COLOR.YELLOW },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: 'bold' },
});
