/*
 * Renders a row of three weight figures, each a large number with "kg" beside it and a translated
 * label below. The numbers come from the weight prop and the labels from the statistics section's
 * texts, so the component keeps no state.
 */
import type { WeightStatistics } from '@quorvane/contract';
import { StyleSheet, View } from 'react-native';

import { useSectionTranslation } from '@/store/hooks';
import { AppText, TEXT_TYPE } from '@/ui';

/** Initial, current and difference, each the number as the server gave it, in kilograms. */
export function WeightFigures({ weight }: { weight: WeightStatistics }) {
  const texts = useSectionTranslation('UserPersonalStatisticsFragment');
  // The first entry is both the React key and the testID suffix, as in `weight-initial`.
  const figures = [
    ['initial', weight.initial, texts.initial],
    ['current', weight.current, texts.current],
    ['difference', weight.difference, texts.difference],
  ] as const;
  return (
    <View style={styles.row}>
      {figures.map(([key, kilograms, label]) => (
        <View key={key} style={styles.figure} testID={`weight-${key}`}>
          <AppText>
            <AppText size={TEXT_TYPE.EXTRA_LARGE}>{String(kilograms)}</AppText>
            <AppText size={TEXT_TYPE.MEDIUM}>kg</AppText>
          </AppText>
          <AppText size={TEXT_TYPE.MEDIUM}>{label}</AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  figure: { alignItems: 'center' },
});
