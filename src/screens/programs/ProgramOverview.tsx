/*
 * Draws the block of a program overview that both program kinds share, from the name down to the
 * comments button, with room for further content below. The caller supplies the program's fields,
 * the facts and the word forms; this block joins counts with the fitting words. Likes go back to
 * the caller through a callback, whereas the options and comments buttons open their modals by
 * name through the store. It keeps no state of its own, so a changed like or count shows up when
 * the caller passes new props.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { showModal } from '@/actions/uiActions';
import { MODAL_NAME } from '@/app/constants';
import { useAppDispatch, usePluralForm } from '@/store/hooks';
import type { PluralForms } from '@/store/translations/pluralForm';
import { AppText, COLOR, GlyphIcon, ICON_FONT, ICON_NAMES, LikeButton, TEXT_TYPE, type GlyphName } from '@/ui';
import { StarRating } from '@/ui/cards/StarRating';

// The fields both program kinds show in the same place.
export interface OverviewProgram {
  /**
   * Both the text under this name and its testID come from the caller: the ID is the prefix plus
   * "-name".
   */
  name: string;
  description: string;
  /**
   * Used twice: as the number of filled stars and, without rounding, as the figure beside them.
   */
  avg_rating: number;
  /**
   * Printed in the rating line and used to choose the word form that follows it.
   */
  review_count: number;
  comment_count: number;
}

// One counted item of the facts row, such as the weeks or the meals.
export interface OverviewFact {
  /**
   * Must be a glyph of the solid Font Awesome 5 set, since the facts row draws its icons from that
   * font.
   */
  icon: GlyphName;
  count: number;
  /**
   * The forms of the counted word; `count` decides which one is printed after it.
   */
  forms: PluralForms;
  /**
   * Also the React key of the fact, so two facts of one overview must not share it.
   */
  testID: string;
}

export interface ProgramOverviewProps {
  /**
   * Just the shared fields are required, so either kind of program can be passed whole.
   */
  program: OverviewProgram;
  // The yellow line under the name (a level, the goals), left out when null.
  subtitle: { text: string; testID: string } | null;
  /**
   * Drawn in the given order, with a bar after each one; the last bar divides the facts from the
   * comments button.
   */
  facts: readonly OverviewFact[];
  /**
   * The forms of the word for reviews: an average of 4.5 from 12 reviews reads "4.5 (12 reviews)"
   * in English.
   */
  reviews: PluralForms;
  // Only the user's own programs are liked and have options; null for a catalogue program.
  like: { liked: boolean; onPress: () => void } | null;
  // Every control's testID starts with it, so each program kind keeps its own.
  testIDPrefix: string;
  // What follows the facts row, such as the weeks.
  children?: ReactNode;
}

// The title, like, options, rating, description, facts and comments block of a program overview.
export function ProgramOverview({
  program,
  subtitle,
  facts,
  reviews,
  like,
  testIDPrefix,
  children,
}: ProgramOverviewProps) {
  // The returned function gives the word alone, so the count is written in front of it wherever it
  // is used.
  const plural = usePluralForm();
  // Opening a modal sends its name and no program, so the modal has to learn from elsewhere which
  // program it concerns.
  const dispatch = useAppDispatch();
  // A null `like` removes the heart and the three dots together. A null `subtitle` leaves out its
  // line, and the name then stands alone in the title cell.
  return (
    <View style={styles.information}>
      <View style={styles.titleRow}>
        <View style={styles.titleCell}>
          <AppText customStyle={styles.name} testID={`${testIDPrefix}-name`}>
            {program.name}
          </AppText>
          {subtitle ? (
            <AppText customStyle={styles.yellow} testID={subtitle.testID}>
              {subtitle.text}
            </AppText>
          ) : null}
        </View>
        {like ? (
          <>
            <View style={styles.likeCell}>
              <LikeButton size={18} liked={like.liked} onPress={like.onPress} testID={`${testIDPrefix}-like`} />
            </View>
            <Pressable
              style={styles.optionsCell}
              hitSlop={10}
              accessibilityRole="button"
              onPress={() => dispatch(showModal(MODAL_NAME.PROGRAM_OPTIONS))}
              testID={`${testIDPrefix}-options`}
            >
              <GlyphIcon font={ICON_FONT.ENTYPO} name={ICON_NAMES.THREE_DOTS} size={20} color={COLOR.YELLOW} />
            </Pressable>
          </>
        ) : null}
      </View>
      <View style={styles.ratingRow}>
        <View style={styles.stars}>
          <StarRating numberOfFilledStars={program.avg_rating} />
        </View>
        <AppText size={TEXT_TYPE.SMALL} customStyle={styles.yellow} testID={`${testIDPrefix}-rating`}>
          {`${program.avg_rating} (${program.review_count} ${plural(program.review_count, reviews)})`}
        </AppText>
      </View>
      <AppText testID={`${testIDPrefix}-description`}>{program.description}</AppText>
      <View style={styles.factsRow}>
        {facts.map((fact) => (
          <View key={fact.testID} style={styles.fact}>
            <GlyphIcon font={ICON_FONT.FONT_AWESOME_5} solid name={fact.icon} size={25} color={COLOR.YELLOW} />
            <AppText
              customStyle={styles.yellow}
              testID={fact.testID}
            >{`${fact.count} ${plural(fact.count, fact.forms)}`}</AppText>
            <AppText size={TEXT_TYPE.LARGE} customStyle={styles.yellow}>
              |
            </AppText>
          </View>
        ))}
        <Pressable
          style={styles.comments}
          accessibilityRole="button"
          onPress={() => dispatch(showModal(MODAL_NAME.COMMENT))}
          testID={`${testIDPrefix}-comments`}
        >
          <GlyphIcon font={ICON_FONT.FONT_AWESOME_5} solid name={ICON_NAMES.COMMENT} size={40} color={COLOR.YELLOW} />
          <AppText customStyle={styles.yellow} testID={`${testIDPrefix}-comment-count`}>
            {program.comment_count}
          </AppText>
        </Pressable>
      </View>
      {children}
    </View>
  );
}

/**
 * The cells of the title row add up to its full width: 75% + 20% + 5%. Without the like and
 * options cells the title keeps its 75%, so a long name wraps at the same place for both program
 * kinds.
 */
const styles = StyleSheet.create({
  information: { paddingHorizontal: 10, paddingTop: 16, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleCell: { width: '75%' },
  likeCell: { width: '20%' },
  optionsCell: { width: '5%', alignItems: 'flex-end' },
  name: { fontWeight: 'bold', fontSize: 20 },
  yellow: { color: COLOR.YELLOW },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  stars: { width: 90 },
  factsRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fact: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  comments: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
