import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { usePluralForm, useSectionTranslation } from '@/store/hooks';

import { AppText } from '../controls/AppText';
import { GlyphIcon, ICON_FONT } from '../icons/GlyphIcon';
import { ICON_NAMES } from '../icons/iconNames';
import { COLOR } from '../theme/colors';
import { TEXT_TYPE } from '../theme/textTypes';

import { ProgressLine } from './ProgressLine';
import { STAR_POSITION, StarRating } from './StarRating';

interface CardBase {
  // A URL from the server or a picture shipped with the app.
  cardImage?: string | ImageSourcePropType | null;
  title?: string;
  onPress?: () => void;
  testID?: string;
}

interface Sized {
  width?: number;
  height?: number;
}

interface Rated {
  numberOfStars?: number;
  numberOfFilledStars?: number;
}

/** The seven layouts; each carries only the inputs it draws. */
export type QuorvaneLargeCardProps = CardBase &
  (
    | { cardType?: 1 }
    | { cardType: 2; date?: string }
    | { cardType: 3; completedInPercent: number }
    | ({ cardType: 4; subtitle?: string } & Sized & Rated)
    | ({ cardType: 5; subtitle?: string; numberOfReviews?: number } & Rated)
    | { cardType: 6; subtitle?: string; currentWeek?: number; daysCompleted?: number; numberOfDays?: number; completedInPercent: number }
    | ({ cardType: 7; subtitle?: string } & Sized)
  );

const DEFAULT_SIZE = { width: 185, height: 180 };
const FULL_WIDTH = '100%';

const pictureSource = (image: CardBase['cardImage']): ImageSourcePropType | undefined =>
  typeof image === 'string' ? { uri: image } : (image ?? undefined);

export function QuorvaneLargeCard(props: QuorvaneLargeCardProps) {
  const texts = useSectionTranslation('QuorvaneLargeCard');
  const plural = usePluralForm();
  const [pictureLoaded, setPictureLoaded] = useState(false);
  const source = pictureSource(props.cardImage);

  let box: { width: number | typeof FULL_WIDTH; height: number };
  let gradients = true;
  let content: ReactNode;
  switch (props.cardType) {
    case 2:
      box = { width: FULL_WIDTH, height: 200 };
      gradients = false;
      // Along the top edge: a meal's picture carries its own caption along its foot.
      content = (
        <View style={styles.captionRow}>
          <TitleTab title={props.title} />
          <View style={styles.tab}>
            <AppText size={TEXT_TYPE.SMALL} testID="card-date">
              {props.date}
            </AppText>
          </View>
        </View>
      );
      break;
    case 3:
      box = { width: 214, height: 160 };
      content = (
        <View style={styles.bottom}>
          <AppText size={TEXT_TYPE.SMALL} numberOfLines={1}>
            {props.title}
          </AppText>
          <ProgressLine completedInPercent={props.completedInPercent} />
        </View>
      );
      break;
    case 4:
      box = { width: props.width ?? DEFAULT_SIZE.width, height: props.height ?? DEFAULT_SIZE.height };
      content = (
        <>
          <StarRating
            numberOfStars={props.numberOfStars}
            numberOfFilledStars={props.numberOfFilledStars}
            position={STAR_POSITION.CENTER}
          />
          <TitleAbove title={props.title} subtitle={props.subtitle} yellow />
        </>
      );
      break;
    case 5:
      box = { width: FULL_WIDTH, height: 180 };
      content = (
        <>
          <TitleAtTop title={props.title} subtitle={props.subtitle} />
          <View style={styles.bottom}>
            <StarRating numberOfStars={props.numberOfStars} numberOfFilledStars={props.numberOfFilledStars} />
            <AppText size={TEXT_TYPE.SMALL} testID="card-reviews">
              {`${props.numberOfFilledStars ?? 0} (${props.numberOfReviews ?? 0} ${plural(props.numberOfReviews ?? 0, texts.reviews)})`}
            </AppText>
          </View>
        </>
      );
      break;
    case 6:
      box = { width: FULL_WIDTH, height: 180 };
      content = (
        <>
          <TitleAtTop title={props.title} subtitle={props.subtitle} />
          <View style={styles.bottom}>
            <AppText size={TEXT_TYPE.SMALL} testID="card-week-progress">
              {`${texts.week} ${props.currentWeek ?? ''} (${texts.day} ${props.daysCompleted ?? 0} ${texts.of} ${props.numberOfDays ?? 0} ${texts.completed})`}
            </AppText>
            <ProgressLine completedInPercent={props.completedInPercent} />
          </View>
        </>
      );
      break;
    case 7:
      box = { width: props.width ?? DEFAULT_SIZE.width, height: props.height ?? DEFAULT_SIZE.height };
      content = <TitleAbove title={props.title} subtitle={props.subtitle} yellow />;
      break;
    default:
      box = { width: FULL_WIDTH, height: 160 };
      content = (
        <View style={styles.bottom}>
          <TitleTab title={props.title} bold />
        </View>
      );
  }

  return (
    <Pressable onPress={props.onPress} style={[styles.card, box]} testID={props.testID ?? 'large-card'} accessibilityRole="button">
      {source ? (
        <Image source={source} style={StyleSheet.absoluteFill} resizeMode="cover" testID="card-picture" onLoad={() => setPictureLoaded(true)} />
      ) : null}
      {pictureLoaded ? null : (
        <View style={styles.noPicture} testID="card-no-picture">
          <GlyphIcon font={ICON_FONT.MATERIAL_ICONS} name={ICON_NAMES.NO_IMAGE} size={30} color={COLOR.GRAY_TRANSPARENT} />
        </View>
      )}
      {gradients ? (
        <>
          <LinearGradient colors={GRADIENT} style={[styles.gradient, styles.top]} pointerEvents="none" />
          <LinearGradient colors={GRADIENT} start={{ x: 0, y: 1 }} end={{ x: 0, y: 0 }} style={[styles.gradient, styles.gradientBottom]} pointerEvents="none" />
        </>
      ) : null}
      <View style={styles.content}>{content}</View>
    </Pressable>
  );
}

