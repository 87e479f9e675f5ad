/*
 * Draws the icon in front of an input's text, taking the search glyph from an icon font and
 * handing other types to VectorIcon. Both sit in the same fixed-width area, so the text starts at
 * the same place whichever is used.
 */
import { StyleSheet, View } from 'react-native';

import { GlyphIcon, ICON_FONT } from '../icons/GlyphIcon';
import { ICON_NAMES } from '../icons/iconNames';
import { VectorIcon } from '../icons/VectorIcon';
import type { IconColors, IconType } from '../icons/vectorIconTypes';
import { COLOR } from '../theme/colors';

export const SEARCH_ICON = 'search';
/**
 * Comparing with SEARCH_ICON first narrows the type, so VectorIcon receives an IconType and never
 * "search".
 */
export type InputIconType = typeof SEARCH_ICON | IconType;

interface LeadingIconProps {
  iconType: InputIconType;
  iconCustomProps?: IconColors;
}

export function LeadingIcon({ iconType, iconCustomProps }: LeadingIconProps) {
  return (
    <View style={styles.area} testID="input-leading-icon">
      {iconType === SEARCH_ICON ? (
        <GlyphIcon font={ICON_FONT.ANT_DESIGN} name={ICON_NAMES.SEARCH} size={20} color={COLOR.WHITE} />
      ) : (
        <VectorIcon type={iconType} custom={iconCustomProps} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Wide enough for the widest input icon, and never squeezed by the text beside it.
  area: { width: 36, flexShrink: 0, marginLeft: 10, alignItems: 'center', justifyContent: 'center' },
});
