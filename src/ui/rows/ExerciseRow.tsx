/*
 * Draws one pressable list row: a picture on the left 30% and texts on the right 70%. ExerciseRow
 * owns the frame, the size and the picture's loading state, and hands its props to rowBody, which
 * lays out the text part according to the type. The looks differ only in that text part, so
 * picture and press behaviour are the same for all of them. The sole state is the address of the
 * last picture that loaded.
 */
import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../controls/AppText';
import { LikeButton } from '../controls/LikeButton';
import { GlyphIcon, ICON_FONT, type IconFont } from '../icons/GlyphIcon';
import { ICON_NAMES, type GlyphName } from '../icons/iconNames';
import { COLOR } from '../theme/colors';
import { getMainViewWidth } from '../theme/layout';
import { TEXT_TYPE } from '../theme/textTypes';

// What each look shows under its title; type 1 is the default look.
export type ExerciseRowContent =
  | { type?: 1; data?: { subtitle?: string } }
  | { type: 2; data?: { numberOfReps?: string; percent?: string } }
  | { type: 5; data?: { middleTitle?: string; subtitle?: string } }
  | { type: 6; data?: { durationInSeconds?: string } };

/**
 * The union ties data to type, so a caller cannot pass, say, a percent to a type 6 row.
 */
export type ExerciseRowProps = ExerciseRowContent & {
  /**
   * Undefined, null and an empty string all mean no picture; the no-photo icon then stays.
   */
  imageUrl?: string | null;
  title?: string;
  /**
   * Leaving this out disables the row and takes away its button role.
   */
  onPress?: () => void;
  height?: number;
  width?: number;
  testID?: string;
};

const DEFAULT_HEIGHT = 80;
const LIGHT_GRAY = COLOR.GRAY_BUTTON_TEXT;

export function ExerciseRow(props: ExerciseRowProps) {
  // The defaults apply to undefined only, so a height of 0 would be kept.
  const { imageUrl, title, onPress, height = DEFAULT_HEIGHT, width, testID = 'exercise-row' } = props;
  // Which picture has loaded: a new address shows the no-photo icon again until it loads.
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  // Derived by comparison instead of kept as a flag, so no effect has to reset it: once the
  // address changes, the stored one no longer matches and the row counts as unloaded in that same
  // render.
  const loaded = !!imageUrl && loadedUrl === imageUrl;
  // The main view width is asked for on each render without a width of its own, not once when the
  // module loads.
  const box = { width: width ?? getMainViewWidth() - 20, height };

  // The picture is mounted while the icon still shows, because it must be mounted to load and
  // report it. It comes after the icon and is positioned absolutely, so it covers the whole part
  // without moving the icon.
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      style={({ pressed }) => [styles.row, box, !loaded && styles.unloaded, pressed && styles.pressed]}
    >
      <View style={styles.picturePart}>
        {!loaded ? (
          <GlyphIcon
            font={ICON_FONT.MATERIAL_ICONS}
            name={ICON_NAMES.NO_IMAGE}
            size={30}
            color={COLOR.GRAY_TRANSPARENT}
            testID={`${testID}-no-photo`}
          />
        ) : null}
        {imageUrl ? (
          <Image
            source={{ uri: imageUrl }}
            resizeMode="cover"
            style={styles.picture}
            onLoad={() => setLoadedUrl(imageUrl)}
            testID={`${testID}-picture`}
          />
        ) : null}
      </View>
      <View style={styles.textPart}>{rowBody(props, title)}</View>
    </Pressable>
  );
}

/**
 * Takes the props whole because checking content.type is what narrows content.data to the matching
 * shape. The title is passed separately, as ExerciseRowContent does not include it. Missing data
 * is allowed in every look: the text is then empty but its place stays.
 */