// From black at the card's edge to all but clear towards its middle.
const GRADIENT = ['rgba(0,0,0,1)', 'rgba(255,255,255,0.01)'] as const;

function TitleTab({ title, bold = false }: { title?: string; bold?: boolean }) {
  return (
    <View style={styles.tab}>
      <AppText customStyle={bold ? styles.bold : undefined} numberOfLines={1} testID="card-title">
        {title}
      </AppText>
    </View>
  );
}

function TitleAtTop({ title, subtitle }: { title?: string; subtitle?: string }) {
  return (
    <View style={styles.topText}>
      <AppText customStyle={styles.bold} numberOfLines={2}>
        {title}
      </AppText>
      <AppText size={TEXT_TYPE.SMALL}>{subtitle}</AppText>
    </View>
  );
}

function TitleAbove({ title, subtitle, yellow }: { title?: string; subtitle?: string; yellow: boolean }) {
  return (
    <View style={styles.bottom}>
      <AppText customStyle={styles.bold} numberOfLines={2}>
        {title}
      </AppText>
      <AppText size={TEXT_TYPE.SMALL} customStyle={yellow ? styles.yellow : undefined}>
        {subtitle}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden', borderRadius: 6, backgroundColor: COLOR.GRAY_DARK_TRANSPARENT },
  noPicture: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  gradient: { position: 'absolute', left: 0, right: 0, height: 50 },
  top: { top: 0 },
  gradientBottom: { bottom: 0 },
  content: { ...StyleSheet.absoluteFill, padding: 10, justifyContent: 'space-between' },
  bottom: { marginTop: 'auto', gap: 4 },
  topText: { width: '80%' },
  tab: { alignSelf: 'flex-start', paddingHorizontal: 8, paddingVertical: 4, borderRadius: 4, backgroundColor: COLOR.CAPTION_BACKING },
  // Wraps the date under the caption when both do not fit on one line.
  captionRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'center', gap: 6 },
  bold: { fontWeight: 'bold' },
  yellow: { color: COLOR.YELLOW },
});
