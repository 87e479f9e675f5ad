/*
 * Draws the trainings of one week as a list that slides open and shut. isOpened starts an
 * animation of two values, one for the height and one for the opacity, and the measured height of
 * the rows turns the first into points. The rows stay mounted while the week is closed, so they
 * can be measured before it opens. trainingIcon picks at most one icon for each row.
 */
import type { TrainingSummary } from '@quorvane/contract';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useSectionTranslation } from '@/store/hooks';
import { AppText, COLOR, GlyphIcon, ICON_FONT, ICON_NAMES, TEXT_TYPE, type GlyphName } from '@/ui';

export interface QuorvaneOneWeekProgramProps {
  isOpened: boolean;
  /**
   * May be left out, for example while the week's trainings are not there yet; the list then has
   * no rows.
   */
  trainings?: readonly TrainingSummary[];
}

const NO_TRAININGS: readonly TrainingSummary[] = [];
const OPEN_MS = 300;
const CLOSE_MS = 200;

// Height and opacity are drawn from one 0..1 value each; open runs both to 1, so the open height is
// that of the rows, whatever their number. Height cannot run on the native driver.
function runTo(toValue: number, duration: number, height: Animated.Value, opacity: Animated.Value) {
  // Starting a timing on a value ends the one already running on it and goes on from where it
  // stood. A week closed halfway through opening therefore shrinks from its present height without
  // a jump.
  const timing = (value: Animated.Value) =>
    Animated.timing(value, { toValue, duration, easing: Easing.out(Easing.quad), useNativeDriver: false });
  // Both values get the same target and duration, so the fade and the slide end together.
  Animated.parallel([timing(height), timing(opacity)]).start();
}

const openWeek = (height: Animated.Value, opacity: Animated.Value) => runTo(1, OPEN_MS, height, opacity);
const closeWeek = (height: Animated.Value, opacity: Animated.Value) => runTo(0, CLOSE_MS, height, opacity);

// A rest day keeps its sleep icon even when it is also marked completed.
function trainingIcon(training: TrainingSummary): GlyphName | null {
  // The first match wins, so the order is the rule: a training both completed and locked shows the
  // check mark, and one with none of the three marks shows no icon.
  if (training.is_rest_day) return ICON_NAMES.SLEEP;
  if (training.is_completed) return ICON_NAMES.CHECK_CIRCLE;
  if (training.is_locked) return ICON_NAMES.LOCK;
  return null;
}

export function QuorvaneOneWeekProgram({ isOpened, trainings = NO_TRAININGS }: QuorvaneOneWeekProgramProps) {
  const texts = useSectionTranslation('QuorvaneOneWeekProgram');
  // Kept in state so that the same value lives as long as the component; one created on each draw
  // would start again at 0 and cut the animation short.
  const [height] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));
  // Stays 0 until the first layout is reported, and the container has no height until then, even
  // when the week starts opened.
  const [rowsHeight, setRowsHeight] = useState(0);

  // Also runs on mount. A closed week then animates from 0 to 0, which shows nothing; an opened
  // one slides open.
  useEffect(() => {
    if (isOpened) openWeek(height, opacity);
    else closeWeek(height, opacity);
  }, [isOpened, height, opacity]);

  // Turns the 0..1 value into points: with rows 120 high, a value of 0.5 gives a container of 60.
  // If the rows change height while the week is open, the new measure moves the container along
  // without another animation.
  const measure = (event: LayoutChangeEvent) => setRowsHeight(event.nativeEvent.layout.height);

  // The closed rows are still in the tree, so they must be hidden from screen readers explicitly:
  // the first accessibility property does it on iOS, the second on Android.
  return (
    <Animated.View
      style={[styles.container, { height: height.interpolate({ inputRange: [0, 1], outputRange: [0, rowsHeight] }) }]}
      testID="week-trainings"
      accessibilityElementsHidden={!isOpened}
      importantForAccessibility={isOpened ? 'auto' : 'no-hide-descendants'}
    >
      <Animated.View style={[styles.rows, { opacity }]} onLayout={measure}>
        {trainings.map((training, index) => {
          const icon = trainingIcon(training);
          // An empty name falls back to the rest day text as well as a missing one. The separator
          // is left off the last row: of seven rows, the first six have a line.
          return (
            <View
              key={index}
              style={[styles.row, index < trainings.length - 1 && styles.separator]}
              testID="week-training"
            >
              <View style={styles.badgeCell}>
                <View style={styles.badge}>
                  <AppText size={TEXT_TYPE.SMALL} customStyle={styles.badgeText}>
                    {index + 1}
                  </AppText>
                </View>
              </View>
              <AppText size={TEXT_TYPE.SMALL} customStyle={styles.name} testID="week-training-name">
                {training.name || texts.restDay}
              </AppText>
              <View style={styles.iconCell}>
                {icon ? (
                  <GlyphIcon
                    font={ICON_FONT.MATERIAL_COMMUNITY_ICONS}
                    name={icon}
                    size={16}
                    color={COLOR.YELLOW}
                    testID={`week-training-icon-${icon}`}
                  />
                ) : null}
              </View>
            </View>
          );
        })}
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The container clips the rows to its animated height; without that they would show over whatever
 * follows the closed week.
 */
const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  // Measured at its own height, not squeezed by the animated container around it.
  rows: { position: 'absolute', top: 0, left: 0, right: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  separator: { borderBottomWidth: 1, borderBottomColor: COLOR.YELLOW },
  badgeCell: { width: '10%', alignItems: 'flex-start' },
  badge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: COLOR.YELLOW,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: COLOR.BLACK },
  name: { width: '80%' },
  iconCell: { width: '10%', alignItems: 'flex-end' },
});
