/*
 * Draws an exercise's history as a line chart with the user's best values below it.
 * `progressSeries` picks the metric and the points, and that metric also selects the chart's unit.
 * The weight and repetition bests come ready from the history record, while the longest time is
 * worked out here from its items.
 */
import type { ExerciseHistory } from '@quorvane/contract';
import { StyleSheet, View } from 'react-native';

import { useSectionTranslation } from '@/store/hooks';
import { AppText, COLOR, TEXT_TYPE } from '@/ui';
import { LineChart } from '@/ui/charts/LineChart';
import { withUnit } from '@/ui/charts/valueWithUnit';

import { progressSeries } from './progressSeries';

/** "My progress": the chart of the exercise's finishes and its best values; nothing without history. */
export function ExerciseProgress({ name, history }: { name: string; history: ExerciseHistory }) {
  const texts = useSectionTranslation('ExerciseProgress');
  const chartTexts = useSectionTranslation('QuorvaneLineChart');
  const series = progressSeries(history);
  // Comes after the hooks, which must run in the same order on every render.
  if (!series) return null;
  const unit = chartTexts[series.metric];
  // An item without a duration counts as 0, so 0 means that nothing was timed. Durations of 30 and
  // 45 give 45, shown as "45 s".
  const longest = Math.max(...history.items.map((item) => item.duration_in_seconds ?? 0));
  // Key, label and value of each tile; a null value leaves the tile out. The record's bests are
  // compared with null rather than tested for truth, so a best of 0 would still be shown.
  const bests: [string, string, string | null][] = [
    [
      'best-kilos',
      texts.bestKilos,
      history.best_kilos === null ? null : withUnit(history.best_kilos, chartTexts.kilos),
    ],
    [
      'one-rep-max',
      texts.oneRepMax,
      history.estimated_one_rep_max === null ? null : withUnit(history.estimated_one_rep_max, chartTexts.kilos),
    ],
    ['best-reps', texts.bestReps, history.best_reps === null ? null : withUnit(history.best_reps, chartTexts.reps)],
    ['longest', texts.longest, longest > 0 ? withUnit(longest, chartTexts.seconds) : null],
  ];
  return (
    <View style={styles.section} testID="exercise-progress">
      <AppText size={TEXT_TYPE.LARGE} customStyle={styles.heading}>
        {texts.myProgress}
      </AppText>
      <LineChart points={series.points} unit={unit} subject={name} testID="exercise-progress-chart" />
      <View style={styles.bests}>
        {bests.map(([key, label, value]) =>
          value === null ? null : (
            <View key={key} style={styles.best} testID={`exercise-${key}`}>
              <AppText customStyle={styles.bestValue}>{value}</AppText>
              <AppText size={TEXT_TYPE.SMALL}>{label}</AppText>
            </View>
          ),
        )}
      </View>
    </View>
  );
}

/**
 * The tiles wrap onto further lines on a narrow screen.
 */
const styles = StyleSheet.create({
  section: { gap: 12, paddingBottom: 24 },
  heading: { color: COLOR.YELLOW, fontWeight: 'bold' },
  bests: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  best: { minWidth: 80 },
  bestValue: { fontWeight: 'bold', fontSize: 18 },
});
