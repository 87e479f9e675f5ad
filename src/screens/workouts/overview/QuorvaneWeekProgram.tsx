/*
 * Shows one week of a program as a box with a pressable heading and its trainings below. The open
 * state lives here and goes down as isOpened to QuorvaneOneWeekProgram, which runs the animation;
 * the heading uses the same flag for its arrow and its expanded accessibility state.
 */
import type { WorkoutProgramWeek } from '@quorvane/contract';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useSectionTranslation } from '@/store/hooks';
import { AppText, COLOR, GlyphIcon, ICON_FONT, ICON_NAMES } from '@/ui';

import { QuorvaneOneWeekProgram } from './QuorvaneOneWeekProgram';

export interface QuorvaneWeekProgramProps {
  /**
   * If its trainings are undefined, the child falls back to an empty list and the week opens to no
   * rows.
   */
  week: WorkoutProgramWeek;
}

// A week starts closed; its heading row opens and closes it.
export function QuorvaneWeekProgram({ week }: QuorvaneWeekProgramProps) {
  const texts = useSectionTranslation('QuorvaneWeekProgram');
  // Local to each week, so several can be open at once, and a week that is mounted again starts
  // closed.
  const [isOpened, setIsOpened] = useState(false);
  return (
    <View style={styles.box} testID="program-week">
      <Pressable
        style={styles.heading}
        onPress={() => setIsOpened((opened) => !opened)}
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpened }}
        testID="program-week-toggle"
      >
        <AppText customStyle={styles.title}>{`${texts.week} ${week.order}`}</AppText>
        <GlyphIcon
          font={ICON_FONT.ANT_DESIGN}
          name={isOpened ? ICON_NAMES.UP : ICON_NAMES.DOWN}
          size={22}
          color={COLOR.WHITE}
          testID={isOpened ? 'program-week-arrow-up' : 'program-week-arrow-down'}
        />
      </Pressable>
      <QuorvaneOneWeekProgram isOpened={isOpened} trainings={week.trainings} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: COLOR.GRAY_TRANSPARENT, borderRadius: 5, paddingHorizontal: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  title: { width: '90%' },
});
