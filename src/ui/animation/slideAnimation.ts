import { Animated, Easing, Platform } from 'react-native';

// The web has no native animation driver.
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';

const OPEN_MS = 350;
const CLOSE_MS = 250;

// Moves the position to 1 (in place); a short-lived message spends at most a quarter of its life sliding.
export function openAnimation(position: Animated.Value, duration: number): Animated.CompositeAnimation {
  const animation = Animated.timing(position, {
    toValue: 1,
    duration: Math.min(OPEN_MS, Math.max(0, duration) / 4),
    easing: Easing.out(Easing.cubic),
    useNativeDriver: USE_NATIVE_DRIVER,
  });
  animation.start();
  return animation;
}

// Moves the position back to 0 (out of sight), then calls back.
export function closeAnimation(position: Animated.Value, onDone: () => void): Animated.CompositeAnimation {
  const animation = Animated.timing(position, {
    toValue: 0,
    duration: CLOSE_MS,
    easing: Easing.in(Easing.cubic),
    useNativeDriver: USE_NATIVE_DRIVER,
  });
  animation.start(({ finished }) => {
    if (finished) onDone();
  });
  return animation;
}
