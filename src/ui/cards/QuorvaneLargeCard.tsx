/*
 * Draws the frame that the large cards share, plus the title pieces that layouts put inside it.
 * The caller gives a box and children; the frame stacks picture, no-photo sign, gradients and
 * content in that order inside one pressable, so later layers cover earlier ones. Its single piece
 * of state records that the picture has loaded, which takes the sign away. The content layer
 * spreads its children between top and bottom, and the title pieces rely on this to land at the
 * right edge.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppText } from '../controls/AppText';
import { GlyphIcon, ICON_FONT } from '../icons/GlyphIcon';
import { ICON_NAMES } from '../icons/iconNames';
import { COLOR } from '../theme/colors';
import { TEXT_TYPE } from '../theme/textTypes';

/** What every large card takes: its picture, title, press and test handle. */
export interface LargeCardBase {
  // A URL from the server or a picture shipped with the app.
  cardImage?: string | ImageSourcePropType | null;
  title?: string;
  onPress?: () => void;
  testID?: string;
}

/** A card whose box the caller sets; 185 × 180 when not given. */
export interface LargeCardSize {
  width?: number;
  height?: number;
}

/**
 * As a constant its type is the literal '100%', so a box can use it for the width while other
 * strings are refused.
 */
export const FULL_WIDTH = '100%';
const DEFAULT_SIZE = { width: 185, height: 180 };

/**
 * Each side falls back on its own: { width: 100 } gives 100 × 180. A side of 0 is kept, because ??
 * replaces only null and undefined.
 */
export const sizedBox = ({ width, height }: LargeCardSize) => ({
  width: width ?? DEFAULT_SIZE.width,
  height: height ?? DEFAULT_SIZE.height,
});

/**
 * The title is left out because the frame does not draw it; a layout places it among the children.
 */
interface QuorvaneLargeCardProps extends Omit<LargeCardBase, 'title'> {
  box: { width: number | typeof FULL_WIDTH; height: number };
  // A meal's picture carries its own caption along its foot, so the day cards go without.
  gradients?: boolean;
  children: ReactNode;
}

/**
 * A string is wrapped as a uri source and a shipped picture passes through unchanged. Null turns
 * into undefined, so the frame mounts no image for it.
 */
const pictureSource = (image: LargeCardBase['cardImage']): ImageSourcePropType | undefined =>
  typeof image === 'string' ? { uri: image } : (image ?? undefined);

// The frame every layout shares: one touch area, the picture with its no-photo sign, the gradients
// and the content layer.
export function QuorvaneLargeCard({
  box,
  gradients = true,
  cardImage,
  onPress,
  testID,
  children,
}: QuorvaneLargeCardProps) {
  // Turns true on the image's load event alone, so the sign shows for a card without a picture,
  // while one is loading and after one has failed.
  const [pictureLoaded, setPictureLoaded] = useState(false);
  const source = pictureSource(cardImage);
  return (
    <Pressable onPress={onPress} style={[styles.card, box]} testID={testID ?? 'large-card'} accessibilityRole="button">
      {source ? (
        <Image
          source={source}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          testID="card-picture"
          onLoad={() => setPictureLoaded(true)}
        />
      ) : null}
      {pictureLoaded ? null : (
        <View style={styles.noPicture} testID="card-no-picture">
          <GlyphIcon
            font={ICON_FONT.MATERIAL_ICONS}
            name={ICON_NAMES.NO_IMAGE}
            size={30}
            color={COLOR.GRAY_TRANSPARENT}
          />
        </View>
      )}
      {gradients ? (
        <>
          <LinearGradient colors={GRADIENT} style={[styles.gradient, styles.top]} pointerEvents="none" />
          <LinearGradient
            colors={GRADIENT}
            start={{ x: 0, y: 1 }}
            end={{ x: 0, y: 0 }}
            style={[styles.gradient, styles.gradientBottom]}
            pointerEvents="none"
          />
        </>
      ) : null}
      <View style={styles.content}>{children}</View>
    </Pressable>
  );
}

// From black at the card's edge to all but clear towards its middle.
const GRADIENT = ['rgba(0,0,0,1)', 'rgba(255,255,255,0.01)'] as const;

export function TitleTab({ title, bold = false }: { title?: string; bold?: boolean }) {
  return (
    <View style={cardStyles.tab}>
      <AppText customStyle={bold ? styles.bold : undefined} numberOfLines={1} testID="card-title">
        {title}
      </AppText>
    </View>
  );
}

/**
 * Must be the first child to sit at the top, since nothing in its own style pins it there.
 */
export function TitleAtTop({ title, subtitle }: { title?: string; subtitle?: string }) {
  return (
    <View style={styles.topText}>
      <AppText customStyle={styles.bold} numberOfLines={2}>
        {title}
      </AppText>
      <AppText size={TEXT_TYPE.SMALL}>{subtitle}</AppText>
    </View>
  );
}

/**
 * The auto top margin in the shared bottom style pushes this block to the foot even when it is the
 * only child; space-between alone would leave a single child at the top.
 */
export function TitleAbove({ title, subtitle }: { title?: string; subtitle?: string }) {
  return (
    <View style={cardStyles.bottom}>
      <AppText customStyle={styles.bold} numberOfLines={2}>
        {title}
      </AppText>
      <AppText size={TEXT_TYPE.SMALL} customStyle={styles.yellow}>
        {subtitle}
      </AppText>
    </View>
  );
}

export const cardStyles = StyleSheet.create({
  bottom: { marginTop: 'auto', gap: 4 },
  tab: {
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: COLOR.CAPTION_BACKING,
  },
});

/**
 * The picture, sign, gradients and content are positioned absolutely, so the box alone decides the
 * card's size, and overflow hidden cuts them to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden', borderRadius: 6, backgroundColor: COLOR.GRAY_DARK_TRANSPARENT },
  noPicture: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  gradient: { position: 'absolute', left: 0, right: 0, height: 50 },
  top: { top: 0 },
  gradientBottom: { bottom: 0 },
  content: { ...StyleSheet.absoluteFill, padding: 10, justifyContent: 'space-between' },
  topText: { width: '80%' },
  bold: { fontWeight: 'bold' },
  yellow: { color: COLOR.YELLOW },
});
