/*
 * Draws the countdown ring of a rest and reports when the rest is over. The clock passed in is the
 * only source of time: every animation frame works out the arc and the seconds from it and the
 * current time, so late or dropped frames do not add up to an error. The loop stops at the end of
 * the rest or on unmount, and starts again when a new clock is passed.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppText } from '@/ui';

import { restDisplay, restEnded, type RestClock } from './playerClock';

/**
 * Lets the circle take an animated dash offset. Created once, outside the component, because a new
 * component type on each draw would remount the circle.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

// A second end report of the same rest within this time starts nothing.
const END_GUARD_MS = 2000;

export interface CircularProgressProps {
  rest: RestClock;
  color: string;
  onFinish: () => void;
  radius?: number;
  strokeWidth?: number;
}

/**
 * The rest ring. Each frame takes the elapsed value from the rest's clock and sets the arc's
 * animated value directly (no redraw); the number redraws only when its whole second changes.
 */
export function CircularProgress({ rest, color, onFinish, radius = 100, strokeWidth = 20 }: CircularProgressProps) {
  const [fraction] = useState(() => new Animated.Value(0));
  // Taken from the clock at once, so the first draw already shows the right number for a rest that
  // is partly over.
  const [secondsLeft, setSecondsLeft] = useState(() => restDisplay(rest, Date.now()).secondsLeft);
  const lastEndReport = useRef<number | null>(null);
  // Sees the latest onFinish without being a dependency of the effect, so a parent that passes a
  // new function on each draw does not restart the loop.
  const reportEnd = useEffectEvent((now: number) => {
    // The ref outlives a restart of the effect. After a report at 10000 ms, one at 11500 is
    // dropped and one at 12000 passes, since 2000 is not below the limit.
    if (lastEndReport.current !== null && now - lastEndReport.current < END_GUARD_MS) return;
    lastEndReport.current = now;
    onFinish();
  });

  useEffect(() => {
    let frame: number | null = null;
    const update = () => {
      // One reading serves the arc, the number and the end check, so they cannot disagree within a
      // frame.
      const now = Date.now();
      const shown = restDisplay(rest, now);
      fraction.setValue(shown.fraction);
      setSecondsLeft(shown.secondsLeft);
      // Checked after drawing, so the final state of the ring is on screen before onFinish is
      // called. No further frame is requested.
      if (restEnded(rest, now)) {
        frame = null;
        reportEnd(now);
        return;
      }
      frame = requestAnimationFrame(update);
    };
    frame = requestAnimationFrame(update);
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [rest, fraction]);

  // With radius 100 and stroke 20 the side is 200 and the box 240. The stroke reaches 110 from the
  // centre at 120, so it fits inside the view box, which is then scaled down to the side. The
  // circumference is about 628: a fraction of 0.25 gives an offset of about 471 and leaves a
  // quarter of the ring drawn.
  const side = 2 * radius;
  const box = 2 * (radius + strokeWidth);
  const centre = box / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <View style={{ width: side, height: side }} testID="rest-ring">
      <Svg width={side} height={side} viewBox={`0 0 ${box} ${box}`}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={color}
          strokeOpacity={0.1}
          strokeWidth={strokeWidth}
          fill="none"
        />
        <AnimatedCircle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={fraction.interpolate({ inputRange: [0, 1], outputRange: [circumference, 0] })}
          // From the top, clockwise.
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </Svg>
      <View style={styles.centre} pointerEvents="none">
        <AppText customStyle={[styles.number, { color, fontSize: radius / 2 }]} testID="rest-seconds-left">
          {String(secondsLeft)}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Lays the number over the whole ring, so it is centred whatever the radius.
 */
const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  number: { fontWeight: '900' },
});
