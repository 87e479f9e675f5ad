// One import per font, so a build carries only these six.
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import type { GlyphName } from './iconNames';

export const ICON_FONT = {
  ANT_DESIGN: 'ANT_DESIGN',
  ENTYPO: 'ENTYPO',
  IONICONS: 'IONICONS',
  FONT_AWESOME_5: 'FONT_AWESOME_5',
  MATERIAL_ICONS: 'MATERIAL_ICONS',
  MATERIAL_COMMUNITY_ICONS: 'MATERIAL_COMMUNITY_ICONS',
} as const;
export type IconFont = (typeof ICON_FONT)[keyof typeof ICON_FONT];

interface FontIconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export const FONT_COMPONENT = {
  ANT_DESIGN: AntDesign,
  ENTYPO: Entypo,
  IONICONS: Ionicons,
  FONT_AWESOME_5: FontAwesome5,
  MATERIAL_ICONS: MaterialIcons,
  MATERIAL_COMMUNITY_ICONS: MaterialCommunityIcons,
} as const satisfies Record<IconFont, unknown>;

// The shipped Ant Design font renamed these glyphs and dropped its filled shapes, so the names of
// ICON_NAMES are drawn from the current glyph of the same look (filled shapes from Ionicons).
const ANT_DESIGN_RENAMED: Readonly<Record<string, { font: IconFont; glyph: string }>> = {
  exclamationcircleo: { font: ICON_FONT.ANT_DESIGN, glyph: 'exclamation-circle' },
  infocirlceo: { font: ICON_FONT.ANT_DESIGN, glyph: 'info-circle' },
  checkcircleo: { font: ICON_FONT.ANT_DESIGN, glyph: 'check-circle' },
  bells: { font: ICON_FONT.ANT_DESIGN, glyph: 'bell' },
  sharealt: { font: ICON_FONT.ANT_DESIGN, glyph: 'share-alt' },
  search1: { font: ICON_FONT.ANT_DESIGN, glyph: 'search' },
  creditcard: { font: ICON_FONT.ANT_DESIGN, glyph: 'credit-card' },
  heart: { font: ICON_FONT.IONICONS, glyph: 'heart' },
  hearto: { font: ICON_FONT.IONICONS, glyph: 'heart-outline' },
  star: { font: ICON_FONT.IONICONS, glyph: 'star' },
};

export function resolveGlyph(font: IconFont, name: GlyphName): { font: IconFont; glyph: string } {
  return (font === ICON_FONT.ANT_DESIGN && ANT_DESIGN_RENAMED[name]) || { font, glyph: name };
}

export interface GlyphIconProps {
  font: IconFont;
  name: GlyphName;
  size: number;
  color: string;
  // Font Awesome 5 draws the regular style unless asked for the solid one.
  solid?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function GlyphIcon({ font, name, size, color, solid, style, testID }: GlyphIconProps) {
  const resolved = resolveGlyph(font, name);
  const Icon = FONT_COMPONENT[resolved.font] as ComponentType<FontIconProps & { solid?: boolean }>;
  return (
    <Icon
      name={resolved.glyph}
      size={size}
      color={color}
      style={style}
      testID={testID}
      {...(resolved.font === ICON_FONT.FONT_AWESOME_5 ? { solid } : {})}
    />
  );
}
