/*
 * Renders the scrollable list of what is still to come: the next exercise on top, then the sets
 * that upNextSets derives from the training. Each set holds its rounds and each round its exercise
 * rows, and a round gets a heading only when it has a label. The texts are looked up once in the
 * list and passed down to the rows.
 */
import type { ExerciseRoundItem, Training } from '@quorvane/contract';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useSectionTranslation } from '@/store/hooks';
import type { TranslationTable } from '@/store/translations';
import { AppText, COLOR, TEXT_TYPE } from '@/ui';

import { RoundItemRow } from '../RoundItemRow';

import { upNextSets } from './upNextList';

type PlayerTexts = TranslationTable['WorkoutProgramModeScreen'];

/**
 * Maps the player's texts to the labels of the shared row, for both the top entry and the entries
 * within the rounds.
 */
function UpNextRow({ item, texts }: { item: ExerciseRoundItem; texts: PlayerTexts }) {
  return (
    <RoundItemRow
      item={item}
      secondsLabel={texts.seconds}
      repsLabel={texts.repsTwo}
      kilosLabel={texts.kilos}
      testID="up-next-row"
    />
  );
}

/** The next exercise, then every set, round and exercise still to do; rebuilt when either changes. */
export function UpNextList({ training, upNext }: { training: Training; upNext: ExerciseRoundItem }) {
  const texts = useSectionTranslation('WorkoutProgramModeScreen');
  // While the three inputs stay the same, the same elements are returned and React can skip the
  // rows. The inputs are compared by reference, so a training changed in place would not show; it
  // has to be replaced by a new object.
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
