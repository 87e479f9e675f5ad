import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

const ENTRANCE_MS = 250;

export interface StepEntrance {
  opacity: Animated.Value;
  // From the moment a step advances until the next one has faded in.
  settling: boolean;
}

// Each new step fades in; until it is fully shown its controls take no presses.
export function useStepEntrance(step: number): StepEntrance {
  const [shownStep, setShownStep] = useState(step);
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (step === shownStep) return;
    opacity.setValue(0);
    const fade = Animated.timing(opacity, { toValue: 1, duration: ENTRANCE_MS, useNativeDriver: false });
    fade.start(({ finished }) => {
      if (finished) setShownStep(step);
    });
    return () => fade.stop();
  }, [step, shownStep, opacity]);

  return { opacity, settling: step !== shownStep };
}
