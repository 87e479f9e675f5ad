/*
 * Draws a row of equal star icons and colours the leading ones as filled. The component is
 * stateless: the rating decides the colour and test id of each star, and the position picks the
 * row's alignment through a lookup table.
 */
import { StyleSheet, View } from 'react-native';

import { GlyphIcon, ICON_FONT } from '../icons/GlyphIcon';
import { ICON_NAMES } from '../icons/iconNames';
import { COLOR } from '../theme/colors';

export const STAR_POSITION = { LEFT: 'left', CENTER: 'center', RIGHT: 'right' } as const;
export type StarPosition = (typeof STAR_POSITION)[keyof typeof STAR_POSITION];

export interface StarRatingProps {
  numberOfStars?: number;
  numberOfFilledStars?: number;
  starSize?: number;
  primaryColor?: string;
  secondaryColor?: string;
  position?: StarPosition;
}

/**
 * Keyed by the values of STAR_POSITION, so a position added there needs an entry here too.
 */
const ALIGN = { left: 'flex-start', center: 'center', right: 'flex-end' } as const;

// Star i (from 1) is filled while i is within the rating, so 4.5 fills four.
export function StarRating({
  numberOfStars = 5,
  numberOfFilledStars = 2,
  starSize = 15,
  primaryColor = COLOR.YELLOW,
  secondaryColor = COLOR.GRAY_TRANSPARENT,
  position = STAR_POSITION.LEFT,
}: StarRatingProps) {
  return (
    <View style={[styles.row, { justifyContent: ALIGN[position] }]} testID="star-rating">
      {Array.from({ length: Math.max(0, numberOfStars) }, (_, index) => {
        // The index starts at 0, hence the + 1. A rating of 0 fills none, and one above the star
        // count fills them all without adding stars.
        const filled = index + 1 <= numberOfFilledStars;
        return (
          <GlyphIcon
            key={index}
            font={ICON_FONT.IONICONS}
            name={ICON_NAMES.STAR_FILED}
            size={starSize}
            color={filled ? primaryColor : secondaryColor}
            testID={filled ? 'star-filled' : 'star-empty'}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
});
