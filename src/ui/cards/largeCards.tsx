import { StyleSheet, View } from 'react-native';

import { usePluralForm, useSectionTranslation } from '@/store/hooks';

import { AppText } from '../controls/AppText';
import { TEXT_TYPE } from '../theme/textTypes';

import { ProgressLine } from './ProgressLine';
import {
  cardStyles,
  FULL_WIDTH,
  QuorvaneLargeCard,
  sizedBox,
  TitleAbove,
  TitleAtTop,
  TitleTab,
  type LargeCardBase,
  type LargeCardSize,
} from './QuorvaneLargeCard';
import { STAR_POSITION, StarRating } from './StarRating';

interface Rated {
  numberOfStars?: number;
  numberOfFilledStars?: number;
}

/** A feature of a home: the bold title in a tab at the bottom left. */
export function FeatureCard({ title, ...frame }: LargeCardBase) {
  return (
    <QuorvaneLargeCard {...frame} box={{ width: FULL_WIDTH, height: 160 }}>
      <View style={cardStyles.bottom}>
        <TitleTab title={title} bold />
      </View>
    </QuorvaneLargeCard>
  );
}

/** The exercise or the meal of the day: its caption and the date along the top edge. */
export function DayCard({ title, date, ...frame }: LargeCardBase & { date?: string }) {
  return (
    <QuorvaneLargeCard {...frame} box={{ width: FULL_WIDTH, height: 200 }} gradients={false}>
      <View style={styles.captionRow}>
        <TitleTab title={title} />
        <View style={cardStyles.tab}>
          <AppText size={TEXT_TYPE.SMALL} testID="card-date">
            {date}
          </AppText>
        </View>
      </View>
    </QuorvaneLargeCard>
  );
}

/** A program in progress on a home: the title above this week's progress. */
export function InProgressCard({
  title,
  completedInPercent,
  ...frame
}: LargeCardBase & { completedInPercent: number }) {
  return (
    <QuorvaneLargeCard {...frame} box={{ width: 214, height: 160 }}>
      <View style={cardStyles.bottom}>
        <AppText size={TEXT_TYPE.SMALL} numberOfLines={1}>
          {title}
        </AppText>
        <ProgressLine completedInPercent={completedInPercent} />
      </View>
    </QuorvaneLargeCard>
  );
}

/** A recommended program: its stars centred at the top, the title and subtitle at the bottom. */
export function RecommendedCard({
  title,
  subtitle,
  numberOfStars,
  numberOfFilledStars,
  width,
  height,
  ...frame
}: LargeCardBase & LargeCardSize & Rated & { subtitle?: string }) {
  return (
    <QuorvaneLargeCard {...frame} box={sizedBox({ width, height })}>
      <StarRating
        numberOfStars={numberOfStars}
        numberOfFilledStars={numberOfFilledStars}
        position={STAR_POSITION.CENTER}
      />
      <TitleAbove title={title} subtitle={subtitle} />
    </QuorvaneLargeCard>
  );
}

/** A catalogue program: the title at the top, its stars and review count at the bottom. */
export function CatalogueCard({
  title,
  subtitle,
  numberOfStars,
  numberOfFilledStars,
  numberOfReviews = 0,
  ...frame
}: LargeCardBase & Rated & { subtitle?: string; numberOfReviews?: number }) {
  const texts = useSectionTranslation('QuorvaneLargeCard');
  const plural = usePluralForm();
  return (
    <QuorvaneLargeCard {...frame} box={{ width: FULL_WIDTH, height: 180 }}>
      <TitleAtTop title={title} subtitle={subtitle} />
      <View style={cardStyles.bottom}>
        <StarRating numberOfStars={numberOfStars} numberOfFilledStars={numberOfFilledStars} />
        <AppText size={TEXT_TYPE.SMALL} testID="card-reviews">
          {`${numberOfFilledStars ?? 0} (${numberOfReviews} ${plural(numberOfReviews, texts.reviews)})`}
        </AppText>
      </View>
    </QuorvaneLargeCard>
  );
}

interface UserProgramCardProps extends LargeCardBase {
  subtitle?: string;
  currentWeek?: number;
  daysCompleted?: number;
  numberOfDays?: number;
  completedInPercent: number;
}

/** One of the user's programs: the title at the top, the week read out above its progress. */
export function UserProgramCard({
  title,
  subtitle,
  currentWeek,
  daysCompleted = 0,
  numberOfDays = 0,
  completedInPercent,
  ...frame
}: UserProgramCardProps) {
  const texts = useSectionTranslation('QuorvaneLargeCard');
  return (
    <QuorvaneLargeCard {...frame} box={{ width: FULL_WIDTH, height: 180 }}>
      <TitleAtTop title={title} subtitle={subtitle} />
      <View style={cardStyles.bottom}>
        <AppText size={TEXT_TYPE.SMALL} testID="card-week-progress">
          {`${texts.week} ${currentWeek ?? ''} (${texts.day} ${daysCompleted} ${texts.of} ${numberOfDays} ${texts.completed})`}
        </AppText>
        <ProgressLine completedInPercent={completedInPercent} />
      </View>
    </QuorvaneLargeCard>
  );
}

/** A program by its title and subtitle at the bottom, in a box the caller sizes. */
export function TitledCard({
  title,
  subtitle,
  width,
  height,
  ...frame
}: LargeCardBase & LargeCardSize & { subtitle?: string }) {
  return (
    <QuorvaneLargeCard {...frame} box={sizedBox({ width, height })}>
      <TitleAbove title={title} subtitle={subtitle} />
    </QuorvaneLargeCard>
  );
}

const styles = StyleSheet.create({
  // Wraps the date under the caption when both do not fit on one line.
  captionRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'center', gap: 6 },
});
