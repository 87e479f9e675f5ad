/*
 * Shows a rest as a ring between its start and its end, with buttons to shorten, lengthen or skip
 * it. The rest clock lives in state here and is handed to the ring, while the arithmetic stays in
 * playerClock. The ring and the skip button get the same onFinish, so the parent is told of the
 * end in the same way for both.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useSectionTranslation } from '@/store/hooks';
import { AppButton, AppText, COLOR } from '@/ui';

import { CircularProgress } from './CircularProgress';
import { changeRestLength, REST_ADJUSTMENT_S, startRest } from './playerClock';

export interface QuorvaneCoolDownTimerProps {
  durationInSeconds: number;
  onFinish: () => void;
  /**
   * Reaches the skip button only; the two length buttons do not depend on it.
   */
  loadingButton: boolean;
}

/** A rest: the ring counting its length, which "- 10 s" and "+ 10 s" change, and "Skip rest". */
export function QuorvaneCoolDownTimer({ durationInSeconds, onFinish, loadingButton }: QuorvaneCoolDownTimerProps) {
  const texts = useSectionTranslation('QuorvaneCoolDownTimer');
  // The initializer runs at mount only, so a later change of durationInSeconds does not restart
  // the rest; a new rest needs a fresh mount.
  const [rest, setRest] = useState(() => startRest(durationInSeconds, Date.now()));
  // The updater form makes quick presses add up, as each one starts from the clock the last one
  // left: two presses of "- 10 s" take a length of 30 to 20, then to 10.
  const change = (seconds: number) => setRest((current) => changeRestLength(current, seconds, Date.now()));

  return (
    <View style={styles.area} testID="rest-timer">
      <View style={styles.ring}>
        <CircularProgress rest={rest} color={COLOR.YELLOW} onFinish={onFinish} />
      </View>
      <View style={styles.controls}>
        <Pressable
          accessibilityRole="button"
          style={styles.adjust}
          onPress={() => change(-REST_ADJUSTMENT_S)}
          testID="rest-shorter"
        >
          <AppText customStyle={styles.adjustText}>- 10 s</AppText>
        </Pressable>
        <View style={styles.skip}>
          <AppButton
            text={texts.skipRest}
            customTextStyle={styles.skipText}
            loading={loadingButton}
            onPress={onFinish}
            testID="rest-skip"
          />
        </View>
        <Pressable
          accessibilityRole="button"
          style={styles.adjust}
          onPress={() => change(REST_ADJUSTMENT_S)}
          testID="rest-longer"
        >
          <AppText customStyle={styles.adjustText}>+ 10 s</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  ring: { flex: 8, alignItems: 'center', justifyContent: 'center' },
  controls: { flex: 2, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  adjust: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  adjustText: { color: COLOR.YELLOW },
  skip: { width: 120 },
  skipText: { fontSize: 15 },
});
