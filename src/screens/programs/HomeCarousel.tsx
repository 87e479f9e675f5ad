import { Fragment, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText, TEXT_TYPE } from '@/ui';

export interface HomeCarouselProps<Program> {
  title: string;
  programs: readonly Program[];
  renderCard: (program: Program) => ReactElement;
}

// A home's heading over a horizontal row of program cards; a home shows no section for an empty list.
export function HomeCarousel<Program extends { object_id: number }>({
  title,
  programs,
  renderCard,
}: HomeCarouselProps<Program>) {
  if (programs.length === 0) return null;
  return (
    <View style={styles.section}>
      <AppText size={TEXT_TYPE.LARGE}>{title}</AppText>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {programs.map((program) => (
          <Fragment key={program.object_id}>{renderCard(program)}</Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 10 },
  row: { gap: 10 },
});
