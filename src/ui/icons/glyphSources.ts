import type { GlyphName } from './iconNames';

// The icon families the controls draw with.
export const ICON_FONT = {
  ANT_DESIGN: 'ANT_DESIGN',
  ENTYPO: 'ENTYPO',
  IONICONS: 'IONICONS',
  FONT_AWESOME_5: 'FONT_AWESOME_5',
  MATERIAL_ICONS: 'MATERIAL_ICONS',
  MATERIAL_COMMUNITY_ICONS: 'MATERIAL_COMMUNITY_ICONS',
} as const;
export type IconFont = (typeof ICON_FONT)[keyof typeof ICON_FONT];

// The font files the app ships, one per family; Font Awesome 5 keeps its two styles apart.
export const ICON_FACE = {
  ANT_DESIGN: 'ANT_DESIGN',
  ENTYPO: 'ENTYPO',
  IONICONS: 'IONICONS',
  FONT_AWESOME_5_REGULAR: 'FONT_AWESOME_5_REGULAR',
  FONT_AWESOME_5_SOLID: 'FONT_AWESOME_5_SOLID',
  MATERIAL_ICONS: 'MATERIAL_ICONS',
  MATERIAL_COMMUNITY_ICONS: 'MATERIAL_COMMUNITY_ICONS',
} as const;
export type IconFace = (typeof ICON_FACE)[keyof typeof ICON_FACE];

export const FACE_FONT: Readonly<Record<IconFace, IconFont>> = {
  ANT_DESIGN: ICON_FONT.ANT_DESIGN,
  ENTYPO: ICON_FONT.ENTYPO,
  IONICONS: ICON_FONT.IONICONS,
  FONT_AWESOME_5_REGULAR: ICON_FONT.FONT_AWESOME_5,
  FONT_AWESOME_5_SOLID: ICON_FONT.FONT_AWESOME_5,
  MATERIAL_ICONS: ICON_FONT.MATERIAL_ICONS,
  MATERIAL_COMMUNITY_ICONS: ICON_FONT.MATERIAL_COMMUNITY_ICONS,
};

// Glyph name to code point, per face.
export type GlyphMaps = Readonly<Record<IconFace, Readonly<Record<string, number>>>>;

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

// The face that draws a glyph of a family: Font Awesome 5 draws the regular style unless asked for
// the solid one, and a glyph it has in one style only comes from that style.
export function faceOf(font: IconFont, glyph: string, solid: boolean, glyphMaps: GlyphMaps): IconFace {
  if (font !== ICON_FONT.FONT_AWESOME_5) return font;
  const { FONT_AWESOME_5_REGULAR: regular, FONT_AWESOME_5_SOLID: solidFace } = ICON_FACE;
  if (solid && glyph in glyphMaps[solidFace]) return solidFace;
  return glyph in glyphMaps[regular] ? regular : solidFace;
}
