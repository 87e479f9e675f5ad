import type { ExerciseRoundItem, Training } from '@quorvane/contract';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { parseExerciseNumberOfReps, parseExerciseStrengthPercentage } from '@/actions/roundItemValues';
import { useSectionTranslation } from '@/store/hooks';
import type { TranslationTable } from '@/store/translations';
import { AppText, COLOR, TEXT_TYPE } from '@/ui';
import { ExerciseRow } from '@/ui/rows/ExerciseRow';

import { upNextSets } from './upNextList';

type PlayerTexts = TranslationTable['WorkoutProgramModeScreen'];

export function UpNextRow({ item, texts }: { item: ExerciseRoundItem; texts: PlayerTexts }) {
  const common = { title: item.exercise.name, imageUrl: item.exercise.image.url, testID: 'up-next-row' };
  if (item.duration_in_seconds) {
    return <ExerciseRow {...common} type={6} data={{ durationInSeconds: `${item.duration_in_seconds} ${texts.seconds}` }} />;
  }
  return (
    <ExerciseRow
      {...common}
      type={2}
      data={{
        numberOfReps: `${parseExerciseNumberOfReps(item) ?? ''} ${texts.repsTwo}`,
        percent: `${parseExerciseStrengthPercentage(item) ?? ''}%`,
      }}
    />
  );
}

/** The next exercise, then every set, round and exercise still to do; rebuilt when either changes. */
export function UpNextList({ training, upNext }: { training: Training; upNext: ExerciseRoundItem }) {
  const texts = useSectionTranslation('WorkoutProgramModeScreen');
  const content = useMemo(
    () => (
      <>
        <AppText customStyle={styles.heading}>{texts.upNext}</AppText>
        <UpNextRow item={upNext} texts={texts} />
        {upNextSets(training.exercise_sets).map((set, setIndex) => (
          <View key={setIndex} style={styles.set} testID="up-next-set">
            <AppText customStyle={styles.heading}>{set.name}</AppText>
            {set.rounds.map((round, roundIndex) => (
              <View key={roundIndex} style={styles.set}>
                {round.label ? (
                  <AppText size={TEXT_TYPE.SMALL} testID="up-next-round">
                    {`${texts.round} ${round.label.position} | ${round.label.count}`}
                  </AppText>
                ) : null}
                {round.exercises.map((item, itemIndex) => (
                  <UpNextRow key={`${item.id}-${itemIndex}`} item={item} texts={texts} />
                ))}
              </View>
            ))}
          </View>
        ))}
      </>
    ),
    [training, upNext, texts],
  );
  return (
    <ScrollView contentContainerStyle={styles.list} testID="up-next-list">
      {content}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { alignItems: 'center', gap: 10, paddingBottom: 140 },
  set: { alignItems: 'center', gap: 10 },
  heading: { fontWeight: 'bold', color: COLOR.YELLOW },
});