function rowBody(content: ExerciseRowContent, title: string | undefined): ReactNode {
  const heading = (
    <AppText size={TEXT_TYPE.MEDIUM} numberOfLines={2} customStyle={styles.title}>
      {title}
    </AppText>
  );
  switch (content.type) {
    case 2:
      return (
        <>
          <View style={styles.upper}>{heading}</View>
          <View style={[styles.lower, styles.halves]}>
            <View style={[styles.half, styles.dividedHalf]}>
              <YellowValue
                font={ICON_FONT.MATERIAL_COMMUNITY_ICONS}
                icon={ICON_NAMES.RESTART}
                text={content.data?.numberOfReps}
              />
            </View>
            <View style={styles.half}>
              <YellowValue font={ICON_FONT.IONICONS} icon={ICON_NAMES.WORKOUT} text={content.data?.percent} />
            </View>
          </View>
        </>
      );
    // This look has three bands, 40%, 25% and 35% of the height, where the others split it into
    // 57% and 43%. At the default height of 80 that is 32, 20 and 28.
    case 5:
      return (
        <>
          <View style={styles.mealTop}>{heading}</View>
          <View style={[styles.mealMiddle, styles.iconLine]}>
            <GlyphIcon font={ICON_FONT.FONT_AWESOME_5} name={ICON_NAMES.CLOCK} size={15} color={LIGHT_GRAY} />
            <AppText size={TEXT_TYPE.SMALL} customStyle={styles.lightText}>
              {content.data?.middleTitle}
            </AppText>
          </View>
          <View style={[styles.mealBottom, styles.halves]}>
            <View style={styles.half}>
              <AppText size={TEXT_TYPE.SMALL} customStyle={styles.lightText}>
                {content.data?.subtitle}
              </AppText>
            </View>
            <View style={[styles.half, styles.centred]}>
              <LikeButton />
            </View>
          </View>
        </>
      );
    case 6:
      return (
        <>
          <View style={styles.upper}>{heading}</View>
          <View style={styles.lower}>
            <YellowValue
              font={ICON_FONT.FONT_AWESOME_5}
              icon={ICON_NAMES.CLOCK}
              text={content.data?.durationInSeconds}
            />
          </View>
        </>
      );
    // Reached by type 1 and by rows that give no type.
    default:
      return (
        <>
          <View style={styles.upper}>{heading}</View>
          <View style={styles.lower}>
            <AppText size={TEXT_TYPE.SMALL} customStyle={styles.lightText}>
              {content.data?.subtitle}
            </AppText>
          </View>
        </>
      );
  }
}

/**
 * The icon and yellow text shared by types 2 and 6. The caller names the font along with the icon,
 * since a glyph name means something only within its family.
 */
function YellowValue({ font, icon, text }: { font: IconFont; icon: GlyphName; text: string | undefined }) {
  return (
    <View style={styles.iconLine}>
      <GlyphIcon font={font} name={icon} size={20} color={COLOR.YELLOW} />
      <AppText size={TEXT_TYPE.MEDIUM} customStyle={styles.yellowText}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * The heights inside the text part are percentages, so they follow the row's height, and each set
 * of bands must add up to 100%. The row hides overflow, so content that is too tall is cut off at
 * its edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', overflow: 'hidden' },
  unloaded: { borderWidth: StyleSheet.hairlineWidth, borderColor: COLOR.GRAY_TRANSPARENT },
  pressed: { opacity: 0.8 },
  picturePart: { width: '30%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  textPart: { width: '70%', height: '100%', backgroundColor: COLOR.GRAY_TRANSPARENT, paddingHorizontal: 10 },
  title: { fontWeight: 'bold' },
  upper: { height: '57%', justifyContent: 'center' },
  lower: { height: '43%', justifyContent: 'center' },
  halves: { flexDirection: 'row' },
  half: { width: '50%', justifyContent: 'center' },
  dividedHalf: { borderRightWidth: 1, borderRightColor: COLOR.YELLOW },
  centred: { alignItems: 'center' },
  mealTop: { height: '40%', justifyContent: 'center' },
  mealMiddle: { height: '25%' },
  mealBottom: { height: '35%' },
  iconLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  lightText: { color: LIGHT_GRAY },
  yellowText: { color: COLOR.YELLOW },
});
